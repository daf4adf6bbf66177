/*
 * Pins the pure functions of a long prescription with tables of literal inputs and results, with
 * no mocks or mounted component. The cases follow a prescription's life: its due date, the form
 * filled from a record and sent back, its drug lines, and the check against today.
 */
import { describe, expect, it } from 'vitest'
import { doseText, dueDate, formOfRecord, isExpired, linePayload, saveBody, wholeQuantity } from './prescription'

describe('dueDate', () => {
  // Day overflow is left to Date: 2024-01-31 with 29 days plus two for YXSJ02 becomes January 62,
  // which is 2024-03-02 in a leap year. Fractions are cut toward zero, so '-2.5' moves back two
  // days. Text that is no number counts as 0, leaving just the two days of the rule, and an
  // unknown rule such as YXSJ09 adds none.
  it.each([
    // issue date, rule, extension days, due date
    ['2020-02-28', 'YXSJ01', 1, '2020-02-29'],
    ['2021-02-28', 'YXSJ01', 1, '2021-03-01'],
    ['2021-12-30', 'YXSJ02', 1, '2022-01-02'],
    ['2024-01-31', 'YXSJ02', 29, '2024-03-02'],
    ['2024-03-31', 'YXSJ01', 30, '2024-04-30'],
    ['2024-05-10', 'YXSJ01', 0, '2024-05-10'],
    ['2024-05-10', 'YXSJ01', '0', '2024-05-10'],
    ['2024-05-10', 'YXSJ01', '3.9', '2024-05-13'],
    ['2024-05-10', 'YXSJ01', '-2.5', '2024-05-08'],
    ['2024-03-01', 'YXSJ01', -1, '2024-02-29'],
    ['2024-05-10', 'YXSJ02', '三天', '2024-05-12'],
    ['2024-05-10', 'YXSJ09', 5, '2024-05-15'],
  ])('%s under %s with %s days is due %s', (open, rule, days, due) => {
    expect(dueDate(open, rule, days)).toBe(due)
  })

  // The last two rows pass the filled and format checks but land outside the range Date can hold,
  // so the invalid date is what yields null.
  it.each([
    ['', 'YXSJ01', 1],
    ['2024-05-10', '', 1],
    ['2024-05-10', 'YXSJ01', ''],
    ['2024-05-10', 'YXSJ01', undefined],
    ['2024/05/10', 'YXSJ01', 1],
    ['2024-05-10', 'YXSJ01', '1e400'],
    ['2024-05-10', 'YXSJ01', 1e9],
  ])('gives nothing for %j, %j, %j, so the last due date stays', (open, rule, days) => {
    expect(dueDate(open, rule, days)).toBeNull()
  })
})

describe('the prescription form', () => {
  it('takes a loaded record with its days as text and the allergy switch on for allergy drugs', () => {
    expect(formOfRecord({ id: '1', extendDays: 0, attr02: '青霉素' })).toEqual({ id: '1', extendDays: '0', attr02: '青霉素', checked: true })
    // No `checked` key is set for an empty allergy text, and a missing extendDays stays missing
    // instead of turning into the text 'undefined'.
    expect(formOfRecord({ id: '1', attr02: '' })).toEqual({ id: '1', attr02: '' })
  })

  it('sends the whole form, without allergy drugs while the switch is off', () => {
    const form = { id: '7', prescriptionNo: 'CF1', attr02: '青霉素', checked: false, expiresTime: '2024-05-12' }
    expect(saveBody(form)).toEqual({ ...form, attr02: '' })
    expect(saveBody({ ...form, checked: true }).attr02).toBe('青霉素')
    // the form itself keeps what was typed
    expect(form.attr02).toBe('青霉素')
  })
})

describe('drug lines', () => {
  const typed = { productName: '缬沙坦胶囊', productSpec: '80mg*14粒', productNum: '2', productDosage: '1', drugSpecifications: '粒', frequency: '1', takeMethod: 'SPFYFF01' }

  it('adds a line to the saved prescription and edits one as loaded and changed', () => {
    expect(linePayload({ ...typed, prescriptionId: '' }, 'add', '1995000000000000001')).toEqual({ ...typed, prescriptionId: '1995000000000000001' })
    const loaded = { ...typed, id: '1995500000000000002', prescriptionId: '1995000000000000001', frequency: '3' }
    // The third argument '9' must have no effect in edit mode: the line keeps the prescription it
    // was loaded with.
    expect(linePayload(loaded, 'edit', '9')).toEqual(loaded)
  })

  it.each([
    [2.5, 2],
    ['3', 3],
    [undefined, 0],
    ['', 0],
    ['许多', 0],
  ])('shows the quantity %j as %j', (n, shown) => {
    expect(wholeQuantity(n)).toBe(shown)
  })

  it('shows the unit after the dose only when the line has one', () => {
    expect(doseText({ productDosage: 1, drugSpecifications: '片' })).toBe('每次服用：1x片')
    expect(doseText({ productDosage: 1, drugSpecifications: '' })).toBe('每次服用：1')
    expect(doseText({})).toBe('每次服用：')
  })
})

// Today is passed in, so the results don't depend on the clock. Both dates are compared as
// yyyy-mm-dd text, and the due day itself still counts as valid. An empty due date needs its own
// check, since '' sorts before any date.
describe('isExpired', () => {
  it.each([
    ['2024-05-09', true],
    ['2024-05-10', false],
    ['2024-06-01', false],
    ['', false],
    [undefined, false],
  ])('a prescription due %j on 2024-05-10 has run out: %s', (due, out) => {
    expect(isExpired(due, '2024-05-10')).toBe(out)
  })
})
