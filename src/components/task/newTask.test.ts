/*
 * Checks the new task form's validation messages and the body built from it. Each table row
 * changes one valid form, so the expected message comes from that change alone.
 */
import { describe, expect, it } from 'vitest'
import { newTaskBody, newTaskProblem } from './newTask'

const ok = { maintainName: '春季关怀', startTime: '2027-03-01 09:00:00', endTime: '2027-03-31 18:00:00' }

describe('the new task’s rules', () => {
  // Rows with several gaps fix the order of the checks: name first, then start, then end. A name
  // of spaces counts as missing.
  it.each([
    ['no name', { ...ok, maintainName: '' }, '请输入任务名称'],
    ['a blank name and no times', { maintainName: '  ' }, '请输入任务名称'],
    ['no start', { ...ok, startTime: undefined, endTime: undefined }, '请选择开始时间'],
    ['no end', { ...ok, endTime: undefined }, '请选择结束时间'],
    ['start and end on the same second', { ...ok, endTime: ok.startTime }, '结束时间应大于开始时间'],
    ['an end in an earlier year', { ...ok, endTime: '2026-12-31 23:59:59' }, '结束时间应大于开始时间'],
    ['an end one second later', { ...ok, endTime: '2027-03-01 09:00:01' }, null],
  ])('%s: %j', (_name, form, problem) => {
    expect(newTaskProblem(form)).toBe(problem)
  })

  it('sends the fixed keys, and the description and wording only once typed', () => {
    expect(newTaskBody(ok)).toEqual({
      ...ok,
      maintainCategories: 'WXRWFL02',
      maintainType: 'RWLY02',
      executeClass: 'ZXFL02',
      maintainStatus: 'RWZT02',
    })
    // An empty string still counts as typed and is sent.
    expect(newTaskBody({ ...ok, comments: '', suggestedWording: '您好' })).toMatchObject({ comments: '', suggestedWording: '您好' })
  })
})
