// Coupons that members hold: a member's coupons by state, one coupon by its code, the
// write-off at the till, hand-outs to a member, and the coupons a member may claim.
import type { PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'
import type { DictEntry } from '@/api/dict'

/** What every coupon card shows of a coupon. */
interface CouponFace {
  id: string
  couponType?: string
  couponDisplayName?: string
  couponImg?: string
  discountRate?: number | string | null
  reduceAmount?: number | string | null
  fixedAmount?: number | string | null
  couponLimitDesc?: string
  couponDesc?: string
  /** 0: the member may still claim it; 1: claimed */
  getCouponFlag?: number | string
  [key: string]: unknown
}

/** One coupon held by one member. */
export interface CouponItem extends CouponFace {
  memberId?: string
  memberName?: string
  couponStatus?: string
  startTime?: string | null
  endTime?: string | null
  verifiedTime?: string | null
}

/** A coupon of the catalogue that can be handed out, with its hand-out counts and issue rule. */
export interface CouponDefinition extends CouponFace {
  effectStartTime?: string | null
  effectEndTime?: string | null
  /** how many may be handed out; missing, null or 0: no limit */
  grantCouponNum?: number | null
  currentGrantCouponNum?: number | null
  couponTypeRule?: unknown
  couponTypeRuleId?: string
  effectiveType?: string
  effectDays?: number
  takeEffectDays?: number
}

const ITEM_LIST = '/coupon/couponitem/list'

/**
 * One coupon item by its id (the first of `data.records`, none when no coupon has it), or
 * the coupons a clerk wrote off.
 */
export const componentsDetail = postEndpoint<
  { id: string } | { verifiedUserId: string; couponStatus: string; usedChannel: 1; current: number; size: number },
  PagedResult<CouponItem>
>(ITEM_LIST)

/** One member's coupons in one state; `records` can come back null. */
export const searchCouponUsedDataByPageOnSystem = postEndpoint<
  { current: number; size: number; couponStatus: string; memberId: string },
  PagedResult<CouponItem>
>(ITEM_LIST)

export const couponVerificationSaveData = postEndpoint<
  { id: string; memberId: string; usedChannel: 1; usedTime: string; usedStoreCode: string; verifiedUserId: string },
  null
>('/coupon/couponitem/couponVerificationSaveData')

/** Gives coupons to a member; the body names the member and the channel, the rest by caller. */
export const saveCouponCollectionData = postEndpoint<
  { memberId: string; getChannel: string; [key: string]: unknown },
  null
>('/coupon/couponitem/saveCouponCollectionData')

/** Coupons a member may still claim, by business type. */
export const discountsList = getEndpoint<
  { current: number; size: number; couponBusinessType: string; memberId: string },
  PagedResult<CouponDefinition>
>('/api/ext/coupon/searchCouponDataByPageOnSystem')

// ---------------------------------------------------------------------------
// How coupon cards show a coupon
// ---------------------------------------------------------------------------

export const COUPON_STATE = { usable: 'YHQDZT02', used: 'YHQDZT03', expired: 'YHQDZT04', hidden: 'YHQDZT05' } as const

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/**
 * The value of a coupon as its card shows it, chosen by the label of its kind in "YHQLX":
 * a discount as "8.5折", a reduction or a fixed price after "￥", any other kind "￥" alone.
 */
export function couponFigure(kinds: DictEntry[], coupon: Partial<CouponItem> | null | undefined): string {
  const label = kinds.find((k) => k.dictKey === coupon?.couponType)?.dictValue
  if (label === '折扣券') return filled(coupon?.discountRate) ? `${coupon!.discountRate}折` : ''
  if (label === '满减券') return filled(coupon?.reduceAmount) ? `￥${coupon!.reduceAmount}` : '￥'
  if (label === '固定价格券') return filled(coupon?.fixedAmount) ? `￥${coupon!.fixedAmount}` : '￥'
  return '￥'
}

/** The date part of a coupon's date-time text; nothing for a missing time. */
export function couponDate(time: string | null | undefined): string {
  return time ? String(time).slice(0, 10) : ''
}

export type CouponLook = 'usable' | 'used' | 'expired'

/** Which background a coupon card wears on the tab of `state`. */
export function couponLook(coupon: Pick<CouponItem, 'getCouponFlag'>, state: string): CouponLook {
  const flag = coupon.getCouponFlag
  if (flag === 0 || flag === 1 || flag === '0' || flag === '1' || state === COUPON_STATE.usable) return 'usable'
  if (state === COUPON_STATE.used) return 'used'
  return 'expired'
}

/**
 * Whether a hand-out was done. The backend's `success` decides: its `msg` text can vary,
 * and reading a done claim as failed would invite the clerk to claim the coupon twice.
 */
export function handOutDone(body: { success?: unknown } | null | undefined): boolean {
  return body?.success === true
}

// ---------------------------------------------------------------------------
// The clerk's coupons to hand out
// ---------------------------------------------------------------------------

/** The coupons this clerk may hand out: `valid` "1" those in force, "0" the expired ones. */
export const getGrantableCoupons = getEndpoint<
  { userId: string; current: number; size: number; valid: '1' | '0' },
  PagedResult<CouponDefinition>
>('/coupon/coupon/getValidList')

/**
 * The value of a coupon on the clerk's list, chosen by its kind's key: a discount as "8.8折",
 * a reduction or a fixed price after "￥". A coupon without an amount (a gift coupon, or
 * one whose amount is missing) shows nothing rather than the unit alone.
 */
export function couponFigureByKey(coupon: Partial<CouponItem>): string {
  const money = (x: unknown) => (filled(x) ? `￥${x}` : '')
  if (coupon.couponType === 'YHQLX01') return filled(coupon.discountRate) ? `${coupon.discountRate}折` : ''
  if (coupon.couponType === 'YHQLX02') return money(coupon.reduceAmount)
  if (coupon.couponType === 'YHQLX03') return money(coupon.fixedAmount)
  return ''
}

/** A window date of the clerk's list: "2026.03.01" from a date-time text; nothing for none. */
export function windowDate(time: string | null | undefined): string {
  if (time === null || time === undefined) return ''
  const t = String(time)
  return t.length > 10 ? t.slice(0, 10).replace(/-/g, '.') : t
}

export const UNLIMITED = '无限张'

/** How many of a coupon may be handed out, as its card shows it: a missing, null or 0 limit is none. */
export function grantShown(def: Pick<CouponDefinition, 'grantCouponNum'>): number | typeof UNLIMITED {
  const n = Number(def.grantCouponNum ?? 0)
  return !n ? UNLIMITED : n
}

/** Whether one more of a coupon may still be handed out; a missing handed-out count is 0. */
export function canHandOut(def: Pick<CouponDefinition, 'grantCouponNum' | 'currentGrantCouponNum'>): boolean {
  const limit = grantShown(def)
  if (limit === UNLIMITED) return true
  return limit > Number(def.currentGrantCouponNum ?? 0)
}

/**
 * The link a member scans to take a coupon face to face: the mini program's coupon page
 * with the clerk, the store, the coupon and its rule. Every value is URL-encoded, since a
 * store list holds commas and ids or app ids with "&" or "=" would break the query.
 */
export function couponQrText(p: {
  baseLink: string
  appId: string
  userId: string
  deptCode: string
  deptIds: string
  couponId: string
  couponTypeRuleId: string
}): string {
  const e = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return (
    `${p.baseLink}?type=couponDetail&${e(p.appId)}` +
    `&userId=${e(p.userId)}&sendStoreCode=${e(p.deptCode)}&sendStoreId=${e(p.deptIds)}` +
    `&id=${e(p.couponId)}&couponTypeRuleId=${e(p.couponTypeRuleId)}`
  )
}
