/*
 * Pins which page or message follows from a look-up's answer, and how a member's number is masked
 * in the list. Both are plain functions, so every case is one call and one comparison.
 */
import { describe, expect, it } from 'vitest'
import { FROZEN_TEXT, lookupStep, maskedMobile } from './lookup'

const ROOT = '/pages/workbench/chronicDiseaseManagement/chronic'
/**
 * Only `success` decides between an answer and a refusal; `lookupStep` does not read `code`.
 */
const reply = (diseaseFlag: unknown, success = true, msg = '') => ({ code: success ? 200 : 400, success, msg, data: { diseaseFlag } })

describe('where the module home search leads', () => {
  it.each([
    ['files found', reply('0'), { url: `${ROOT}/patientFiles?status=2&patientPhone=0571-88%2B1` }],
    ['members without a file', reply('1'), { url: `${ROOT}/memberList?patientPhone=0571-88%2B1` }],
    ['no member', reply('2'), { url: `${ROOT}/patientFiles?status=1&patientPhone=0571-88%2B1` }],
    ['a frozen member', reply('3'), { toast: FROZEN_TEXT }],
    ['a flag sent as a number', reply(0), { url: `${ROOT}/patientFiles?status=2&patientPhone=0571-88%2B1` }],
    ['an unknown flag', reply('9'), {}],
    ['a refusal', reply('0', false, '查询失败'), { toast: '查询失败' }],
    ['no envelope at all', null, { toast: '' }],
  ])('%s', (_case, body, step) => {
    // The "+" in the phone must arrive as %2B, since a bare one can be read as a space in a query.
    expect(lookupStep(body as never, '0571-88+1')).toEqual(step)
  })
})

describe('the member list masks a number', () => {
  it.each([
    ['13657170073', '136****0073'],
    ['057188001', '057****01'],
    ['', ' '],
    [null, ' '],
  ])('%s as "%s"', (mobile, masked) => {
    // A nine-digit number has just two characters left from the eighth on, hence "01" at the end.
    expect(maskedMobile(mobile)).toBe(masked)
  })
})
