// Coupons that clerks hand out face to face or by phone number: the catalogue with each
// coupon's issue rule and stock, how many each clerk may hand out and has handed out, the
// mini program's app id and jump links, and two members who share one phone number.
import { db, onReset } from '../db'
import type { Member } from './members'
import { stamp } from './clock'
import type { CouponDefinition } from './coupons'

/**
 * The display fields are picked from CouponDefinition so both kinds of coupon keep the same names
 * and types. What is added here governs handing out: validity, issue rule, stock and the limit per
 * clerk.
 */
export interface ClerkCoupon
  extends Pick<CouponDefinition, 'id' | 'couponDisplayName' | 'couponImg' | 'couponType' | 'discountRate' | 'reduceAmount' | 'fixedAmount' | 'couponLimitDesc' | 'couponDesc'> {
  effectStartTime: string | null
  /**
   * Null for a coupon without an end date, such as 会员日免费测血压券, so check for it before comparing
   * dates.
   */
  effectEndTime: string | null
  couponTypeRuleId: string
  /**
   * `refuse` is the message explaining why the rule does not allow the coupon now; rules without
   * it leave the field off.
   */
  couponTypeRule: { ruleType: string; ruleName: string; refuse?: string }
  /** coupons left to hand out at all; null: no stock kept */
  stock: number | null
  /** how many one clerk may hand out; null or 0: no limit */
  perClerk: number | null
}

export interface JumpUrl {
  id: string
  /**
   * The seed has one link each for types 1, 2 and 5.
   */
  bizType: number
  jumpUrl: string
  mpId: string
}

/**
 * Returns the image as a data URI, so no file has to be served. The encoding is needed because a
 * raw # in the colours would be read as the start of a URL fragment.
 */
function picture(color: string, mark: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="12" fill="${color}"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

const NOTES = '1、每位会员限领一次，到店消费时出示券码；\n2、不与其他优惠同享，不找零、不兑现；\n3、处方药及特价商品除外。'

/**
 * Built anew on each reset. seed() refers to coupons by position in this list, so new ones belong
 * at the end, or the indexes there must be adjusted.
 */
function catalogue(): ClerkCoupon[] {
  let n = 0
  // Completes a coupon from its few special fields. The counter n gives coupon and rule ids that
  // end in the same number, and the colour by n % 5, so the first coupon gets the second colour.
  // Since p is spread last, an explicit null or empty text in it also replaces the default.
  const c = (p: Partial<ClerkCoupon> & Pick<ClerkCoupon, 'couponDisplayName' | 'couponType'>): ClerkCoupon => {
    n++
    return {
      id: String(2200000000000000000n + BigInt(n)),
      couponImg: picture(['#e4572e', '#f29e4c', '#26a84b', '#4c6ef5', '#d6336c'][n % 5], p.couponType === 'YHQLX01' ? '折' : p.couponType === 'YHQLX03' ? '购' : p.couponType === 'YHQLX06' ? '礼' : '减'),
      discountRate: null,
      reduceAmount: null,
      fixedAmount: null,
      couponLimitDesc: '',
      couponDesc: NOTES,
      effectStartTime: stamp(-20, 0),
      effectEndTime: stamp(40, 23, 59),
      couponTypeRuleId: String(2300000000000000000n + BigInt(n)),
      couponTypeRule: { ruleType: 'GFLX01', ruleName: '导购发放' },
      stock: null,
      perClerk: null,
      ...p,
    }
  }
  // Validity that ended three days ago, spread into the last three coupons to have expired ones in
  // the list.
  const past = { effectStartTime: stamp(-90, 0), effectEndTime: stamp(-3, 23, 59) }
  return [
    c({ couponDisplayName: '满30减5元券', couponType: 'YHQLX02', reduceAmount: 5, couponLimitDesc: '满30元可用' }),
    c({ couponDisplayName: '全场8.8折券', couponType: 'YHQLX01', discountRate: 8.8, couponLimitDesc: '单笔满50元可用', perClerk: 10 }),
    c({ couponDisplayName: '19.9元购血压计袖带', couponType: 'YHQLX03', fixedAmount: 19.9, couponLimitDesc: '限臂式袖带一件', perClerk: 3 }),
    c({ couponDisplayName: '到店礼品兑换券', couponType: 'YHQLX06', couponLimitDesc: '到店出示券码兑换', couponDesc: '', perClerk: 0, stock: 2 }),
    c({ couponDisplayName: '新会员满50减10元券', couponType: 'YHQLX02', reduceAmount: 10, couponLimitDesc: '满50元可用', perClerk: 20, couponTypeRule: { ruleType: 'GFLX02', ruleName: '限时发放', refuse: '该券发放时段为每日9:00-12:00，当前不可发放' } }),
    c({ couponDisplayName: '慢病会员满100减15元券', couponType: 'YHQLX02', reduceAmount: 15, couponLimitDesc: '满100元可用', perClerk: 50 }),
    c({ couponDisplayName: '维生素专区9折券', couponType: 'YHQLX01', discountRate: 9, couponLimitDesc: '限维生素类商品' }),
    c({ couponDisplayName: '9.9元购医用口罩', couponType: 'YHQLX03', fixedAmount: 9.9, couponLimitDesc: '限一次性医用口罩50只装' }),
    c({ couponDisplayName: '中药饮片满200减30元券', couponType: 'YHQLX02', reduceAmount: 30, couponLimitDesc: '满200元可用', perClerk: 30 }),
    c({ couponDisplayName: '血糖试纸8.5折券', couponType: 'YHQLX01', discountRate: 8.5, couponLimitDesc: '限血糖试纸', perClerk: 15 }),
    c({ couponDisplayName: '家庭药箱满80减8元券', couponType: 'YHQLX02', reduceAmount: 8, couponLimitDesc: '满80元可用' }),
    c({ couponDisplayName: '会员日免费测血压券', couponType: 'YHQLX06', couponLimitDesc: '每月8日到店使用', effectEndTime: null }),
    c({ couponDisplayName: '国庆满100减20元券', couponType: 'YHQLX02', reduceAmount: 20, couponLimitDesc: '满100元可用', perClerk: 10, ...past }),
    c({ couponDisplayName: '秋季养生9折券', couponType: 'YHQLX01', discountRate: 9, couponLimitDesc: '限滋补保健类', ...past }),
    c({ couponDisplayName: '6.9元购体温计', couponType: 'YHQLX03', fixedAmount: 6.9, couponLimitDesc: '限电子体温计一支', ...past }),
  ]
}

/**
 * Unlike the chronic lists, the fields are assigned new values on reset. Read them through this
 * object each time; a kept reference to catalogue or handed would show the state before the reset.
 */
export const clerkCoupons = {
  catalogue: [] as ClerkCoupon[],
  /** handed-out counts by "clerkId:couponId" */
  handed: new Map<string, number>(),
  appId: '',
  jumpUrls: [] as JumpUrl[],
}

/**
 * Two members carry this number, so a search by phone has to cope with more than one hit.
 */
export const SHARED_PHONE = '13900001111'

/**
 * Both are copies of the first member with their own identity, clerk and store. The copy is
 * shallow, so tags and followers get fresh arrays here; otherwise a change to one member's list
 * would show up on the first member too.
 */
function sharedPhoneMembers(): Member[] {
  const model = db.members[0]
  // The fifth clerk, or the first when there are fewer; the store is then the one that clerk works
  // in.
  const clerk = db.clerks[4] ?? db.clerks[0]
  const store = db.stores.find((s) => s.id === clerk.deptId) ?? db.stores[0]
  const member = (id: string, memberName: string, cardNo: string): Member => ({
    ...model,
    id,
    memberName,
    cardNo,
    memberMobile: SHARED_PHONE,
    familyPhone: null,
    izFreeze: '0',
    attr01: 'HYZT03',
    memberStatus: 'HYZT03',
    tags: [],
    followers: [],
    guideId: clerk.id,
    guideName: clerk.name,
    storeId: store.id,
    storeName: store.storeName,
    openStoreName: store.storeName,
  })
  return [member('1900000000000000901', '钱文华', 'XL29990901'), member('1900000000000000902', '钱文英', 'XL29990902')]
}

function seed(): void {
  // Comes before the counts, whose keys contain the ids of these coupons.
  clerkCoupons.catalogue = catalogue()
  const [first, second] = db.clerks
  // Counts set against the limits: coupon 1 allows 10, so the first clerk has 7 left and the
  // second 1. Coupon 2 allows 3 and is used up for the first clerk. Coupon 8 has 18 of 30 left,
  // and coupon 12 is both used up and expired.
  clerkCoupons.handed = new Map([
    [`${first.id}:${clerkCoupons.catalogue[1].id}`, 3],
    [`${first.id}:${clerkCoupons.catalogue[2].id}`, 3],
    [`${first.id}:${clerkCoupons.catalogue[8].id}`, 12],
    [`${first.id}:${clerkCoupons.catalogue[12].id}`, 10],
    [`${second.id}:${clerkCoupons.catalogue[1].id}`, 9],
  ])
  clerkCoupons.appId = 'wx8c1d2e3f4a5b6c7d'
  clerkCoupons.jumpUrls = [
    { id: '2400000000000000001', bizType: 1, jumpUrl: 'https://ma.xinglin.example/pages/activity/signUp?from=clerk', mpId: '1790001' },
    { id: '2400000000000000002', bizType: 2, jumpUrl: 'https://ma.xinglin.example/pages/recruit/index', mpId: '1790001' },
    { id: '2400000000000000003', bizType: 5, jumpUrl: 'https://ma.xinglin.example/pages/coupon/receive?source=qr', mpId: '1790001' },
  ]
  // Appended at the end, so the indexes by which other seeds pick members stay the same. The
  // member list must have been rebuilt before this runs, or each reset would add the pair once
  // more.
  db.members.push(...sharedPhoneMembers())
}

onReset(seed)
