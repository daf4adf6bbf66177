/*
 * Checks the coupon helpers that are pure functions of their arguments, so no request is sent and
 * nothing is mocked. Most cases are table rows of input and expected result, while the link tests
 * read the built text back as a query. The two value helpers get nearly the same coupons, because
 * they differ in how they find the kind and in what a missing amount shows.
 */
import { describe, expect, it } from 'vitest'
import { canHandOut, couponDate, couponFigure, couponFigureByKey, couponLook, couponQrText, grantShown, handOutDone } from './coupon'

/**
 * couponFigure compares dictValue with fixed label texts, so these labels must match them exactly.
 * YHQLX99 has to stay out of the list for the unknown-kind row to hold.
 */
const KINDS = [
  { dictKey: 'YHQLX01', dictValue: '折扣券' },
  { dictKey: 'YHQLX02', dictValue: '满减券' },
  { dictKey: 'YHQLX03', dictValue: '固定价格券' },
  { dictKey: 'YHQLX06', dictValue: '礼品兑换券' },
]
/**
 * All three amounts go into a row together, so a helper that reads the wrong field for a kind
 * shows the wrong number and fails.
 */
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
    ['a discount', { couponType: 'YHQLX01', ...amounts }, '8.5折'],
    ['a reduction', { couponType: 'YHQLX02', ...amounts }, '￥20'],
    ['a fixed price', { couponType: 'YHQLX03', ...amounts }, '￥9.9'],
    ['a reduction of 0', { couponType: 'YHQLX02', reduceAmount: 0 }, '￥0'],
    ['a gift coupon', { couponType: 'YHQLX06', ...amounts }, ''],
    ['a reduction without its amount', { couponType: 'YHQLX02', reduceAmount: null }, ''],
    ['a fixed price without its amount', { couponType: 'YHQLX03', fixedAmount: '' }, ''],
  ])('on the clerk\'s list, %s shows %j', (_, coupon, shown) => {
    // Here the kind comes from couponType itself, so no dictionary is passed, and a missing amount
    // drops the "￥" too.
    expect(couponFigureByKey(coupon as never)).toBe(shown)
  })

  it.each([
    ['2026-03-01 00:00:00', '2026-03-01'],
    [null, ''],
    [undefined, ''],
  ])('shows the date of %j as %j', (time, date) => {
    // The date is cut from the text without parsing, so the machine's time zone cannot shift the
    // day.
    expect(couponDate(time)).toBe(date)
  })
})

describe('coupon card look', () => {
  // A claim flag of 0 or 1 outranks the tab; without one the tab decides, and a state that is
  // neither usable nor used falls through to expired.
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
  // Only the boolean true counts, so the text 'true' fails and msg has no influence.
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

describe('hand-out limit', () => {
  // The limit must exceed the count: 6 > 5 allows one more, 5 > 5 does not. A null count is taken
  // as 0, so 3 > 0 passes.
  it.each<[{ grantCouponNum?: number | null; currentGrantCouponNum?: number | null }, number | string, boolean]>([
    [{ grantCouponNum: null, currentGrantCouponNum: 99 }, '无限张', true],
    [{ currentGrantCouponNum: 3 }, '无限张', true],
    [{ grantCouponNum: 0, currentGrantCouponNum: 7 }, '无限张', true],
    [{ grantCouponNum: 5, currentGrantCouponNum: 5 }, 5, false],
    [{ grantCouponNum: 6, currentGrantCouponNum: 5 }, 6, true],
    [{ grantCouponNum: 3, currentGrantCouponNum: null }, 3, true],
    [{ grantCouponNum: 2, currentGrantCouponNum: 4 }, 2, false],
  ])('%j shows %s and may be handed out: %s', (def, shown, may) => {
    expect(grantShown(def)).toBe(shown)
    expect(canHandOut(def)).toBe(may)
  })
})

describe('face-to-face link', () => {
  const base = { baseLink: 'https://m.example/pages/coupon', appId: 'wx12ab', userId: '88001', deptCode: 'MD001', deptIds: '1301,1302', couponId: '7001', couponTypeRuleId: '9001' }

  it('puts the pieces in order, the app id bare', () => {
    expect(couponQrText(base)).toBe(
      'https://m.example/pages/coupon?type=couponDetail&wx12ab&userId=88001&sendStoreCode=MD001&sendStoreId=1301%2C1302&id=7001&couponTypeRuleId=9001',
    )
  })

  it('encodes values that would break the query', () => {
    const text = couponQrText({ ...base, appId: 'wx&a=b', userId: 'u 1', deptCode: 'A#1', couponId: '7?1' })
    // Splitting at "?" yields the whole query only because the one in '7?1' is encoded as %3F.
    const query = new URLSearchParams(text.split('?')[1])
    // The app id has no "=" after it, so it parses as a key with an empty value, second after
    // type.
    expect([...query.keys()][1]).toBe('wx&a=b')
    expect(query.get('userId')).toBe('u 1')
    expect(query.get('sendStoreCode')).toBe('A#1')
    expect(query.get('sendStoreId')).toBe('1301,1302')
    expect(query.get('id')).toBe('7?1')
  })
})
