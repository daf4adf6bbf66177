// The clerk's coupon list and the hand-out rule the backend enforces.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { clerkCoupons } from '../seed/clerkCoupons'
import { register as registerCoupon } from './coupon'
import { register } from './clerkCoupon'

/**
 * Sends requests to an in-process Hono app with the clerk check in front of the routes, as one
 * fixed clerk. The hand-outs change shared counts and stock, so reset runs before each test and
 * the expected numbers hold in any order.
 */
let app: Hono
let headers: Record<string, string>
const WANGLI = '1500000000000000001'
const MEMBER = '1900000000000000001'

beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  // The hand-out path is registered by the coupon routes, which pass channel HQQD04 on to the
  // clerk's hand-out; without this line handOut would find no route.
  registerCoupon(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}`, 'Content-Type': 'application/json' }
})
beforeEach(() => reset())

/**
 * A name missing from the catalogue gives undefined, and the test then stops at reading its id.
 */
const byName = (name: string) => clerkCoupons.catalogue.find((c) => c.couponDisplayName === name)!

/**
 * couponNum stays text, so '1.5' and '0' reach the backend's own check unchanged.
 */
async function handOut(name: string, couponNum: string, memberId = MEMBER) {
  const res = await app.request('/coupon/couponitem/saveCouponCollectionData', {
    method: 'POST',
    headers,
    body: JSON.stringify({ couponId: byName(name).id, memberId, couponNum, getChannel: 'HQQD04', userId: WANGLI }),
  })
  return res.json()
}

describe('clerk coupon list', () => {
  it('lists the in-force and expired coupons apart, with this clerk\'s counts', async () => {
    const get = async (valid: string) => (await (await app.request(`/coupon/coupon/getValidList?userId=${WANGLI}&valid=${valid}&current=1&size=100`, { headers })).json()).data
    const [live, past] = [await get('1'), await get('0')]
    // Together the two lists must make up the catalogue, so no coupon is lost or listed twice.
    expect(live.total + past.total).toBe(clerkCoupons.catalogue.length)
    expect(past.total).toBe(3)
    // A limit of 10 with 3 handed out leaves 7, the number the hand-out cases below build on.
    expect(live.records.find((r: any) => r.couponDisplayName === '全场8.8折券')).toMatchObject({ grantCouponNum: 10, currentGrantCouponNum: 3 })
    expect(live.records[0]).not.toHaveProperty('stock')
  })
})

describe('hand-out by phone number', () => {
  // The first two cases sit on either side of the remaining 7. The stock cases do the same around
  // 2: 3 is refused and 2 passes.
  it.each([
    ['within the limit', '全场8.8折券', '7', true, '操作成功'],
    ['one above the limit', '全场8.8折券', '8', false, '超出可发张数，本次最多还可发7张'],
    ['a limit already reached', '19.9元购血压计袖带', '1', false, '已超出可发张数不可再发'],
    ['above the stock', '到店礼品兑换券', '3', false, '发放数量超出库存，当前库存2张'],
    ['the whole stock', '到店礼品兑换券', '2', true, '操作成功'],
    ['a quantity that is no whole number', '满30减5元券', '1.5', false, '发放数量须为正整数'],
    ['a quantity of 0', '满30减5元券', '0', false, '发放数量须为正整数'],
    ['an expired coupon', '国庆满100减20元券', '1', false, '该券已过期，不可发放'],
  ])('%s', async (_, name, count, success, msg) => {
    expect(await handOut(name, count)).toMatchObject({ success, msg })
  })

  it('counts what was handed out against the limit and the stock', async () => {
    await handOut('全场8.8折券', '5')
    // 3 handed out before plus 5 now makes 8 of 10, so only 2 are left and 3 is refused.
    expect(await handOut('全场8.8折券', '3')).toMatchObject({ success: false, msg: '超出可发张数，本次最多还可发2张' })
    await handOut('到店礼品兑换券', '2')
    // The stock of 2 is used up, and the message must name the stock that is left, 0.
    expect(await handOut('到店礼品兑换券', '1')).toMatchObject({ success: false, msg: '发放数量超出库存，当前库存0张' })
  })

  it('refuses a member who does not exist', async () => {
    expect(await handOut('满30减5元券', '1', '404')).toMatchObject({ success: false, msg: '会员不存在' })
  })
})
