/*
 * Pins how coupons become claimable and how contract texts read, by calling the pure helpers
 * directly. Coupon rows are built from short pairs, and only the resulting statuses are compared,
 * in list order.
 */
import { describe, expect, it } from 'vitest'
import { amountText, markClaimable, pieceRange, tierRule, type MemberContractCoupon } from './longContract'

/**
 * Ids follow the row's position, so coupons of one period stay distinct when handed-out ones are
 * told apart by id.
 */
const coupons = (...rows: Array<[number | string, string | null]>): MemberContractCoupon[] =>
  rows.map(([num, couponStatus], i) => ({ id: `c${i}`, couponId: `k${i}`, num, couponStatus }))

describe('the claimable period', () => {
  // In the third case the last handed-out row has period 1, so the open row of period 1 turns
  // "klq" while that of period 2 stays null.
  it.each([
    ['no coupon handed out: the lowest period opens', coupons([1, null], [1, null], [2, null]), ['klq', 'klq', null]],
    ['a handed-out coupon keeps its state, its period opens', coupons([1, 'YHQDZT02'], [1, null], [2, null]), ['YHQDZT02', 'klq', null]],
    [
      'the last listed handed-out coupon decides, not the largest period',
      coupons([2, 'YHQDZT02'], [1, 'YHQDZT02'], [2, null], [1, null]),
      ['YHQDZT02', 'YHQDZT02', null, 'klq'],
    ],
    ['periods as texts compare as numbers', coupons(['10', null], ['9', null]), [null, 'klq']],
    ['a lone handed-out coupon leaves nothing claimable', coupons([3, 'YHQDZT02']), ['YHQDZT02']],
    ['the open period is marked whatever the state its coupons had', coupons([1, 'YHQDZT03'], [2, null]), ['klq', null]],
  ])('%s', (_, list, states) => {
    expect(markClaimable(list).map((c) => c.couponStatus ?? null)).toEqual(states)
  })

  it('never changes the answer it was given', () => {
    const list = coupons([1, null])
    // The result is dropped on purpose: marking must copy the coupon, so the input still reads
    // null.
    markClaimable(list)
    expect(list[0].couponStatus).toBeNull()
  })
})

describe('contract texts', () => {
  // 4 to 4.5 truncates to 4 and 4, hence one piece.
  it.each([
    [{ startNum: 3, endNum: 5 }, '第3到5件'],
    [{ startNum: 4, endNum: 4 }, '第4件'],
    [{ startNum: 4, endNum: 4.5 }, '第4件'],
  ])('piece range %j', (rule, text) => expect(pieceRange(rule)).toBe(text))

  it.each([
    [1, '每件优惠'],
    [3, '每3件优惠'],
  ])('tier rule for %s pieces', (n, text) => expect(tierRule(n)).toBe(text))

  it.each([
    [12.8, '12.8'],
    ['12.80', '12.8'],
    [5, '5'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('amount %j reads %s', (value, text) => expect(amountText(value)).toBe(text))
})
