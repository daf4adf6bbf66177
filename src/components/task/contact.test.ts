/*
 * Checks the pure rules behind the contact dialogs without mounting anything. A choice is built
 * from emptyChoice plus a patch, turned into a record by maintainRecord or reminderRecord, and
 * compared with the payload expected for that kind of list. The remaining tables cover what is
 * checked before sending: the missing channel or result, the typed hand-out count and the next
 * visit date.
 */
import { describe, expect, it } from 'vitest'
import {
  contactProblem,
  emptyChoice,
  handOutCount,
  isAfterToday,
  maintainRecord,
  reminderRecord,
  type ContactChoice,
} from './contact'

const line = { id: 'L1', maintainId: 'T1', memberId: 'M1', visitTime: '2027-01-05' }
/**
 * The patch is shallow: passing flags would replace the whole flags object. emptyChoice builds a
 * new one per call, so a test may change its flags without affecting another.
 */
const choice = (patch: Partial<ContactChoice>): ContactChoice => ({ ...emptyChoice(), ...patch })

describe('the contact a maintenance waiting list records', () => {
  it.each([
    ['WXRWFL01', 'WXRWLBZT04'],
    ['WXRWFL02', 'WXRWLBZT02'],
    ['WXRWFL04', 'WXRWLBZT02'],
  ])('a %s line becomes %s, with its category', (category, status) => {
    const r = maintainRecord(line, category, choice({ channel: 'WXQDWX' }))
    expect(r).toMatchObject({ id: 'L1', maintainId: 'T1', memberId: 'M1', maintainStatus: status, maintainCategories: category })
  })

  it.each([
    ['WXQDDH', 'DHWXJG02'],
    // a phone result picked before switching to SMS is not sent
    ['WXQDDX', 'DXFS01'],
    ['WXQDWX', 'WXLX01'],
    ['WXQDQT', 'QTFS'],
  ])('channel %s records result %s', (channel, result) => {
    // The phone result is set for each channel, yet only WXQDDH may pass it on; the other three
    // record their own fixed result.
    const r = maintainRecord(line, 'WXRWFL02', choice({ channel, phoneResult: 'DHWXJG02' }))
    expect(r.channelType).toBe(channel)
    expect(r.maintainResult).toBe(result)
  })

  it('sends the flags as 1/0 and the next visit once with its midnight', () => {
    const c = choice({ channel: 'WXQDDH', phoneResult: 'DHWXJG01', comments: '已提醒复测', nextVisit: '2027-02-01' })
    c.flags.notAnsweringCall = true
    const first = maintainRecord(line, 'WXRWFL01', c)
    // a save that failed is confirmed again from the same choice
    const again = maintainRecord(line, 'WXRWFL01', c)
    // Building a record must leave the choice untouched. If the midnight suffix were written back
    // to nextVisit, a retry could append it twice.
    expect(again).toEqual(first)
    expect(first).toMatchObject({
      visitTime: '2027-02-01 00:00:00',
      notReceiveSms: 0,
      notAnsweringCall: 1,
      notReceiveWechat: 0,
      comments: '已提醒复测',
    })
    // With no next visit chosen the field is sent empty; the line's own 2027-01-05 is not used as
    // a fallback.
    expect(maintainRecord(line, 'WXRWFL01', choice({ channel: 'WXQDQT' })).visitTime).toBe('')
  })
})

describe('the contact a reminder waiting list records', () => {
  it('keeps the line’s visit, names its kind, and records SMS without a result', () => {
    expect(reminderRecord(line, 2, choice({ channel: 'WXQDDX', phoneResult: 'DHWXJG01' }))).toEqual({
      id: 'L1',
      maintainId: 'T1',
      memberId: 'M1',
      visitTime: '2027-01-05',
      taskType: 2,
      maintainStatus: 'WXRWLBZT02',
      channelType: 'WXQDDX',
      maintainResult: '',
      comments: '',
    })
  })
})

describe('checks before a contact is sent', () => {
  it.each([
    ['maintain', '', '', '请选择维系渠道'],
    ['maintain', 'WXQDDH', '', '请选择维系结果'],
    ['maintain', 'WXQDDH', 'DHWXJG01', null],
    ['maintain', 'WXQDDX', '', null],
    ['reminder', '', '', '请选择提醒渠道'],
    ['reminder', 'WXQDDH', '', '请选择提醒结果'],
  ] as const)('%s with channel %j and result %j: %j', (kind, channel, result, problem) => {
    expect(contactProblem(kind, channel, result)).toBe(problem)
  })

  it.each([
    ['3', 3],
    ['3.7', 3],
    ['2.7', 2],
    ['1', 1],
    ['0.5', null],
    ['0', null],
    ['', null],
    ['-2', null],
    ['abc', null],
  ])('a typed count of %j hands out %j', (typed, count) => {
    // Truncation comes before the minimum of one, so '3.7' gives 3 while '0.5' becomes 0 and then
    // null.
    expect(handOutCount(typed)).toBe(count)
  })

  // Dates compare as text from the year down: 2025-12-31 has the later day but the earlier year,
  // so it fails, and today itself does too.
  it.each([
    ['2026-12-29', true],
    ['2026-12-28', false],
    ['2025-12-31', false],
  ])('next visit %s after 2026-12-28: %s', (date, ok) => {
    expect(isAfterToday(date, '2026-12-28')).toBe(ok)
  })
})
