// Coupons of the demo tenant: the catalogue, and the coupons that members hold in each
// state, with all three kinds of amount and some still to be claimed.
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { idMaker, nowText, stamp } from './clock'

// The seed below writes these codes into couponStatus, couponType and effectiveType, so a key
// changed here has to be changed there too.
addDicts({
  YHQDZT: [
    ['YHQDZT01', '待领取'],
    ['YHQDZT02', '未使用'],
    ['YHQDZT03', '已使用'],
    ['YHQDZT04', '已过期'],
    ['YHQDZT05', '已作废'],
  ],
  YHQLX: [
    ['YHQLX01', '折扣券'],
    ['YHQLX02', '满减券'],
    ['YHQLX03', '固定价格券'],
    ['YHQLX06', '礼品兑换券'],
  ],
  YHYXLX: [
    ['YHYXLX01', '固定日期'],
    ['YHYXLX02', '领取后生效'],
  ],
})

export interface CouponDefinition {
  id: string
  couponDisplayName: string
  couponImg: string
  couponType: string
  /**
   * Counted in tenths of the price: 8.5 belongs to the "8.5折" coupon, where the buyer pays 85%. A
   * catalogue entry sets at most one of the three amounts, and the gift coupon leaves all of them
   * null.
   */
  discountRate: number | null
  reduceAmount: number | null
  fixedAmount: number | null
  couponLimitDesc: string
  couponDesc: string
  couponBusinessType: string
  effectiveType: string
  effectStartTime: string
  effectEndTime: string
  effectDays: number
  takeEffectDays: number
  grantCouponNum: number | null
  currentGrantCouponNum: number | null
}

/**
 * A member's own copy of a coupon: itemFrom copies the name, picture, amounts and texts, so a
 * later change to the definition does not reach coupons already held.
 */
export interface CouponItem {
  id: string
  couponId: string
  memberId: string
  memberName: string
  couponStatus: string
  couponType: string
  couponDisplayName: string
  couponImg: string
  discountRate: number | null
  reduceAmount: number | null
  fixedAmount: number | null
  couponLimitDesc: string
  couponDesc: string
  startTime: string
  endTime: string
  /**
   * The seed fills this and the next three fields together, for used coupons only; itemFrom starts
   * them as null.
   */
  verifiedTime: string | null
  verifiedUserId: string | null
  usedChannel: number | null
  usedStoreCode: string | null
  getChannel: string
  getCouponFlag?: number
}

/**
 * The SVG is percent-encoded because a raw "#" would begin the URL's fragment and cut the picture
 * off: "#e4572e" becomes "%23e4572e". The mark goes into the markup unescaped, so it must not hold
 * "<" or "&".
 */
function picture(color: string, mark: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="12" fill="${color}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

const NOTES = '1、单笔消费满足使用条件即可使用；\n2、不与其他优惠同享，不找零、不兑现；\n3、处方药及特价商品除外。'

function catalogue(): CouponDefinition[] {
  const base = {
    effectiveType: 'YHYXLX01',
    effectStartTime: stamp(-30, 0),
    effectEndTime: stamp(60, 23, 59),
    effectDays: 0,
    takeEffectDays: 0,
    grantCouponNum: null,
    currentGrantCouponNum: 0,
    couponBusinessType: 'YHQYWLX01',
    discountRate: null,
    reduceAmount: null,
    fixedAmount: null,
  }
  // The seed picks these out by position as d1 to d6, so a new coupon belongs at the end. Each
  // entry spreads base first, which lets its own fields replace the defaults.
  return [
    { ...base, id: '2000000000000000001', couponDisplayName: '满100减20元券', couponImg: picture('#e4572e', '减'), couponType: 'YHQLX02', reduceAmount: 20, couponLimitDesc: '满100元可用', couponDesc: NOTES },
    { ...base, id: '2000000000000000002', couponDisplayName: '全场8.5折券', couponImg: picture('#f29e4c', '折'), couponType: 'YHQLX01', discountRate: 8.5, couponLimitDesc: '单笔满50元可用', couponDesc: NOTES },
    { ...base, id: '2000000000000000003', couponDisplayName: '9.9元购维生素C片', couponImg: picture('#26a84b', '购'), couponType: 'YHQLX03', fixedAmount: 9.9, couponLimitDesc: '限维生素C片100片装', couponDesc: '限购一件，到店出示券码使用。' },
    { ...base, id: '2000000000000000004', couponDisplayName: '到店礼品兑换券', couponImg: picture('#4c6ef5', '礼'), couponType: 'YHQLX06', couponLimitDesc: '到店出示券码兑换', couponDesc: '' },
    { ...base, id: '2000000000000000005', couponDisplayName: '满200减50元券', couponImg: picture('#d6336c', '减'), couponType: 'YHQLX02', reduceAmount: 50, couponLimitDesc: '满200元可用', couponDesc: NOTES, grantCouponNum: 500, currentGrantCouponNum: 120 },
    { ...base, id: '2000000000000000006', couponDisplayName: '会员日9折券', couponImg: picture('#f59f00', '折'), couponType: 'YHQLX01', discountRate: 9, couponLimitDesc: '每月8日会员日可用', couponDesc: NOTES, effectiveType: 'YHYXLX02', effectDays: 30, takeEffectDays: 0 },
  ]
}

/** A coupon handed to a member now: unused, valid until the coupon's own end. */
export function itemFrom(
  def: Pick<CouponDefinition, 'id' | 'couponType' | 'couponDisplayName' | 'couponImg' | 'discountRate' | 'reduceAmount' | 'fixedAmount' | 'couponLimitDesc' | 'couponDesc'> & { effectEndTime: string | null },
  memberId: string,
  getChannel: string,
  id: string,
): CouponItem {
  // An unknown member id does not stop the hand-out; the coupon then gets an empty memberName.
  const member = db.members.find((m) => m.id === memberId)
  return {
    id,
    couponId: def.id,
    memberId,
    memberName: member?.memberName ?? '',
    couponStatus: 'YHQDZT02',
    couponType: def.couponType,
    couponDisplayName: def.couponDisplayName,
    couponImg: def.couponImg,
    discountRate: def.discountRate,
    reduceAmount: def.reduceAmount,
    fixedAmount: def.fixedAmount,
    couponLimitDesc: def.couponLimitDesc,
    couponDesc: def.couponDesc,
    startTime: nowText(),
    endTime: def.effectEndTime ?? '',
    verifiedTime: null,
    verifiedUserId: null,
    usedChannel: null,
    usedStoreCode: null,
    getChannel,
  }
}

/**
 * Takes the highest id in the list plus one, or the floor plus one when the list is empty. BigInt
 * is needed because 19-digit ids are beyond the exact range of a number. Nothing is reserved: two
 * calls without adding an item in between return the same id.
 */
export function nextItemId(): string {
  const top = coupons.items.reduce((max, i) => (BigInt(i.id) > max ? BigInt(i.id) : max), 2100000000000000000n)
  return String(top + 1n)
}

/**
 * The seed replaces both arrays, so read them through this object each time; a kept reference
 * would go stale after a reset.
 */
export const coupons = { definitions: [] as CouponDefinition[], items: [] as CouponItem[] }

/** The member whose coupons fill more than one page. */
export const COUPON_RICH_MEMBER = 1

function seed(): void {
  const defs = catalogue()
  const nextId = idMaker(2100000000000000000n)
  const items: CouponItem[] = []
  // Later spreads win: itemFrom gives an unused coupon, then status and dates are replaced, then
  // extra has the last word. A missing member is skipped before an id is drawn.
  const give = (memberIndex: number, def: CouponDefinition, status: string, extra: Partial<CouponItem> = {}) => {
    const m = db.members[memberIndex]
    if (!m) return
    const expired = status === 'YHQDZT04'
    items.push({
      ...itemFrom(def, m.id, 'HQQD04', nextId()),
      couponStatus: status,
      startTime: expired ? stamp(-90, 0) : stamp(-10, 0),
      endTime: expired ? stamp(-5, 23, 59) : stamp(50, 23, 59),
      ...extra,
    })
  }
  const [d1, d2, d3, d4, d5, d6] = defs
  for (let i = 0; i < 8; i++) {
    give(i, d5, 'YHQDZT01', { getCouponFlag: 0 })
    give(i, d6, 'YHQDZT01', { getCouponFlag: 0 })
    const usable = i === COUPON_RICH_MEMBER ? [d1, d2, d3, d4, d1, d2, d3, d1, d2, d3, d4, d1] : [d1, d2, d3, d4]
    for (const d of usable) give(i, d, 'YHQDZT02')
    // Member 0 used the coupons 3 days ago and member 7 ten days ago at 15:20, still after the
    // start at midnight of that day. A ninth member would have used them before they became valid.
    const used = { verifiedTime: stamp(-3 - i, 15, 20), verifiedUserId: db.clerks[0]?.id ?? null, usedChannel: 1, usedStoreCode: db.stores[0]?.id ?? null }
    give(i, d1, 'YHQDZT03', used)
    give(i, d2, 'YHQDZT03', used)
    give(i, d3, 'YHQDZT04')
    give(i, d1, 'YHQDZT04')
    give(i, d2, 'YHQDZT05')
  }
  coupons.definitions = defs
  coupons.items = items
}

onReset(seed)
