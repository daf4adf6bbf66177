// The points mall of the clerk's store: categories, goods, a product's pictures, the member's
// balances, the backend's quote for a quantity and the exchange order itself.
import { get, post, type Callback, type PagedResult } from '@/utils/request'
import { getEndpoint, type NoParams } from '@/api/endpoint'
import { getText } from '@/platform/storage'
import type { MemberDetail } from '@/api/member'
import { JFLX } from '@/utils/main'

/** Points and quantities come as numbers or numeric texts. */
type Amount = number | string | null

export interface ShopProductCategory {
  /** the empty text for the client's own entry "全部" */
  id: string
  typeName: string
  typeIco?: string
}

/** The product's master record inside an offer, a quote or an exchange record. */
export interface ShopProduct {
  id?: string
  productName?: string
  specification?: string
  productExplain?: string
  productImg?: string
  /** "consume_integral", "behavior_integral" or "3" (money) */
  integralType?: string
  productPrice?: Amount
  /** HTML */
  productDesc?: string
  /** HTML */
  productDetails?: string
}

/** One product as a store offers it. */
export interface ShopProductStock {
  id: string
  productId: string
  productName?: string
  productIntegral?: Amount
  productMoney?: Amount
  inventory?: Amount
  gradeId?: string
  shopProduct?: ShopProduct
}

export interface ProductPicture {
  imgUrl: string
}

/** The backend's reckoning of a chosen quantity. */
export interface ExchangeQuote {
  productIntegral?: Amount
  exchangeNumber?: Amount
  multiply?: Amount
  behaviorIntegral?: unknown
  consumeIntegral?: unknown
  integralWhether?: unknown
  shopProduct?: ShopProduct
}

/** The chosen product and quantity, handed from the product page to the order under "productDetail". */
export interface ProductDetail {
  behaviorIntegral?: unknown
  consumeIntegral?: unknown
  exchangeNumber?: Amount
  integralWhether?: unknown
  multiply?: Amount
  productIntegral?: Amount
  id?: string
  productName?: string
  specification?: string
  productExplain?: string
  productImg?: string
  gradeId?: string
  productId?: string
  productMoney: Amount
  /** "消费积分", "行为积分", "元" (sold for money) or the empty text */
  typeName: string
}

export const shopproductcategory = getEndpoint<NoParams, { records: ShopProductCategory[] }>('/shopproductcategory/smallRoutineList')

/** The store's goods of one category (`typeId` empty for all); `memberId` only while a member is chosen. */
export function productLists(
  params: { memberId?: string; typeId: string; size: number; current: number },
  callback: Callback<PagedResult<ShopProductStock>>,
  fail?: () => void,
): void {
  const data: Record<string, unknown> = { typeId: params.typeId, size: params.size, current: params.current, storeId: getText('deptIds') }
  if (params.memberId) data.memberId = params.memberId
  get('/shopproductstock/smallRoutineList', { data, success: callback, fail })
}

export const productDetailInfo = getEndpoint<
  { memberId: string; productId: string; id: string },
  ShopProductStock
>('/shopproductstock/smallRoutineProductDetail')

export function productDetailBanner(
  params: { productId: string },
  callback: Callback<{ records: ProductPicture[] }>,
  fail?: () => void,
): void {
  get('/shopproductimg/smallRoutineList', { data: { ...params, storeId: getText('deptId') }, success: callback, fail })
}

/** A member with both points balances, by the typed phone number or by id. */
export const getMemberIntegral = getEndpoint<
  { memberMobile: string } | { id: string },
  MemberDetail
>('/member/appDetail')

/** The backend's quote for a quantity; a refusal is `success` false with `msg`. */
export function confirmMemberProduct(
  params: { memberId: string; exchangeNumber: number | string; productId: string },
  callback: Callback<ExchangeQuote>,
  fail?: () => void,
): void {
  get('/shopmemberproduct/confirmMemberProduct', { data: { ...params, storeId: getText('deptId') }, success: callback, fail })
}

/** Places the exchange order; `data` is the id of the new exchange record. */
export function saveMemberProduct(
  params: { memberId: string; productId: string; productIntegral: Amount; exchangeNumber: number | string; gradeId: string },
  callback: Callback<string>,
  fail?: () => void,
): void {
  post('/shopmemberproduct/saveMemberProduct', {
    data: { channel: 0, memberId: params.memberId, storeId: getText('deptId'), productId: params.productId, productIntegral: params.productIntegral, exchangeNumber: params.exchangeNumber, gradeId: params.gradeId },
    success: callback,
    fail,
  })
}

/**
 * Places an order of goods sold for money and yields the payment's values as JSON text
 * (`appId`, `timeStamp`, `nonceStr`, `package`, `signType`, `paySign` and the `orderId`).
 */
export function jsApiPay(
  params: { sceneType: 'JF_PRODUCT'; number: number | string; productId: string; gradeId: string; productName: string; storeName: string; memberId: string },
  callback: Callback<string>,
  fail?: () => void,
): void {
  post('/shopmemberproduct/jsApiPay', { data: { ...params, storeId: getText('deptId') }, success: callback, fail })
}

/** Whether the backend has the payment of an order: "paid" or "unpaid". */
export const payState = getEndpoint<{ id: string }, 'paid' | 'unpaid'>('/shopmemberproduct/payState')

const POINT_TYPES = ['consume_integral', 'behavior_integral']
export const MONEY_TYPE = '3'

export function isPointsType(type: unknown): boolean {
  return POINT_TYPES.includes(String(type ?? ''))
}

/** The integer part of a number or numeric text; 0 for anything else. */
export function wholePart(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/**
 * The price (or total) in points, unless it is none: then the one in money. "0", 0, the
 * empty text and a missing value all read as no points price.
 */
export function pricePicked(points: unknown, money: unknown): string {
  const none = points === null || points === undefined || String(points).trim() === '' || wholePart(points) === 0
  if (!none) return String(points)
  return money === null || money === undefined ? '' : String(money)
}

/** The chosen product and quantity, from the backend's quote and the offer. */
export function productDetailOf(quote: ExchangeQuote, offer: ShopProductStock): ProductDetail {
  const p = quote.shopProduct ?? {}
  return {
    behaviorIntegral: quote.behaviorIntegral,
    consumeIntegral: quote.consumeIntegral,
    exchangeNumber: quote.exchangeNumber,
    integralWhether: quote.integralWhether,
    multiply: quote.multiply,
    productIntegral: quote.productIntegral,
    id: p.id,
    productName: p.productName,
    specification: p.specification,
    productExplain: p.productExplain,
    productImg: p.productImg,
    gradeId: offer.gradeId,
    productId: offer.productId,
    productMoney: offer.productMoney ?? '',
    typeName: JFLX(offer.shopProduct?.integralType) ?? '',
  }
}
