/*
 * Tests the activity helpers directly with plain values, without mounting anything: the check of
 * the four times, the sign-up link, the body sent on saving and the masking of mobile numbers.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile, saveBody, signUpLink, timeOrderError } from './activity'

describe('the order of the four times', () => {
  // A valid base in which sign-up closes before the activity begins; most rows change just enough
  // of it to break one rule.
  const ok = {
    effectStartTime: '2027-01-01 09:00',
    effectEndTime: '2027-01-05 18:00',
    activieyStartTime: '2027-01-06 09:00',
    activieyEndTime: '2027-01-06 17:00',
  }
  // Equal times are allowed, while 17:01 against 17:00 is already too late. In the last row the
  // sign-up end moves to 10:00 as well, since a 09:30 start would otherwise fall after the base's
  // sign-up end and give the earlier message.
  it.each([
    ['all in order', ok, ''],
    ['sign-up end equal to activity end and sign-up start equal to activity start', { effectStartTime: '2027-01-06 09:00', effectEndTime: '2027-01-06 17:00', activieyStartTime: '2027-01-06 09:00', activieyEndTime: '2027-01-06 17:00' }, ''],
    [
      'activity start after its end, with sign-up start after sign-up end too: only the first shows',
      { ...ok, activieyStartTime: '2027-01-07 09:00', effectStartTime: '2027-01-05 19:00' },
      '活动开始时间大于活动结束时间',
    ],
    ['sign-up ends after the activity', { ...ok, effectEndTime: '2027-01-06 17:01' }, '报名结束时间不能大于活动结束时间'],
    ['sign-up starts after it ends', { ...ok, effectStartTime: '2027-01-05 18:01' }, '报名开始时间不能大于报名结束时间'],
    ['sign-up starts after the activity starts', { ...ok, effectStartTime: '2027-01-06 09:30', effectEndTime: '2027-01-06 10:00' }, '报名开始时间不能大于活动开始时间'],
  ])('%s', (_, times, message) => expect(timeOrderError(times)).toBe(message))
})

describe('the sign-up link', () => {
  it('encodes every value it carries', () => {
    const link = signUpLink('https://ma.example/pages/activity/signUp', {
      appId: 'wx01',
      activityId: '123',
      userId: '1500000000000000001',
      userName: '王丽&type=x#',
    })
    expect(link).toBe(
      'https://ma.example/pages/activity/signUp?code=wx01&activityType=qiandao&type=activityInfo&activityId=123' +
        '&activityForm=1&activityReferrerId=1500000000000000001&activityReferrerName=%E7%8E%8B%E4%B8%BD%26type%3Dx%23',
    )
    // Reading the name back proves the encoding: a bare & would have cut it short and added a
    // second type, and a bare # would have begun the fragment.
    expect(new URL(link).searchParams.get('activityReferrerName')).toBe('王丽&type=x#')
  })
})

describe('saving', () => {
  it('sends the description encoded once, however often it is sent, and keeps the form as it was', () => {
    const form = { id: '', activityName: '义诊', activityContent: '<p>血压 & 血糖</p>', activitySource: 'x' }
    const first = saveBody(form, '77')
    // Uses the same form object again. Had the first call written its result back, each % would
    // now become %25 and the two bodies would differ.
    const second = saveBody(form, '77')
    expect(first.activityContent).toBe('%3Cp%3E%E8%A1%80%E5%8E%8B%20%26%20%E8%A1%80%E7%B3%96%3C%2Fp%3E')
    expect(second).toEqual(first)
    // The form's own source 'x' is overridden, not passed on.
    expect(first).toMatchObject({ companyId: '77', activitySource: 'HDLY03' })
    expect(form.activityContent).toBe('<p>血压 & 血糖</p>')
  })
})

describe('texts', () => {
  // Digits four to seven are hidden and the rest kept, so a seven-digit number ends in the stars.
  // Empty and undefined both give an empty text, not bare stars.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
    [undefined, ''],
  ])('mobile %s shows as %s', (m, shown) => expect(maskMobile(m)).toBe(shown))
})
