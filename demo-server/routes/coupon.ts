// Coupons that members hold: lists by state, look-up by code, claims and write-offs.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { coupons, itemFrom, nextItemId, type CouponItem } from '../seed/coupons'
import { clerkHandOut } from './clerkCoupon'
import { claimContractCoupon } from './longContract'

/**
 * Lists and changes the coupon items in the shared coupons.items array. A claim either marks an
 * item already waiting for the member or makes new ones from a definition, and leaves it in state
 * YHQDZT02. The write-off accepts only that state and moves the item to YHQDZT03.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function register(app: Hono): void {
  // One list for every caller: by code, by member and state, or a clerk's write-offs.
  app.post('/coupon/couponitem/list', async (c) => {
    const p = await params(c)
    const filters: Array<keyof CouponItem> = ['id', 'memberId', 'couponStatus', 'verifiedUserId', 'usedChannel']
    // A filter left out or empty is skipped. Values are compared as text, so usedChannel 1 matches
    // '1'.
    const rows = coupons.items.filter((item) =>
      filters.every((f) => p[f] === undefined || p[f] === '' || text(item[f]) === text(p[f])),
    )
    // Without a size, a look-up by id gets a page of 1 and other lists get 10.
    return send(c, ok(paginate(rows, p.current, p.size ?? (p.id ? 1 : 10))))
  })

  app.post('/coupon/couponitem/saveCouponCollectionData', async (c) => {
    const p = await params(c)
    // The order decides: a contract coupon goes first, whatever its channel, then the clerk's
    // hand-out; the rest is the ordinary claim below.
    if (p.contractCouponId) return send(c, claimContractCoupon(p))
    if (text(p.getChannel) === 'HQQD04') return clerkHandOut(c, p)
    const memberId = text(p.memberId)
    if (!db.members.some((m) => m.id === memberId)) return send(c, fail('会员不存在'))
    const channel = text(p.getChannel)
    const ids = list(p.couponIds ?? p.couponId)
    if (!ids.length) return send(c, fail('请选择优惠券'))
    // A missing count, 0, a negative number or text that is no number all become 1.
    const count = Math.max(1, Number(p.couponNum) || 1)
    for (const id of ids) {
      // A coupon waiting in the member's list is claimed; a catalogue coupon is handed out anew.
      const waiting = coupons.items.find((i) => i.id === id && i.memberId === memberId)
      if (waiting) {
        if (waiting.getCouponFlag !== 0) return send(c, fail('该优惠券已领取'))
        // One waiting item becomes one held item, so count plays no part here.
        Object.assign(waiting, { getCouponFlag: 1, couponStatus: 'YHQDZT02', getChannel: channel })
        continue
      }
      const def = coupons.definitions.find((d) => d.id === id)
      if (!def) return send(c, fail('优惠券不存在'))
      const limit = def.grantCouponNum ?? 0
      // A limit of 0 or none means no limit. With a limit of 10 and 8 given out, 2 more pass and 3
      // are refused.
      if (limit > 0 && (def.currentGrantCouponNum ?? 0) + count > limit) return send(c, fail('优惠券已发完'))
      for (let k = 0; k < count; k++) coupons.items.push(itemFrom(def, memberId, channel, nextItemId()))
      def.currentGrantCouponNum = (def.currentGrantCouponNum ?? 0) + count
    }
    return send(c, ok(null))
  })

  app.post('/coupon/couponitem/couponVerificationSaveData', async (c) => {
    const p = await params(c)
    const item = coupons.items.find((i) => i.id === text(p.id) && i.memberId === text(p.memberId))
    if (!item) return send(c, fail('优惠券不存在'))
    // The state changes below, so writing off the same coupon a second time is refused here.
    if (item.couponStatus !== 'YHQDZT02') return send(c, fail('该优惠券不可核销'))
    Object.assign(item, {
      couponStatus: 'YHQDZT03',
      verifiedTime: text(p.usedTime) || nowText(),
      verifiedUserId: text(p.verifiedUserId) || clerkOf(c).id,
      usedChannel: 1,
      usedStoreCode: text(p.usedStoreCode),
    })
    return send(c, ok(null))
  })

  // The coupons a member may claim, each marked with whether the member holds it already.
  app.get('/api/ext/coupon/searchCouponDataByPageOnSystem', (c) => {
    const memberId = c.req.query('memberId') ?? ''
    const kind = c.req.query('couponBusinessType') ?? ''
    // The flag is 1 only when the member has an item of this definition that came through channel
    // HQQD02; one from another channel leaves it 0.
    const rows = coupons.definitions
      .filter((d) => !kind || d.couponBusinessType === kind)
      .map((d) => ({
        ...d,
        getCouponFlag: coupons.items.some((i) => i.couponId === d.id && i.memberId === memberId && i.getChannel === 'HQQD02') ? 1 : 0,
      }))
    return send(c, ok(paginate(rows, c.req.query('current'), c.req.query('size'))))
  })
}
