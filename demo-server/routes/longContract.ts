// Long contracts: lists by disease, detail, tiers, coupons, enrolments and their figures.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { nowText, stamp } from '../seed/clock'
import { couponsFor, handOut, longContract, type ContractCoupon, type Contract } from '../seed/longContract'

/**
 * Three stores work together here: contracts, enrolments that tie a member and a clerk to a
 * contract, and one coupon row per member's coupon. Enrolling writes the enrolment and creates the
 * member's coupons; claimContractCoupon() later hands these out period by period. The figures are
 * counted from enrolments and coupons on each request, so no totals need to be kept in step.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * inStatus becomes 1 once the contract has an enrolment at all, whichever member or clerk it
 * belongs to.
 */
function listRow(c: Contract) {
  const joined = longContract.enrolments.some((e) => e.contractId === c.id)
  return { id: c.id, imgUrl: c.imgUrl, contractName: c.contractName, totalNum: c.totalNum, totalRelief: c.totalRelief, inStatus: joined ? 1 : 0 }
}

/**
 * Rules and coupons are dropped because they have list routes of their own.
 */
function detailOf(c: Contract) {
  const { rules, coupons, ...rest } = c
  void rules
  void coupons
  return rest
}

/**
 * Joins an enrolment with its contract, member and coupons; a missing contract or member gives
 * empty text instead of an error. The two counts add up to all the member's coupons in the
 * contract, so one not yet claimed counts as not used.
 */
function enrolmentRow(e: (typeof longContract.enrolments)[number]) {
  const contract = longContract.contracts.find((c) => c.id === e.contractId)
  const member = db.members.find((m) => m.id === e.memberId)
  const own = longContract.coupons.filter((c) => c.contractId === e.contractId && c.memberId === e.memberId)
  return {
    contractId: e.contractId,
    memberId: e.memberId,
    memberMobile: member?.memberMobile ?? '',
    contractName: contract?.contractName ?? '',
    groupTime: e.groupTime,
    usedNum: own.filter((c) => c.couponStatus === 'YHQDZT03').length,
    notUsedNum: own.filter((c) => c.couponStatus !== 'YHQDZT03').length,
  }
}

/**
 * A fraction of days, counted back from the moment stamp(0, 23, 59) gives. An enrolment 6 days, 23
 * hours and 59 minutes before it yields about 6.999 and is inside the seven-day count; exactly 7
 * days is outside.
 */
const daysAgo = (time: string) => (Date.parse(stamp(0, 23, 59).replace(' ', 'T')) - Date.parse(time.replace(' ', 'T'))) / 86_400_000

/** Claims one contract coupon for its member; the coupon item route hands contract claims here. */
export function claimContractCoupon(p: Record<string, unknown>) {
  const coupon = longContract.coupons.find((c) => c.id === text(p.contractCouponId))
  if (!coupon || coupon.memberId !== text(p.memberId) || coupon.contractId !== text(p.contractId)) return fail('优惠券不存在')
  // An empty status means not claimed yet; any status at all blocks a second claim.
  if (coupon.couponStatus) return fail('该优惠券已领取')
  const own = longContract.coupons.filter((c) => c.contractId === coupon.contractId && c.memberId === coupon.memberId)
  const waiting = own.filter((c) => c.couponStatus === 'YHQDZT02')
  // Finds the one period open for claiming. A coupon handed out but unused holds its own period
  // open; otherwise it is the lowest period not used up. With period 1 used and 2 and 3 unclaimed,
  // the result is 2, so a claim for 3 is refused. Math.min always has a value here, since the
  // unclaimed coupon itself is in the list.
  const open = waiting.length ? waiting[waiting.length - 1].num : Math.min(...own.filter((c) => c.couponStatus !== 'YHQDZT03').map((c) => c.num))
  if (coupon.num !== open) return fail('该期优惠券尚未开放')
  handOut(coupon)
  return ok(null)
}

export function register(app: Hono): void {
  app.get('/contract/listInfo', async (c) => {
    const p = await params(c)
    const belong = text(p.belongType)
    const rows = longContract.contracts.filter((k) => !belong || k.belongType === belong)
    return send(c, ok(paginate(rows.map(listRow), p.current, p.size)))
  })

  app.get('/contract/detail', (c) => {
    const contract = longContract.contracts.find((k) => k.id === c.req.query('id'))
    return send(c, contract ? ok(detailOf(contract)) : fail('长合约不存在'))
  })

  app.get('/contractRule/listInfo', async (c) => {
    const p = await params(c)
    const contract = longContract.contracts.find((k) => k.id === text(p.contractId))
    // An unknown contract gives an empty page, not a failure.
    return send(c, ok(paginate(contract?.rules ?? [], p.current, p.size)))
  })

  app.get('/contractCoupon/listInfo', async (c) => {
    const p = await params(c)
    // Three coupons with a totalNum of 4 give 12 rows, the set repeated in order. An unknown
    // contract gives none.
    const contract = longContract.contracts.find((k) => k.id === text(p.contractId))
    // Each period offers the contract's coupons again.
    const rows = contract ? Array.from({ length: contract.totalNum }, () => contract.coupons).flat() : []
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.post('/contractMember/save', async (c) => {
    const p = await params(c)
    const contract = longContract.contracts.find((k) => k.id === text(p.contractId))
    const member = db.members.find((m) => m.id === text(p.memberId))
    if (!contract) return send(c, fail('长合约不存在'))
    if (!member) return send(c, fail('会员不存在'))
    if (member.izFreeze === '1') return send(c, fail('该会员已冻结，不能入组'))
    // One enrolment per member and contract; a second would also create the member's coupons
    // twice.
    if (longContract.enrolments.some((e) => e.contractId === contract.id && e.memberId === member.id)) {
      return send(c, fail('该会员已入组此长合约'))
    }
    // Added at the front, so the clerk's member list shows new enrolments first without sorting.
    // The userId stored here is what the statistics select by.
    longContract.enrolments.unshift({ contractId: contract.id, memberId: member.id, userId: clerkOf(c).id, groupTime: nowText() })
    longContract.coupons.push(...couponsFor(contract, member.id))
    return send(c, ok(null))
  })

  app.get('/contractMember/memberGroupInfo', async (c) => {
    const p = await params(c)
    const mobile = text(p.memberMobile).trim()
    // The phone filter must come after enrolmentRow(), because an enrolment holds only the
    // member's id.
    const rows = longContract.enrolments
      .filter((e) => e.userId === text(p.userId))
      .map(enrolmentRow)
      .filter((r) => !mobile || r.memberMobile.includes(mobile))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/contractMember/memberGroupStatistics', (c) => {
    const own = longContract.enrolments.filter((e) => e.userId === c.req.query('userId'))
    return send(
      c,
      ok({
        sevenCount: own.filter((e) => daysAgo(e.groupTime) < 7).length,
        thirtyCount: own.filter((e) => daysAgo(e.groupTime) < 30).length,
        countMember: own.length,
      }),
    )
  })

  app.get('/contractMember/memberGroupStatisticsInfo', (c) => {
    const own = longContract.enrolments.filter((e) => e.userId === c.req.query('userId'))
    // Contracts in which this clerk has enrolled nobody are left out, and the answer is a plain
    // array, not a page.
    const lines = longContract.contracts
      .map((k) => ({ contractName: k.contractName, countMember: own.filter((e) => e.contractId === k.id).length }))
      .filter((l) => l.countMember > 0)
    return send(c, ok(lines))
  })

  app.get('/contractMember/listInfo', async (c) => {
    const p = await params(c)
    const rows = longContract.enrolments
      .filter((e) => e.contractId === text(p.contractId) && e.memberId === text(p.memberId))
      .map(enrolmentRow)
    // The page is fixed because saving allows one enrolment for this pair.
    return send(c, ok(paginate(rows, 1, 10)))
  })

  app.get('/contractCoupon/memberListInfo', async (c) => {
    const p = await params(c)
    const own = longContract.coupons.filter((k) => k.contractId === text(p.contractId) && k.memberId === text(p.memberId))
    // "YHQDZT02" lists what is not used yet, handed out or not; "YHQDZT03" the used ones.
    const rows: ContractCoupon[] =
      text(p.couponStatus) === 'YHQDZT03' ? own.filter((k) => k.couponStatus === 'YHQDZT03') : own.filter((k) => k.couponStatus !== 'YHQDZT03')
    return send(c, ok(rows))
  })
}
