/*
 * Compares the rendered text of the two member info blocks with whole expected strings, which
 * fixes labels, order and formatting together. The first block chooses its set of figures by the
 * record's `flag`, so the tests cover 'list', 'info' and neither. The second is also clicked to
 * check where it navigates.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

import { navigateTo } from '@/shell'
import MemberInfoTag from './MemberInfoTag.vue'
import MemberInfoTagTwo from './MemberInfoTagTwo.vue'

/**
 * All whitespace is stripped so that template layout and line breaks don't affect the comparison.
 */
const text = (memberInfo: Record<string, unknown>) => mount(MemberInfoTag, { props: { memberInfo } }).text().replace(/\s+/g, '')

describe('memberInfoTag', () => {
  const row = {
    flag: 'list',
    birthday: '1962-03-11 00:00:00',
    registerDays: 104,
    totalCoupon: 2,
    consumeIntegral: 314,
    yearConsumeAmount: 794.5,
    totalNum: 14,
    grossProfitContribution: 422,
    notConsumeDays: 22,
    slowSpecial: 1,
  }

  it('shows the list figures, a birthday with a time as its date', () => {
    expect(text(row)).toBe(
      '生日：1962-03-11入会天数：104优惠券：2张可用积分：314消费金额：794.5购买次数：14毛利贡献：422未消费天数：22慢特会员：是',
    )
  })

  // The expected part runs into the next label to prove that nothing stands between them: a null
  // coupon count loses its unit "张" as well as its number. The slowSpecial rows show that 1 counts
  // as yes whether it is a number or text.
  it.each([
    [{ totalCoupon: null }, '优惠券：可用积分'],
    [{ slowSpecial: '1' }, '慢特会员：是'],
    [{ slowSpecial: 0 }, '慢特会员：否'],
    [{ slowSpecial: undefined }, '慢特会员：否'],
    [{ birthday: '' }, '生日：入会天数'],
  ])('a list row with %j shows %s', (patch, part) => {
    expect(text({ ...row, ...patch })).toContain(part)
  })

  const detail = {
    flag: 'info',
    consumeIntegral: 520,
    memberStatus: 'HYZT03',
    registerTime: '2024-05-02 10:11:12',
    guideName: '王丽',
    birthday: '1948-01-01',
    openStoreName: '杏林大药房滨江店',
    storeName: '杏林大药房西湖店',
  }

  it.each([
    ['HYZT03', '会员状态：正常'],
    ['HYZT10', '会员状态：冻结'],
    ['HYZT13', '会员状态：作废'],
  ])('a detail record with status %s shows %s', (memberStatus, line) => {
    // The status line sits between the points and the joining date, and the time of day is cut
    // from registerTime.
    expect(text({ ...detail, memberStatus })).toBe(
      `消费积分：520${line}入会时间：2024-05-02所属导购：王丽生日：1948-01-01办卡门店：杏林大药房滨江店所属门店：杏林大药房西湖店`,
    )
  })

  it('a detail record with another status shows no status line', () => {
    expect(text({ ...detail, memberStatus: 'HYZT99' })).not.toContain('会员状态')
  })

  // The second record has a birthday, so the empty result comes from the flag and not from missing
  // data.
  it.each([[{}], [{ flag: 'other', birthday: '1990-01-01' }]])('a record %j without a known flag shows nothing', (info) => {
    expect(text(info)).toBe('')
  })
})

describe('memberInfoTagTwo', () => {
  it('shows the chat member\'s figures and opens the consumption records', async () => {
    const w = mount(MemberInfoTagTwo, {
      props: {
        memberInfo: { id: '1900000000000000002', createTime: '2023-04-01 09:30:00', lastOrderTime: null, birthday: '1955-02-06', couponNums: 3, consumeIntegral: 157 },
      },
      global: { stubs: { 'van-icon': true } },
    })
    // A null lastOrderTime keeps its label with no value, and the coupon count has no unit here,
    // unlike in the list block.
    expect(w.text().replace(/\s+/g, '')).toBe('入会时间：2023-04-01生日：1955-02-06最近消费：优惠券：3可用积分：157消费明细')
    await w.get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/member/recordsConsumption/index?memberID=1900000000000000002' })
  })
})
