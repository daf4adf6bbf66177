/*
 * Pins the filing form's pure functions without mounting a page: first the rules and date limits,
 * then the merging of a member's values and the phone lock, last the payload of a save. The cases
 * share one complete form, one member and one set of tags, and small helpers supply the defaults
 * so that a case states only what differs. Cases spread the fixtures, and withMember and
 * filingPayload work on a copy of the form, so no case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest'
import type { FilingRecord } from '@/api/filing'
import { firstBroken } from '@/test/formRules'
import { filingPayload, filingRules, isBirthdayAllowed, isVisitAllowed, phoneLocked, picturesOf, withMember, type SaveInput } from './putOnRecord'

/**
 * Height and weight are numbers here, while a save sends the strings "160" and "55"; the payload
 * case for a new file relies on that difference.
 */
const complete: FilingRecord = { patientName: '钱多多', patientSex: '2', patientBirthday: '1960-05-01', patientPhone: '13900001111', height: 160, weight: 55 }
/**
 * The birthday carries a time, which memberValue cuts to its first 10 characters, "1948-01-01",
 * before it enters a form.
 */
const member = { memberName: '王秀英', memberSex: '2', birthday: '1948-01-01 00:00:00', memberMobile: '13557160000', cardNo: 'XL20230000' }
/**
 * One list has a chosen and an unchosen entry, the other has nothing chosen, so a payload must
 * show both "Y" and "N" and still write the keys of a list without a choice.
 */
const tags = [
  { entries: [{ dictKey: 'MBMBBQ01', dictValue: '高血压' }, { dictKey: 'MBMBBQ02', dictValue: '糖尿病' }], chosen: ['MBMBBQ02'] },
  { entries: [{ dictKey: 'MBTZBQ01', dictValue: '平和质' }], chosen: [] },
]
const input = (patch: Partial<SaveInput> = {}): SaveInput => ({ tags, pictures: [], userName: '王丽', userId: '1500000000000000001', ...patch })
const body = (form: FilingRecord, patch: Partial<SaveInput> = {}) => filingPayload(form, input(patch))
/**
 * The form goes in twice: the sex rule reads the record through the getter and ignores the value
 * it is given, while the other rules check the values themselves.
 */
const broken = (form: FilingRecord) => firstBroken(filingRules(() => form), form)

describe('the rules of the form', () => {
  it.each([
    ['patientName', '请输入姓名'],
    ['patientSex', '请选择性别'],
    ['patientBirthday', '请选择生日'],
    ['patientPhone', '请输入手机号'],
    ['height', '请输入身高'],
    ['weight', '请输入体重'],
  ])('without %s, or with spaces only: "%s"', async (field, message) => {
    expect(await broken({ ...complete, [field]: '' })).toBe(message)
    expect(await broken({ ...complete, [field]: '  ' })).toBe(message)
  })

  it('tells the first failed rule in the order of the form, and nothing when all are filled', async () => {
    // Several fields are missing at once; the name is expected because patientName is the first
    // key filingRules returns. Reordering those keys would change the message a clerk sees first.
    expect(await broken({ height: '170' })).toBe('请输入姓名')
    expect(await broken({ ...complete, patientPhone: '', weight: '' })).toBe('请输入手机号')
    expect(await broken(complete)).toBeNull()
  })

  it.each([
    ['a birthday today', () => isBirthdayAllowed('2026-03-05', new Date(2026, 2, 5, 0, 1)), false],
    ['a birthday yesterday, late at night', () => isBirthdayAllowed('2026-03-04', new Date(2026, 2, 5, 23, 59)), true],
    ['a visit later today', () => isVisitAllowed('2026-03-05 23:00', new Date(2026, 2, 5, 8)), false],
    ['a visit tomorrow', () => isVisitAllowed('2026-03-06 00:00', new Date(2026, 2, 5, 23, 59)), true],
  ])('%s', (_case, run, allowed) => {
    // Months count from 0, so new Date(2026, 2, 5) is 5 March. Only the day counts for a visit:
    // 23:00 on that day is refused at 08:00, yet 00:00 on 6 March is allowed one minute ahead.
    expect(run()).toBe(allowed)
  })
})

describe('where the five member values go', () => {
  // The empty memberNo matters: without the relation check in withMember, the member's card number
  // would be filled into this file.
  const relative: FilingRecord = { id: '2', relaType: 'HYGX02', patientName: '王建华', patientSex: '1', patientBirthday: '1946-08-12', patientPhone: '13757160188', memberNo: '' }
  const own: FilingRecord = { id: '1', relaType: 'HYGX01', patientName: '王秀英', patientSex: '2', patientBirthday: '1948-01-01', patientPhone: '', memberNo: '' }
  it.each([
    ['a new file of the member takes them all', 1, { memberId: '1' }, { memberId: '1', patientName: '王秀英', patientSex: '2', patientBirthday: '1948-01-01', patientPhone: '13557160000', memberNo: 'XL20230000' }],
    ["the member's own file fills only what it left empty", 0, { ...own, patientName: '王秀英（本人）' }, { ...own, patientName: '王秀英（本人）', patientPhone: '13557160000', memberNo: 'XL20230000' }],
    ["a relative's file keeps its own", 0, relative, relative],
  ] as const)('%s', (_case, kind, form, expected) => {
    expect(withMember(form, member, kind)).toEqual(expected)
  })

  it.each([
    [2, '13900001111', true],
    [2, '0571-88001234', false],
    [2, '', false],
    [1, '13557160000', true],
    // a member without a phone can still be filed: the field opens for it
    [1, '', false],
    [0, null, false],
  ] as const)('kind %s with phone "%s" locks the phone: %s', (kind, phone, locked) => {
    // For kind 2 the length alone decides: "0571-88001234" has 13 characters and stays open. For
    // the other kinds a phone that is not blank locks the field, and null counts as blank.
    expect(phoneLocked(kind, phone)).toBe(locked)
  })
})

describe('what a save sends', () => {
  it('a new file: every tag key, ten empty picture fields, no visit and no key the clerk did not choose', () => {
    const sent = body({ ...complete, memberId: '1900000000000000002' })
    expect(sent).toMatchObject({ memberId: '1900000000000000002', height: '160', weight: '55', type: 'third', MBMBBQ01: 'N', MBMBBQ02: 'Y', MBTZBQ01: 'N', visitTime: '', visitUserName: '', visitUserId: '' })
    for (let n = 1; n <= 5; n++) expect([sent[`pictureUrl${n}`], sent[`pictureUrl${n}Key`]]).toEqual(['', ''])
    // The payload starts as a copy of the form and adds no such key itself, so the key goes out
    // only when the form already carries it.
    expect(sent).not.toHaveProperty('importantMember')
  })

  it("a loaded file goes back whole, with the clerk who saves its planned visit and the tags as chosen now", () => {
    // MBMBBQ01 is loaded as "Y" but is not among the chosen tags, so it must turn to "N"; the tags
    // are written after the form is copied and win over the loaded marks.
    const loaded: FilingRecord = { ...complete, id: '7', bmi: '21.5', MBMBBQ01: 'Y', someBackendField: 'kept', visitTime: '2027-01-02 10:00:00', visitUserName: '张伟', importantMember: 'Y' }
    const sent = body(loaded)
    expect(sent).toMatchObject({ id: '7', bmi: '21.5', someBackendField: 'kept', MBMBBQ01: 'N', MBMBBQ02: 'Y', visitTime: '2027-01-02 10:00:00', visitUserName: '王丽', visitUserId: '1500000000000000001', importantMember: 'Y' })
    // Appending ":00" and cutting to 19 characters serves both lengths: 16 characters gain their
    // seconds, while a loaded time of 19 characters loses the addition again.
    expect(body({ ...complete, visitTime: '2027-01-02 09:30' }).visitTime).toBe('2027-01-02 09:30:00')
  })

  it('pictures move up past a removed one, and one still uploading or failed is not counted', () => {
    // Slot 2 is absent, so picturesOf returns two entries, k1 and k3, with no gap between them.
    const loaded = picturesOf({ pictureUrl1: 'http://x/1.png', pictureUrl1Key: 'k1', pictureUrl3: 'http://x/3.png', pictureUrl3Key: 'k3' })
    // The failed picture has an address, so checking the address alone would let it through; its
    // status must exclude it as well.
    const pictures = [...loaded, { url: '', status: 'uploading' as const }, { url: 'blob:x', status: 'failed' as const }, { url: 'http://x/new.png', key: 'k9', status: 'done' as const }]
    const sent = body(complete, { pictures })
    expect([1, 2, 3, 4].map((n) => [sent[`pictureUrl${n}`], sent[`pictureUrl${n}Key`]])).toEqual([
      ['http://x/1.png', 'k1'],
      ['http://x/3.png', 'k3'],
      ['http://x/new.png', 'k9'],
      ['', ''],
    ])
  })
})
