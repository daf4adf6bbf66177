// The points mall: categories, the store's goods with the member's view of them, pictures,
// the quote and the exchange, a member's exchanges, the pickup (write-off), the clerk's
// handed-over goods, the book-out to the store system, and the payment of goods sold for money.
import { randomBytes } from 'node:crypto'
import type { Context, Hono, Next } from 'hono'
import { db } from '../db'
import { clerkOf, registerOpenPath } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { mall, type ExchangeRow, type MallOffer } from '../seed/mall'

/**
 * Runs the points mall on in-memory tables of products, offers (a product at one store) and
 * exchanges. A points purchase passes quote, then takes points and stock and stores a record in
 * HXZT01. A money purchase also passes quote but is stored as unpaid, and the payment notice later
 * marks it paid and lowers the stock. Both kinds then share the pickup, which sets HXZT02, and the
 * book-out, which sets HXZT04. Records, offers and members are changed in place, so each route
 * sees what the others did.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A booked-out record was picked up first, so both statuses count as handed over.
 */
const HANDED_OVER = ['HXZT02', 'HXZT04']

/**
 * Each offer must point to an existing product: the assertion only satisfies the type checker, and
 * callers read the result untested.
 */
function productOf(offer: MallOffer) {
  return mall.products.find((p) => p.id === offer.productId)!
}

/**
 * Builds a new object, so attaching the product leaves the stored offer as it was.
 */
function offerRow(offer: MallOffer) {
  const product = productOf(offer)
  return { ...offer, productName: product.productName, shopProduct: product }
}

/**
 * Removes the welfare flag and the payment fields from what the client sees. If the product is no
 * longer in mall.products, the record's own name, specification and picture stand in, so an old
 * exchange can still be shown.
 */
function exchangeView(r: ExchangeRow) {
  const product = mall.products.find((p) => p.id === r.productId)
  const { welfare, payState, prepayId, ...rest } = r
  // The three names exist only to keep their fields out of rest; void marks them as used.
  void welfare
  void payState
  void prepayId
  return {
    ...rest,
    shopProduct: product ?? { productName: r.productName, specification: r.specification, productImg: r.shopUrl ?? '' },
  }
}

function memberOf(id: unknown) {
  return db.members.find((m) => m.id === text(id))
}

/** What the member would pay for `count` pieces, or why they may not. */
function quote(offer: MallOffer, memberId: unknown, count: number) {
  const member = memberOf(memberId)
  const product = productOf(offer)
  // The result holds either why or the member, product and total, and callers tell them apart with
  // 'why' in q. The order of the tests decides the message: a count above the stock is reported
  // before a lack of points.
  if (!member) return { why: '会员不存在' }
  if (member.attr01 === 'HYZT10') return { why: '该会员已被冻结，不可兑换' }
  // A missing or non-numeric count arrives as NaN and is refused here, together with fractions,
  // zero and negatives.
  if (!Number.isInteger(count) || count < 1) return { why: '兑换数量须为正整数' }
  if (count > offer.inventory) return { why: `库存不足，当前库存${offer.inventory}件` }
  const unit = Number(offer.productIntegral) || 0
  // Goods with integralType 3 are sold for money, so they return before the balance is looked at.
  // Rounding to cents removes floating-point residue: 0.1 times 3 gives 0.30000000000000004 and
  // becomes 0.3.
  if (product.integralType === '3') return { member, product, total: Math.round((offer.productMoney ?? 0) * count * 100) / 100 }
  const balance = product.integralType === 'behavior_integral' ? member.behaviorIntegral : member.consumeIntegral
  const label = product.integralType === 'behavior_integral' ? '行为积分' : '消费积分'
  // A balance equal to the cost is enough: 1600 points buy 2 pieces at 800.
  if (unit * count > balance) return { why: `${label}不足，当前可用${balance}` }
  return { member, product, total: unit * count }
}

/**
 * Builds a record but neither stores it nor touches stock or points; the caller does that. The
 * member must exist, which callers ensure by running quote first. Names and prices are copied in,
 * so later changes to the product do not alter the record.
 */
function newExchange(offer: MallOffer, memberId: string, count: number, status: string): ExchangeRow {
  const product = productOf(offer)
  const member = memberOf(memberId)!
  const store = db.stores.find((s) => s.id === offer.storeId)!
  const unit = Number(offer.productIntegral) || 0
  // The new id is one above the highest present. Ids are compared as text, which finds the highest
  // only while they all have the same number of digits.
  return {
    id: String(BigInt(mall.exchanges.reduce((max, r) => (r.id > max ? r.id : max), '2900000000000000000')) + 1n),
    memberId,
    memberName: member.memberName,
    storeId: store.id,
    storeName: store.storeName,
    storePhone: store.id === db.stores[0].id ? '0571-86001234' : null,
    productId: product.id,
    productName: product.productName,
    specification: product.specification,
    productIntegral: offer.productIntegral,
    productMoney: offer.productMoney,
    exchangeNumber: count,
    totalIntegral: unit * count,
    totalMoney: Math.round((offer.productMoney ?? 0) * count * 100) / 100,
    verifyStatus: status,
    verifyTime: null,
    verifyUser: null,
    createTime: nowText(),
    welfare: false,
  }
}

/**
 * A pickup of this table. An id it does not hold is left to any later handler of the same
 * path (the workspace's scan codes), and refused when there is none.
 */
async function updateVerify(c: Context, next: Next) {
  const p = await params(c)
  const record = mall.exchanges.find((r) => r.id === text(p.id))
  if (!record) {
    await next()
    // without a later handler the chain ends in the not-found answer
    if (c.finalized && c.res.status !== 404) return c.res
    // Hono takes a handler's returned response only while the context is not finalized. The
    // not-found answer has already finalized it, so without this line the refusal would be
    // dropped.
    c.finalized = false
    return send(c, fail('兑换记录不存在'))
  }
  // Comes first because an unpaid order also stands in HXZT01 and would pass the next test.
  if (record.payState === 'unpaid') return send(c, fail('该订单尚未支付，不可核销'))
  if (record.verifyStatus !== 'HXZT01') return send(c, fail('该商品已核销，请勿重复核销'))
  // verifyUser is the clerk who hands the goods over, and the list route later finds that clerk's
  // records by it.
  Object.assign(record, { verifyStatus: 'HXZT02', verifyTime: nowText(), verifyUser: clerkOf(c).id })
  return send(c, ok(null))
}

export function register(app: Hono): void {
  app.get('/shopproductcategory/smallRoutineList', (c) => send(c, ok({ records: mall.categories })))

  app.get('/shopproductstock/smallRoutineList', async (c) => {
    const p = await params(c)
    const stores = list(p.storeId)
    const rows = mall.offers.filter((o) => stores.includes(o.storeId) && (!p.typeId || o.typeId === text(p.typeId)))
    return send(c, ok(paginate(rows.map(offerRow), p.current, p.size)))
  })

  app.get('/shopproductstock/smallRoutineProductDetail', async (c) => {
    const p = await params(c)
    const offer = mall.offers.find((o) => o.id === text(p.id) && o.productId === text(p.productId))
    if (!offer) return send(c, fail('商品不存在或已下架'))
    return send(c, ok(offerRow(offer)))
  })

  app.get('/shopproductimg/smallRoutineList', async (c) => {
    const p = await params(c)
    // A product without pictures gets an empty list, not a failure.
    return send(c, ok({ records: (mall.pictures.get(text(p.productId)) ?? []).map((imgUrl) => ({ imgUrl })) }))
  })

  app.get('/shopmemberproduct/confirmMemberProduct', async (c) => {
    const p = await params(c)
    const offer = mall.offers.find((o) => o.productId === text(p.productId) && o.storeId === text(p.storeId))
    if (!offer) return send(c, fail('本门店暂无该商品'))
    const count = Number(p.exchangeNumber)
    // Quoting reserves nothing, so saveMemberProduct runs quote again on the stock and balance of
    // that moment.
    const q = quote(offer, p.memberId, count)
    if ('why' in q) return send(c, fail(q.why!))
    // multiply carries the total, in money for integralType 3 and in points otherwise. Both
    // balances are sent, whichever one would pay.
    return send(
      c,
      ok({
        productIntegral: offer.productIntegral,
        exchangeNumber: count,
        multiply: q.total,
        behaviorIntegral: q.member!.behaviorIntegral,
        consumeIntegral: q.member!.consumeIntegral,
        integralWhether: 1,
        shopProduct: q.product,
      }),
    )
  })

  app.post('/shopmemberproduct/saveMemberProduct', async (c) => {
    const p = await params(c)
    if (text(p.channel) !== '0') return send(c, fail('下单渠道不正确'))
    const offer = mall.offers.find((o) => o.productId === text(p.productId) && o.storeId === text(p.storeId))
    if (!offer) return send(c, fail('本门店暂无该商品'))
    // quote skips the balance test for these goods, so without this line their money total would
    // be taken off the member's points.
    if (productOf(offer).integralType === '3') return send(c, fail('该商品需在线支付'))
    const count = Number(p.exchangeNumber)
    // The price comes from the stored offer; a productIntegral sent by the client is not used.
    const q = quote(offer, p.memberId, count)
    if ('why' in q) return send(c, fail(q.why!))
    const member = q.member!
    // Nothing is awaited between the quote and the push, so no other request can change the
    // balance or stock in between.
    if (q.product!.integralType === 'behavior_integral') member.behaviorIntegral -= q.total
    else member.consumeIntegral -= q.total
    offer.inventory -= count
    const record = newExchange(offer, member.id, count, 'HXZT01')
    mall.exchanges.push(record)
    return send(c, ok(record.id))
  })

  app.get('/shopmemberproduct/productExchangeList', async (c) => {
    const p = await params(c)
    const states = list(p.exchangeStatus)
    // Welfare records and unpaid orders are left out, and an empty status list means all statuses.
    // The sort works on the filtered copy.
    const rows = mall.exchanges
      .filter((r) => !r.welfare && r.payState !== 'unpaid' && r.memberId === text(p.memberId) && (!states.length || states.includes(r.verifyStatus)))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    return send(c, ok(paginate(rows.map(exchangeView), p.current, p.size)))
  })

  app.get('/shopmemberproduct/detail', async (c) => {
    const id = text((await params(c)).id)
    const record = mall.exchanges.find((r) => r.id === id)
    if (!record) return send(c, fail('订单不存在'))
    return send(c, ok(exchangeView(record)))
  })

  app.post('/shopmemberproduct/updateVerify', updateVerify)

  app.get('/shopmemberproduct/list', async (c) => {
    const p = await params(c)
    const user = text(p.verifyUser) || clerkOf(c).id
    // Records not yet handed over have a null verifyUser and match no clerk. Asking for HXZT02
    // also returns booked-out records in HXZT04, so goods do not vanish from the list after the
    // book-out.
    const rows = mall.exchanges
      .filter((r) => !r.welfare && r.verifyUser === user && (text(p.verifyType) !== 'HXZT02' || HANDED_OVER.includes(r.verifyStatus)))
      .sort((a, b) => (text(a.verifyTime) < text(b.verifyTime) ? 1 : -1))
    return send(c, ok(paginate(rows.map(exchangeView), p.current, p.size)))
  })

  app.get('/shopmemberproduct/updateVerifyByhaidian', async (c) => {
    const id = text((await params(c)).id)
    const record = mall.exchanges.find((r) => r.id === id)
    if (!record) return send(c, fail('记录不存在'))
    // Book-out needs a completed pickup: HXZT04 is refused as a repeat and HXZT01 as too early.
    if (record.verifyStatus === 'HXZT04') return send(c, fail('该记录已下账，请勿重复下账'))
    if (record.verifyStatus === 'HXZT01') return send(c, fail('尚未提货的记录不能下账'))
    record.verifyStatus = 'HXZT04'
    return send(c, ok(null, '下账成功'))
  })

  // Goods sold for money: an order waiting for its payment, and the values the payment asks.
  app.post('/shopmemberproduct/jsApiPay', async (c) => {
    const p = await params(c)
    if (text(p.sceneType) !== 'JF_PRODUCT') return send(c, fail('支付场景不正确'))
    const offer = mall.offers.find((o) => o.productId === text(p.productId) && o.storeId === text(p.storeId))
    if (!offer) return send(c, fail('本门店暂无该商品'))
    const memberId = text(p.memberId)
    const count = Number(p.number)
    const q = quote(offer, memberId, count)
    if ('why' in q) return send(c, fail(q.why!))
    // Stored before payment so that the notice can find it by prepayId. The stock is left alone
    // here and lowered by the notice.
    const record = { ...newExchange(offer, memberId, count, 'HXZT01'), payState: 'unpaid' as const, prepayId: `wx${randomBytes(12).toString('hex')}` }
    mall.exchanges.push(record)
    // package carries the prepay id for the payment, and orderId lets the client ask payState
    // about the order.
    const pay = {
      appId: 'wx8c1d2e3f4a5b6c7d',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
      package: `prepay_id=${record.prepayId}`,
      signType: 'RSA',
      paySign: randomBytes(32).toString('base64'),
      orderId: record.id,
    }
    return send(c, ok(JSON.stringify(pay)))
  })

  app.get('/shopmemberproduct/payState', async (c) => {
    const id = text((await params(c)).id)
    const record = mall.exchanges.find((r) => r.id === id)
    if (!record) return send(c, fail('订单不存在'))
    // Records made by a points exchange have no payState and count as paid.
    return send(c, ok(record.payState ?? 'paid'))
  })

  // The payment provider's notice, as the demo payment sends it.
  registerOpenPath(/^\/demo\/pay\//)
  app.post('/demo/pay/notify', async (c) => {
    const p = await params(c)
    const prepay = text(p.package).replace(/^prepay_id=/, '')
    // Records without a prepayId hold undefined, which equals no text, so an empty package finds
    // no order.
    const record = mall.exchanges.find((r) => r.prepayId === prepay)
    if (!record) return send(c, fail('订单不存在'))
    const offer = mall.offers.find((o) => o.productId === record.productId && o.storeId === record.storeId)
    // Must run before payState is set: stock falls only on the change from unpaid, so a repeated
    // notice does not take the goods twice.
    if (record.payState === 'unpaid' && offer) offer.inventory -= record.exchangeNumber
    record.payState = 'paid'
    return send(c, ok(null))
  })
}
