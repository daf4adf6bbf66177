import { describe, expect, it } from 'vitest'
import { couponDate, couponFigure, couponLook, handOutDone } from './coupon'

const KINDS = [
  { dictKey: 'YHQLX01', dictValue: '折扣券' },
  { dictKey: 'YHQLX02', dictValue: '满减券' },
  { dictKey: 'YHQLX03', dictValue: '固定价格券' },
  { dictKey: 'YHQLX06', dictValue: '礼品兑换券' },
]
const amounts = { discountRate: 8.5, reduceAmount: 20, fixedAmount: 9.9 }

describe('coupon value by kind', () => {
  it.each([
    ['a discount', { couponType: 'YHQLX01', ...amounts }, '8.5折'],
    ['a reduction', { couponType: 'YHQLX02', ...amounts }, '￥20'],
    ['a fixed price', { couponType: 'YHQLX03', ...amounts }, '￥9.9'],
    ['a gift coupon', { couponType: 'YHQLX06', ...amounts }, '￥'],
    ['a kind the dictionary lacks', { couponType: 'YHQLX99', ...amounts }, '￥'],
    ['a discount without its rate', { couponType: 'YHQLX01', discountRate: null }, ''],
    ['a reduction of 0', { couponType: 'YHQLX02', reduceAmount: 0 }, '￥0'],
    ['a reduction without its amount', { couponType: 'YHQLX02', reduceAmount: '' }, '￥'],
    ['no coupon at all', null, '￥'],
  ])('%s', (_, coupon, shown) => {
    expect(couponFigure(KINDS, coupon)).toBe(shown)
  })

  it('knows a kind only by its label: without the dictionary every coupon shows "￥"', () => {
    expect(couponFigure([], { couponType: 'YHQLX01', discountRate: 8.5 })).toBe('￥')
  })

  it.each([
    ['2026-03-01 00:00:00', '2026-03-01'],
    [null, ''],
    [undefined, ''],
  ])('shows the date of %j as %j', (time, date) => {
    expect(couponDate(time)).toBe(date)
  })
})

describe('coupon card look', () => {
  it.each([
    [{ getCouponFlag: 0 }, 'YHQDZT04', 'usable'],
    [{ getCouponFlag: 1 }, 'YHQDZT03', 'usable'],
    [{}, 'YHQDZT02', 'usable'],
    [{}, 'YHQDZT03', 'used'],
    [{}, 'YHQDZT04', 'expired'],
    [{}, 'YHQDZT01', 'expired'],
  ])('%j on the tab %s looks %s', (coupon, state, look) => {
    expect(couponLook(coupon, state)).toBe(look)
  })
})

describe('claim', () => {
  it.each([
    [{ success: true, msg: '操作成功' }, true],
    [{ success: true, msg: '领取成功' }, true],
    [{ success: true, msg: '' }, true],
    [{ success: false, msg: '操作成功' }, false],
    [{ success: 'true', msg: '操作成功' }, false],
    [null, false],
  ])('%j counts as done: %s', (body, done) => {
    expect(handOutDone(body)).toBe(done)
  })
})
