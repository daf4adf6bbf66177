/*
 * Checks two decisions of the member detail: which step follows the patient look-up, and how the
 * phone from the address is masked. Both are pure functions, so each case is an input and its full
 * result.
 */
import { describe, expect, it } from 'vitest'
import { chronicStep, maskedQueryPhone, FROZEN_FILING_TEXT } from './detail'

const CHRONIC = '/pages/workbench/chronicDiseaseManagement/chronic'
const ok = (data: unknown) => ({ code: 200, success: true, msg: '', data }) as any

describe('patient look-up of a member', () => {
  // The frozen check comes before the mobile check: the row frozen as a number also lacks a
  // mobile, yet gets the toast and not the request for a phone. A plain string body has no msg, so
  // its toast is empty.
  it.each([
    ['files exist', ok({ diseaseFlag: '0', patientList: [{}] }), { url: `${CHRONIC}/patientFiles?status=2&memberId=77` }],
    ['no file yet', ok({ diseaseFlag: '1', memberList: [{ izFreeze: 0, memberMobile: '13557160000' }] }), { url: `${CHRONIC}/memberList?memberId=77` }],
    ['no file, frozen as a number', ok({ diseaseFlag: '1', memberList: [{ izFreeze: 1, memberMobile: '' }] }), { toast: FROZEN_FILING_TEXT }],
    ['no file, frozen as a text', ok({ diseaseFlag: '1', memberList: [{ izFreeze: '1', memberMobile: '13557160000' }] }), { toast: FROZEN_FILING_TEXT }],
    ['no file and no mobile', ok({ diseaseFlag: '1', memberList: [{ izFreeze: 0, memberMobile: '' }] }), { completePhone: true }],
    ['no member', ok({ diseaseFlag: '2' }), { url: `${CHRONIC}/patientFiles?status=1&memberId=77` }],
    ['member frozen', ok({ diseaseFlag: '3' }), { toast: FROZEN_FILING_TEXT }],
    ['an unknown flag', ok({ diseaseFlag: '9' }), {}],
    ['a success without data', ok(null), {}],
    ['a failure', { code: 400, success: false, msg: '会员不存在', data: null }, { toast: '会员不存在' }],
    ['a body that is not JSON', '<html>502</html>', { toast: '' }],
  ])('%s', (_, body, step) => {
    expect(chronicStep(body, '77')).toEqual(step)
  })
})

describe('phone shown in the header', () => {
  // The "/phone" suffix is cut off before masking and selects the other mask: the same mobile
  // shows six stars without it and four with it.
  it.each([
    ['', ''],
    ['13557160000', '135******00'],
    ['13557160000/phone', '135****00'],
    ['0571-80000655/phone', '057****55'],
  ])('%s shows "%s"', (phone, shown) => {
    expect(maskedQueryPhone(phone)).toBe(shown)
  })
})
