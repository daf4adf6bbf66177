// The coupons a clerk hands out: the clerk's list in force or expired with the counts, the
// issue rule check, the hand-out by phone number (limit, stock and member checked here), and
// the member mini program's app id and jump links that the face-to-face code points into.
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { clerkCoupons, type ClerkCoupon } from '../seed/clerkCoupons'
import { coupons, itemFrom, nextItemId } from '../seed/coupons'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function inForce(coupon: ClerkCoupon): boolean {
  return !coupon.effectEndTime || coupon.effectEndTime > nowText()
}

function handedBy(clerkId: string, couponId: string): number {
  return clerkCoupons.handed.get(`${clerkId}:${couponId}`) ?? 0
}

function row(coupon: ClerkCoupon, clerkId: string) {
  const { stock, perClerk, ...rest } = coupon
  void stock
  return { ...rest, grantCouponNum: perClerk, currentGrantCouponNum: perClerk ? handedBy(clerkId, coupon.id) : null }
}

/** Why this clerk may not hand the coupon out now; empty when they may. */
function refusal(coupon: ClerkCoupon | undefined, clerkId: string, count: number): string {
  if (!coupon) return '优惠券不存在'
  if (!inForce(coupon)) return '该券已过期，不可发放'
  if (coupon.couponTypeRule.refuse) return coupon.couponTypeRule.refuse
  const left = coupon.perClerk ? coupon.perClerk - handedBy(clerkId, coupon.id) : Infinity
  if (left <= 0) return '已超出可发张数不可再发'
  if (count > left) return `超出可发张数，本次最多还可发${left}张`
  if (coupon.stock !== null && count > coupon.stock) return `发放数量超出库存，当前库存${coupon.stock}张`
  return ''
}

/** The hand-out of the clerk's coupon page by phone number ("HQQD04"). */
export async function clerkHandOut(c: Context, p: Record<string, any>) {
  const clerkId = text(p.userId) || clerkOf(c).id
  const coupon = clerkCoupons.catalogue.find((k) => k.id === text(p.couponId))
  const member = db.members.find((m) => m.id === text(p.memberId))
  if (!member) return send(c, fail('会员不存在'))
  if (member.izFreeze === '1') return send(c, fail('该会员已冻结，不可发券'))
  if (!/^\d+$/.test(text(p.couponNum).trim()) || Number(p.couponNum) < 1) return send(c, fail('发放数量须为正整数'))
  const count = Number(p.couponNum)
  const why = refusal(coupon, clerkId, count)
  if (why) return send(c, fail(why))
  const def = coupon!
  for (let k = 0; k < count; k++) coupons.items.push(itemFrom(def, member.id, 'HQQD04', nextItemId()))
  clerkCoupons.handed.set(`${clerkId}:${def.id}`, handedBy(clerkId, def.id) + count)
  if (def.stock !== null) def.stock -= count
  return send(c, ok(null, '操作成功'))
}

export function register(app: Hono): void {
  app.get('/coupon/coupon/getValidList', async (c) => {
    const p = await params(c)
    const clerkId = text(p.userId) || clerkOf(c).id
    const valid = text(p.valid) !== '0'
    const rows = clerkCoupons.catalogue.filter((k) => inForce(k) === valid).map((k) => row(k, clerkId))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.post('/coupon/coupontyperule/checkRule', async (c) => {
    const p = await params(c)
    const coupon = clerkCoupons.catalogue.find((k) => k.id === text(p.couponId))
    if (coupon && text(p.id) !== coupon.couponTypeRuleId) return send(c, fail('发券规则不存在'))
    const why = refusal(coupon, text(p.userId) || clerkOf(c).id, 1)
    return send(c, why ? fail(why) : ok(null))
  })

  app.get('/wxMaConfig/getAppId', (c) =>
    send(c, clerkCoupons.appId ? ok(clerkCoupons.appId) : { ...fail('未配置会员小程序'), data: null }),
  )

  app.post('/wechatJumpUrl/page', async (c) => {
    const p = await params(c)
    const rows = clerkCoupons.jumpUrls.filter((j) => !p.mpId || j.mpId === text(p.mpId))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })
}
