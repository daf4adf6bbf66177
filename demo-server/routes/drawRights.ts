// The rights draw: the kinds of right of a program, the eligibility check by phone number,
// the item a member may draw, the draw itself, the clerk's draw records, and saving the
// member data the check asks to complete.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { mall } from '../seed/mall'
import type { Member } from '../seed/members'

/**
 * Runs the monthly draw of rights for members on the shared db and mall data. The phone check
 * yields a member id, the detail route offers an item of the wanted kind, and the draw appends a
 * row with welfare set to mall.exchanges. That row is what drawnThisMonth and the clerk's record
 * page read afterwards. When the check answers 402, /member/submit stores the missing member data
 * so that the check can be made again.
 */
export const RIGHTS_PROGRAM_ID = '2600000000000000001'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Data the draw needs of a member; what is missing must be completed first. */
function incomplete(m: Member): boolean {
  // An empty string counts as missing just like null, and one missing field is enough.
  return !m.memberName || !m.memberSex || !m.birthday || !m.certificateCode
}

/** A right of this kind the member drew this month already. */
function drawnThisMonth(memberId: string, welfareType: string): boolean {
  // The first seven characters, such as '2025-03', are compared with the start of createTime, so
  // the limit ends with the calendar month and not after a number of days.
  const month = nowText().slice(0, 7)
  // The exchange row holds only the product id, so its kind is looked up in rightsItems. Another
  // item of the same kind therefore blocks the draw too.
  return mall.exchanges.some((r) => r.welfare && r.memberId === memberId && r.createTime.startsWith(month) && mall.rightsItems.find((i) => i.id === r.productId)?.welfareType === welfareType)
}

export function register(app: Hono): void {
  app.get('/sr/membersrconfig/list', async (c) => {
    const p = await params(c)
    if (text(p.programId) !== RIGHTS_PROGRAM_ID) return send(c, ok([]))
    return send(c, ok([{ label: 'FWLX04', labelList: mall.rightsTypes }]))
  })

  // The refusals carry separate codes so a client can tell them apart; 402 also returns the
  // member's id, which /member/submit needs. A frozen member passes with izFreeze in the answer
  // and is refused only at the draw.
  app.post('/shopwelfare/checkWelfare', async (c) => {
    const p = await params(c)
    const m = db.members.find((x) => x.memberMobile === text(p.memberPhone))
    if (!m) return send(c, { code: 400, success: false, msg: '该手机号尚未注册为会员', data: null })
    if (incomplete(m)) return send(c, { code: 402, success: false, msg: '该会员信息不完整，完善姓名、性别、生日和身份证号后方可领取，是否前往完善？', data: { id: m.id } })
    // Both figures must be exactly 0 for a refusal; 0 and 5 would pass.
    if (m.totalNum === 0 && m.consumeIntegral === 0) return send(c, { code: 403, success: false, msg: '该会员暂无消费记录，不符合领取条件', data: null })
    return send(c, ok({ id: m.id, izFreeze: m.izFreeze }))
  })

  app.get('/shopwelfare/detailWeChat', async (c) => {
    const p = await params(c)
    const item = mall.rightsItems.find((i) => i.welfareType === text(p.welfareType))
    if (!item || !db.members.some((m) => m.id === text(p.memberId))) return send(c, fail('暂无可领取的权益'))
    return send(c, ok(item))
  })

  app.post('/shopmemberproduct/saveWelfareMemberProduct', async (c) => {
    const p = await params(c)
    const member = db.members.find((m) => m.id === text(p.memberId))
    const item = mall.rightsItems.find((i) => i.id === text(p.productId) && i.welfareType === text(p.welfareType))
    if (!member) return send(c, fail('会员不存在'))
    if (!item) return send(c, fail('权益不存在'))
    if (member.izFreeze === '1') return send(c, fail('该会员已被冻结'))
    if (drawnThisMonth(member.id, item.welfareType)) return send(c, fail('该会员本月已领取过此权益'))
    const clerk = clerkOf(c)
    // A clerk whose department matches no store is booked under the first store.
    const store = db.stores.find((s) => s.id === clerk.deptId) ?? db.stores[0]
    // Ids are compared as text, which equals number order only while they have the same length.
    // The start value is the floor when there are no exchanges, and BigInt is used below because
    // ids this long exceed what a Number holds exactly.
    const top = mall.exchanges.reduce((max, r) => (r.id > max ? r.id : max), '2900000000000000000')
    // verifyTime and verifyUser are filled at once, so the draw appears straight away among the
    // records of the clerk who made it.
    mall.exchanges.push({
      id: String(BigInt(top) + 1n),
      memberId: member.id,
      memberName: member.memberName,
      storeId: store.id,
      storeName: store.storeName,
      storePhone: null,
      productId: item.id,
      productName: item.welfareName,
      specification: '',
      productIntegral: 0,
      productMoney: null,
      exchangeNumber: 1,
      totalIntegral: 0,
      totalMoney: 0,
      verifyStatus: 'HXZT02',
      verifyTime: nowText(),
      verifyUser: clerk.id,
      createTime: nowText(),
      welfare: true,
      welfareName: item.welfareName,
      shopUrl: item.shopUrl,
    })
    return send(c, ok(null, '领取成功'))
  })

  app.get('/shopmemberproduct/selectWelfareShopMemberProductPage', async (c) => {
    const p = await params(c)
    const user = text(p.verifyUser) || clerkOf(c).id
    // The filter makes a new array, so sorting doesn't reorder mall.exchanges. Newest comes first,
    // and a row without a verifyTime counts as an empty string and goes last.
    const rows = mall.exchanges
      .filter((r) => r.welfare && r.verifyUser === user)
      .sort((a, b) => (text(a.verifyTime) < text(b.verifyTime) ? 1 : -1))
      .map((r) => ({ id: r.id, welfareName: r.welfareName, verifyTime: r.verifyTime, verifyStatus: r.verifyStatus, shopUrl: r.shopUrl, memberName: r.memberName, exchangeNumber: r.exchangeNumber, storeName: r.storeName }))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.post('/member/submit', async (c) => {
    const p = await params(c)
    const m = db.members.find((x) => x.id === text(p.id))
    if (!m) return send(c, fail('会员不存在'))
    const id = text(p.certificateCode).trim()
    if (!/^\d{17}[\dXx]$/.test(id)) return send(c, fail('身份证号格式不正确'))
    if (db.members.some((x) => x.id !== m.id && x.certificateCode === id)) return send(c, fail('该身份证号已被其他会员使用'))
    // The request spells birthDay, the member birthday. A time part is cut off, so '1980-05-01
    // 00:00:00' is stored as '1980-05-01'.
    Object.assign(m, {
      memberName: text(p.memberName).trim(),
      memberSex: text(p.memberSex),
      birthday: text(p.birthDay).slice(0, 10),
      certificateCode: id.toUpperCase(),
    })
    return send(c, ok(null, '保存成功'))
  })
}
