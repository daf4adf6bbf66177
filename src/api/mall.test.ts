/*
 * Checks the requests that the coupon, shop, exchange and write-off calls issue, how scanned text
 * is read, and how prices are picked and handed on to an order. The request layer's `get` and
 * `post` are replaced by recorders that append to one shared array, so these calls send nothing
 * and their callbacks stay unrun. Before each test that array is emptied and the clerk's stores
 * and user id are put in storage, because several expected requests contain them. The scan and
 * price tests compare return values and leave the array alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import * as coupon from './coupon'
import * as shop from './shopIntegral'
import * as exchange from './exchangeRecord'
import * as writeOffApi from './writeOff'

/**
 * Vitest lifts `vi.mock` above the imports, so the array must be lifted too; a plain `const` would
 * not be initialised yet when the imported modules load the mock.
 */
const { calls } = vi.hoisted(() => ({ calls: [] as Array<{ method: string; path: string; data: unknown }> }))
vi.mock('@/utils/request', () => ({
  // Only method, path and data are kept. Handlers and other options passed in `opts` are dropped,
  // so the rows below say nothing about them.
  get: (path: string, opts: { data?: unknown } = {}) => calls.push({ method: 'GET', path, data: opts.data }),
  post: (path: string, opts: { data?: unknown } = {}) => calls.push({ method: 'POST', path, data: opts.data }),
}))

beforeEach(() => {
  // Emptied in place, since the recorders hold this same array. Without it a test would also see
  // the requests of earlier ones.
  calls.length = 0
  // The single store and the store list differ on purpose: the goods list must send "1301,1302" as
  // `storeId`, while pictures, quote and exchange must send "1301".
  setStorageSync('deptId', '1301')
  setStorageSync('deptIds', '1301,1302')
  setStorageSync('userId', '88001')
})

const cb = () => undefined

describe('what each call sends', () => {
  // Each call is wrapped in a function so that it runs inside its test, after storage is filled,
  // and not while the table is built. The two goods rows show that an empty `memberId` is left out
  // of the request, whereas an empty `typeId` is still sent.
  it.each<[string, () => void, string, string, unknown]>([
    ['clerk coupons in force', () => coupon.getGrantableCoupons({ userId: '88001', current: 2, size: 10, valid: '1' }, cb), 'GET', '/coupon/coupon/getValidList', { userId: '88001', current: 2, size: 10, valid: '1' }],
    ['coupon by its code', () => coupon.componentsDetail({ id: '5001' }, cb), 'POST', '/coupon/couponitem/list', { id: '5001' }],
    ['phone hand-out', () => coupon.saveCouponCollectionData({ memberId: 'm1', getChannel: 'HQQD04', couponNum: '2' }, cb), 'POST', '/coupon/couponitem/saveCouponCollectionData', { memberId: 'm1', getChannel: 'HQQD04', couponNum: '2' }],
    ['categories', () => shop.shopproductcategory({}, cb), 'GET', '/shopproductcategory/smallRoutineList', {}],
    ['goods with a member', () => shop.productLists({ memberId: 'm1', typeId: '', size: 10, current: 2 }, cb), 'GET', '/shopproductstock/smallRoutineList', { memberId: 'm1', typeId: '', size: 10, current: 2, storeId: '1301,1302' }],
    ['goods without a member', () => shop.productLists({ memberId: '', typeId: 't2', size: 10, current: 1 }, cb), 'GET', '/shopproductstock/smallRoutineList', { typeId: 't2', size: 10, current: 1, storeId: '1301,1302' }],
    ['product', () => shop.productDetailInfo({ memberId: 'm1', productId: 'p1', id: 's1' }, cb), 'GET', '/shopproductstock/smallRoutineProductDetail', { memberId: 'm1', productId: 'p1', id: 's1' }],
    ['pictures', () => shop.productDetailBanner({ productId: 'p1' }, cb), 'GET', '/shopproductimg/smallRoutineList', { productId: 'p1', storeId: '1301' }],
    ['member by phone', () => shop.getMemberIntegral({ memberMobile: '13800000000' }, cb), 'GET', '/member/appDetail', { memberMobile: '13800000000' }],
    ['quote', () => shop.confirmMemberProduct({ memberId: 'm1', exchangeNumber: 3, productId: 'p1' }, cb), 'GET', '/shopmemberproduct/confirmMemberProduct', { memberId: 'm1', exchangeNumber: 3, productId: 'p1', storeId: '1301' }],
    ['exchange', () => shop.saveMemberProduct({ memberId: 'm1', productId: 'p1', productIntegral: '200', exchangeNumber: 3, gradeId: 'g1' }, cb), 'POST', '/shopmemberproduct/saveMemberProduct', { channel: 0, memberId: 'm1', storeId: '1301', productId: 'p1', productIntegral: '200', exchangeNumber: 3, gradeId: 'g1' }],
    ['exchanges in three states', () => exchange.getChangeList({ memberId: 'm1', exchangeStatus: 'HXZT02,HXZT03,HXZT04', current: 1, size: 10 }, cb), 'GET', '/shopmemberproduct/productExchangeList', { memberId: 'm1', exchangeStatus: 'HXZT02,HXZT03,HXZT04', current: 1, size: 10 }],
    ['order detail', () => exchange.getChangeInfo({ id: 'e1' }, cb), 'GET', '/shopmemberproduct/detail', { id: 'e1' }],
    ['handed-over goods', () => writeOffApi.getHandedOverGoods({ current: 1, size: 10 }, cb), 'GET', '/shopmemberproduct/list', { current: 1, size: 10, verifyType: 'HXZT02', verifyUser: '88001' }],
    ['write-off', () => writeOffApi.writeOff({ id: 'e1' }, cb), 'POST', '/shopmemberproduct/updateVerify', { id: 'e1' }],
    ['book-out', () => writeOffApi.outAccount({ id: 'e1' }, cb), 'GET', '/shopmemberproduct/updateVerifyByhaidian', { id: 'e1' }],
    ['rule check', () => writeOffApi.checkRule({ couponId: 'c1', userId: '88001', couponTypeRule: { a: 1 }, id: 'r1' }, cb), 'POST', '/coupon/coupontyperule/checkRule', { couponId: 'c1', userId: '88001', couponTypeRule: { a: 1 }, id: 'r1' }],
  ])('%s', (_, call, method, path, data) => {
    call()
    // Comparing the whole array also proves that exactly one request went out. `toEqual` treats a
    // key holding undefined as absent.
    expect(calls).toEqual([{ method, path, data }])
  })
})

describe('scanned codes', () => {
  // A comma decides the kind: the second piece is the pickup id, whatever stands before it or
  // follows it, so "x,42" gives "42". Text without a comma is a coupon id, minus the line end. Ids
  // stay text because 1790000000000000001 exceeds the integers a number holds exactly.
  it.each([
    ['a pickup code', '1,1790000000000000001', { kind: 'pickup', id: '1790000000000000001' }],
    ['a pickup code with more after the id', '1,1790000000000000001,extra', { kind: 'pickup', id: '1790000000000000001' }],
    ['another piece before the comma', 'x,42', { kind: 'pickup', id: '42' }],
    ['a coupon id', '1790000000000000777', { kind: 'coupon', id: '1790000000000000777' }],
    ['a coupon id with the scanner\'s line end', '5001\n', { kind: 'coupon', id: '5001' }],
  ])('%s', (_, text, read) => {
    expect(writeOffApi.scannedCode(text)).toEqual(read)
  })

  it('reads back the pickup code it draws', () => {
    expect(writeOffApi.scannedCode(writeOffApi.pickupCode('e77'))).toEqual({ kind: 'pickup', id: 'e77' })
  })
})

describe('the price of a card and an order', () => {
  // Points win when they amount to at least one, so 800 beats 199, but 0.4 gives way to the money
  // price 3. Zero counts as no points, as number or text.
  it.each([
    ['points', 800, 199, '800'],
    ['points as text', '800', null, '800'],
    ['points as the text "0"', '0', 12.5, '12.5'],
    ['points of 0', 0, 12.5, '12.5'],
    ['points as the empty text', '', 12.5, '12.5'],
    ['no points at all', undefined, 12.5, '12.5'],
    ['points null', null, 12.5, '12.5'],
    ['points below one', 0.4, 3, '3'],
    ['neither price', null, null, ''],
  ])('%s', (_, points, money, shown) => {
    expect(shop.pricePicked(points, money)).toBe(shown)
  })

  // Fractions are cut, not rounded, and unreadable input gives 0 instead of NaN.
  it.each([
    [2983.9, 2983],
    ['817', 817],
    [undefined, 0],
    ['abc', 0],
  ])('the whole part of %j is %d', (v, n) => {
    expect(shop.wholePart(v)).toBe(n)
  })

  it('hands the quote and the offer on to the order, "元" for goods sold for money', () => {
    const quote = { productIntegral: null, exchangeNumber: 1, multiply: 199, shopProduct: { id: 'p1', productName: '血压计', specification: 'U10L', productImg: 'x.png' } }
    const offer = { id: 's1', productId: 'p1', gradeId: 'g1', productMoney: 199, shopProduct: { integralType: '3' } }
    // The result's `id` is the product's "p1", not the offer's own "s1".
    expect(shop.productDetailOf(quote, offer)).toMatchObject({ id: 'p1', productId: 'p1', gradeId: 'g1', productMoney: 199, multiply: 199, typeName: '元' })
    // A null money price becomes empty text, and an `integralType` such as "gift" yields an empty
    // unit name.
    expect(shop.productDetailOf(quote, { ...offer, productMoney: null, shopProduct: { integralType: 'gift' } })).toMatchObject({ productMoney: '', typeName: '' })
  })
})
