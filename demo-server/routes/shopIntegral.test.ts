// The mall's checks the backend makes: quotes, exchanges, pickups, book-outs and the eligibility of the draw.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { db, reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { INCOMPLETE_MEMBER, MALL_MEMBERS, mall } from '../seed/mall'
import { register } from './shopIntegral'
import { register as registerRights } from './drawRights'

/**
 * Drives the points mall and the draw routes through an in-process Hono app and compares the
 * answers with the seed data. One app is built for the suite, and the call helper sends the
 * headers of a single clerk with each request. The tests spend points, stock and draws, so they
 * rely on the reset before each of them. Expected figures such as a balance of 2983 come from the
 * seed and have to change with it.
 */
let app: Hono
let headers: Record<string, string>
const WANGLI = '1500000000000000001'
const STORE = '1600000000000000101'

beforeAll(() => {
  app = new Hono()
  // Hono runs handlers in the order of registration, so the guard must come before the routes or
  // they would answer without it.
  app.use('*', requireClerk)
  register(app)
  registerRights(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}`, 'Content-Type': 'application/json' }
})
beforeEach(() => reset())

/**
 * GET turns the record into a query string with its values as text, and POST sends it as JSON.
 * Only the parsed answer comes back, so a test that needs other headers uses app.request directly.
 */
const call = async (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) => {
  const q = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await app.request(path + q, { method, headers, body: method === 'POST' ? JSON.stringify(body) : undefined })
  return res.json()
}
/**
 * Takes the first offer whose product has this name, whichever store it belongs to. The tests
 * order from STORE and then read this offer's stock, so that first offer has to be the one of
 * STORE.
 */
const offerOf = (name: string) => mall.offers.find((o) => mall.products.find((p) => p.id === o.productId)?.productName === name)!
const member = (i: number) => db.members[i]

describe('quote and exchange', () => {
  // At 800 points a piece, 2 cost 1600 and fit a balance of 2983, while 4 cost 3200 and do not.
  // The row of 4 against a stock of 3 expects the stock message because quote tests stock before
  // points.
  it.each([
    ['an affordable quantity', MALL_MEMBERS.rich, '汤臣倍健维生素C片', 2, { success: true }],
    ['more points than the balance', MALL_MEMBERS.rich, '汤臣倍健维生素C片', 4, { success: false, msg: '消费积分不足，当前可用2983' }],
    ['more than the stock', MALL_MEMBERS.rich, '鱼跃血糖仪套装', 4, { success: false, msg: '库存不足，当前库存3件' }],
    ['a frozen member', MALL_MEMBERS.frozen, '电子体温计', 1, { success: false, msg: '该会员已被冻结，不可兑换' }],
    ['a quantity of 0', MALL_MEMBERS.rich, '电子体温计', 0, { success: false, msg: '兑换数量须为正整数' }],
  ])('%s', async (_, who, name, count, answer) => {
    const o = offerOf(name)
    // toMatchObject compares only the listed keys, so the success row does not check the quoted
    // amounts.
    expect(await call('GET', '/shopmemberproduct/confirmMemberProduct', { memberId: member(who).id, exchangeNumber: count, productId: o.productId, storeId: STORE })).toMatchObject(answer)
  })

  it('an exchange takes the points and the stock and waits for pickup; goods sold for money must be paid', async () => {
    const o = offerOf('汤臣倍健维生素C片')
    const m = member(MALL_MEMBERS.rich)
    const saved = await call('POST', '/shopmemberproduct/saveMemberProduct', { channel: 0, memberId: m.id, storeId: STORE, productId: o.productId, productIntegral: 800, exchangeNumber: 2, gradeId: o.gradeId })
    expect(saved.success).toBe(true)
    // The route changes the very objects m and o refer to, so the effect is read from them: 2983
    // less 1600 leaves 1383 points, and the stock falls by 2 to 38.
    expect([m.consumeIntegral, o.inventory]).toEqual([2983 - 1600, 38])
    expect((await call('GET', '/shopmemberproduct/detail', { id: saved.data })).data).toMatchObject({ verifyStatus: 'HXZT01', totalIntegral: 1600 })
    const money = offerOf('欧姆龙电子血压计')
    // This product is refused for its integralType before any quote, so the points left over from
    // the first exchange play no part.
    expect(await call('POST', '/shopmemberproduct/saveMemberProduct', { channel: 0, memberId: m.id, storeId: STORE, productId: money.productId, exchangeNumber: 1 })).toMatchObject({ success: false, msg: '该商品需在线支付' })
  })
})

describe('pickup and book-out', () => {
  it('hands goods over once and books them out once', async () => {
    // Takes a seeded record waiting for pickup and moves it from HXZT01 to HXZT02 to HXZT04, with
    // refused calls before, between and after the two steps.
    const waiting = mall.exchanges.find((r) => !r.welfare && r.verifyStatus === 'HXZT01')!
    expect(await call('GET', '/shopmemberproduct/updateVerifyByhaidian', { id: waiting.id })).toMatchObject({ success: false, msg: '尚未提货的记录不能下账' })
    expect((await call('POST', '/shopmemberproduct/updateVerify', { id: waiting.id })).success).toBe(true)
    expect(await call('POST', '/shopmemberproduct/updateVerify', { id: waiting.id })).toMatchObject({ success: false, msg: '该商品已核销，请勿重复核销' })
    expect((await call('GET', '/shopmemberproduct/updateVerifyByhaidian', { id: waiting.id })).success).toBe(true)
    expect(await call('GET', '/shopmemberproduct/updateVerifyByhaidian', { id: waiting.id })).toMatchObject({ success: false, msg: '该记录已下账，请勿重复下账' })
  })

  it('leaves an id it does not hold to a later handler of the path, and refuses it when there is none', async () => {
    expect(await call('POST', '/shopmemberproduct/updateVerify', { id: '404' })).toMatchObject({ success: false, msg: '兑换记录不存在' })
    const later = new Hono()
    later.use('*', requireClerk)
    register(later)
    // Added after the mall's routes so that next() can reach it; added before them, it would
    // answer by itself and show nothing about the hand-over.
    later.post('/shopmemberproduct/updateVerify', (c) => c.json({ code: 200, success: true, msg: 'elsewhere', data: null }))
    const res = await later.request('/shopmemberproduct/updateVerify', { method: 'POST', headers, body: JSON.stringify({ id: '404' }) })
    expect((await res.json()).msg).toBe('elsewhere')
  })

  it('an unpaid order is neither listed nor handed over until the payment notice', async () => {
    const o = offerOf('欧姆龙电子血压计')
    const m = member(MALL_MEMBERS.rich)
    // data is JSON text inside the JSON answer, hence the second parse.
    const order = JSON.parse((await call('POST', '/shopmemberproduct/jsApiPay', { sceneType: 'JF_PRODUCT', number: 1, productId: o.productId, storeId: STORE, memberId: m.id })).data)
    expect(Object.keys(order).sort()).toEqual(['appId', 'nonceStr', 'orderId', 'package', 'paySign', 'signType', 'timeStamp'])
    expect((await call('GET', '/shopmemberproduct/payState', { id: order.orderId })).data).toBe('unpaid')
    expect(await call('POST', '/shopmemberproduct/updateVerify', { id: order.orderId })).toMatchObject({ success: false, msg: '该订单尚未支付，不可核销' })
    // Sent without the clerk's headers, because the mall registers this path as open. The package
    // value is what links the notice to the order.
    await app.request('/demo/pay/notify', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ package: order.package }) })
    expect((await call('GET', '/shopmemberproduct/payState', { id: order.orderId })).data).toBe('paid')
    // The piece leaves the stock with the notice; placing the order alone does not lower it.
    expect(o.inventory).toBe(4)
  })
})

describe('eligibility of the draw', () => {
  // Phones are given as functions because the table is built while tests are collected, before the
  // reset. Calling them inside the test reads the data as it stands then.
  it.each([
    ['an eligible member', () => member(MALL_MEMBERS.rich).memberMobile, 200],
    ['a member without purchases', () => member(0).memberMobile, 403],
    ['a member to complete', () => INCOMPLETE_MEMBER.memberMobile, 402],
    ['a phone without a member', () => '13000000000', 400],
  ])('%s', async (_, phone, code) => {
    expect((await call('POST', '/shopwelfare/checkWelfare', { type: '1', memberPhone: phone() })).code).toBe(code)
  })

  it('a completed member may draw, once a month', async () => {
    // This member is answered with 402 in the table above, so the submit has to change that to 200
    // before the draw can be tried.
    const saved = await call('POST', '/member/submit', { id: INCOMPLETE_MEMBER.id, memberName: '孙晓梅', memberSex: '2', birthDay: '1972-03-04', certificateCode: '330106197203040013' })
    expect(saved.success).toBe(true)
    expect((await call('POST', '/shopwelfare/checkWelfare', { type: '1', memberPhone: INCOMPLETE_MEMBER.memberMobile })).code).toBe(200)
    const draw = { memberId: INCOMPLETE_MEMBER.id, productId: mall.rightsItems[0].id, channel: '1', welfareType: 'QYLX01' }
    expect((await call('POST', '/shopmemberproduct/saveWelfareMemberProduct', draw)).success).toBe(true)
    // The identical request is sent again to show that the first draw was recorded and blocks a
    // second one in the month.
    expect(await call('POST', '/shopmemberproduct/saveWelfareMemberProduct', draw)).toMatchObject({ success: false, msg: '该会员本月已领取过此权益' })
  })
})
