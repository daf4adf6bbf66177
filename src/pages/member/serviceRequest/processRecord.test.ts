/*
 * Tests the process-record form without a page: which status values the rule rejects, and which
 * fields a save sends. A form with an id is sent whole, while one without is rebuilt from a fixed
 * set of fields.
 */
import { describe, expect, it } from 'vitest'
import { firstBroken } from '@/test/formRules'
import { processBody, processRules } from './processRecord'

describe('the service process-record form', () => {
  it.each([
    ['no status', { processStatus: '', replyContent: '已回访' }, '请选择状态'],
    ['a blank status', { processStatus: '  ', replyContent: '' }, '请选择状态'],
    ['a missing status', { replyContent: '' }, '请选择状态'],
    // the reply may stay empty
    ['a status and no reply', { processStatus: 'FWFWZT02', replyContent: '' }, null],
  ])('with %s tells %s', async (_name, form, message) => {
    // The form is passed twice because the status validator reads the form captured by
    // processRules, not the value handed to it.
    expect(await firstBroken(processRules(form), form)).toBe(message)
  })

  // Months count from zero, so 2 is March; single-digit parts check the zero padding.
  const now = new Date(2024, 2, 5, 9, 7, 3)

  it('sends a new record with only what the clerk filled and the time of saving', () => {
    // The name 别人 must not reach the body, since a new record always leaves the handler blank.
    const body = processBody({ processStatus: 'FWFWZT02', replyContent: '已回访', processUserName: '别人' }, '42', now)
    expect(body).toEqual({
      id: '',
      processUserId: '',
      processUserName: '',
      srId: '42',
      processTime: '2024-03-05 09:07:03',
      processStatus: 'FWFWZT02',
      replyContent: '已回访',
    })
  })

  it('sends an edited record whole, timed at the edit', () => {
    const loaded = {
      id: '7',
      srId: '42',
      processUserId: '1500',
      processUserName: '王丽',
      processTime: '2023-01-01 08:00:00',
      processStatus: 'FWFWZT03',
      replyContent: '改过的回复',
    }
    expect(processBody(loaded, '42', now)).toEqual({ ...loaded, processTime: '2024-03-05 09:07:03' })
  })
})
