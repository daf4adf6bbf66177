/*
 * Checks the appointment pages' pure rules: what the deposit switch sends, which message the form
 * gives first, what a save contains and how a contact is masked. The switch state is passed apart
 * from the form, so a form may still hold an amount while the switch is off.
 */
import { describe, expect, it } from 'vitest'
import { firstBroken } from '@/test/formRules'
import { depositFields, maskContact, processBody, processRules } from './appointment'

describe('the deposit switch', () => {
  it.each([
    ['off, nothing typed', false, '', { isDeposit: 2, isDeposits: 2, depositAmount: '' }],
    // an amount typed before the switch went off is not sent
    ['off, an amount typed', false, '80', { isDeposit: 2, isDeposits: 2, depositAmount: '' }],
    ['on, an amount typed', true, '80', { isDeposit: 1, isDeposits: 1, depositAmount: '80' }],
    ['on, a number from the backend', true, 50, { isDeposit: 1, isDeposits: 1, depositAmount: '50' }],
  ])('%s', (_name, on, amount, expected) => {
    expect(depositFields(on, amount)).toEqual(expected)
  })

  it('asks for an amount only while it is on', async () => {
    const form = { processStatus: 'FWYYDJZT02', depositAmount: '' }
    const unset = { ...form, processStatus: '' }
    expect(await firstBroken(processRules(form, false), form)).toBeNull()
    expect(await firstBroken(processRules(form, true), form)).toBe('请输入押金金额')
    // Status and amount are both missing here; the status is told first because its rule is added
    // before the amount's.
    expect(await firstBroken(processRules(unset, true), unset)).toBe('请选择状态')
  })

  it('sends a new record untouched as one without a deposit', () => {
    // Without an id the body is built field by field, and the appointment's id comes from the
    // argument.
    expect(processBody({ processStatus: 'FWYYDJZT02', replyContent: '', depositAmount: '' }, false, '9')).toEqual({
      id: '',
      processStatus: 'FWYYDJZT02',
      replyContent: '',
      isDeposit: 2,
      isDeposits: 2,
      depositAmount: '',
      appointmentId: '9',
    })
  })

  it('clears the amount of an edited record whose deposit was switched off', () => {
    const loaded = { id: '5', appointmentId: '9', processStatus: 'FWYYDJZT02', processTime: '2024-03-01 10:00:00', replyContent: '押金', isDeposit: 1, isDeposits: 1, depositAmount: '50' }
    // With an id the whole record is copied and the deposit fields are spread last, so they
    // replace the loaded 1 and "50".
    expect(processBody(loaded, false, '9')).toEqual({ ...loaded, isDeposit: 2, isDeposits: 2, depositAmount: '' })
  })
})

describe('maskContact', () => {
  it.each([
    ['13557160000', '135****0000'],
    ['0571-88880000', '057****8800'],
    ['1355716', '135****'],
    ['', ''],
    [null, ''],
  ])('masks %s as %s', (input, expected) => {
    // Positions are counted on the raw text, dash included: "0571-88880000" keeps "057" and
    // "8800". Seven characters leave nothing after the stars.
    expect(maskContact(input)).toBe(expected)
  })
})
