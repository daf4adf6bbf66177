/*
 * Pins how raw answers of the rights draw become a verdict for the clerk and a list of rights,
 * including answers with odd types or no body.
 */
import { describe, expect, it } from 'vitest'
import { rightsTypesOf, welfareVerdict } from './drawRights'

describe('eligibility for the rights draw', () => {
  // The code goes through Number, so '200' counts as 200, while the freeze flag is compared as
  // text, so 1 and '1' both freeze. A lone success flag gives NaN, which matches neither 402 nor
  // 200 and ends as refused.
  it.each([
    ['may draw', { code: 200, success: true, data: { id: 'm1', izFreeze: '0' } }, { kind: 'draw', memberId: 'm1' }],
    ['may draw, code as text', { code: '200', data: { id: 'm1', izFreeze: 0 } }, { kind: 'draw', memberId: 'm1' }],
    ['frozen as a number', { code: 200, data: { id: 'm1', izFreeze: 1 } }, { kind: 'frozen' }],
    ['frozen as a text', { code: 200, data: { id: 'm1', izFreeze: '1' } }, { kind: 'frozen' }],
    ['must complete the data', { code: 402, success: false, msg: '请先完善信息？', data: { id: 'm9' } }, { kind: 'complete', memberId: 'm9', question: '请先完善信息？' }],
    ['refused', { code: 403, success: false, msg: '本月已领取' }, { kind: 'refused', msg: '本月已领取' }],
    ['a success flag without the code', { success: true, data: { id: 'm1' } }, { kind: 'refused', msg: '' }],
    ['no answer body', null, { kind: 'refused', msg: '' }],
  ])('%s', (_, body, verdict) => {
    expect(welfareVerdict(body)).toEqual(verdict)
  })
})

describe('kinds of right', () => {
  const kind = (id: string) => ({ id, serviceName: id, serviceTypeCode: id })
  // The search runs on after a match, so with two FWLX04 groups the later one, c, overrides a.
  it.each([
    ['the group "FWLX04"', [{ label: 'FWLX01', labelList: [kind('a')] }, { label: 'FWLX04', labelList: [kind('b')] }], ['b']],
    ['the last of two such groups', [{ label: 'FWLX04', labelList: [kind('a')] }, { label: 'FWLX04', labelList: [kind('c')] }], ['c']],
  ])('takes %s', (_, groups, ids) => {
    expect(rightsTypesOf(groups)?.map((k) => k.id)).toEqual(ids)
  })

  // Null means no matching group; a matching group without a list would give [] instead.
  it('has none to take without such a group or a list', () => {
    expect(rightsTypesOf([{ label: 'FWLX01', labelList: [kind('a')] }])).toBeNull()
    expect(rightsTypesOf(null)).toBeNull()
  })
})
