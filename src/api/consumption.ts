// A member's purchases, in the stores and online, with their goods.
import { get, type Callback, type PagedResult } from '@/utils/request'

export interface ConsumptionGoodsLine {
  productCode: string
  productName: string
  productQuantity: number | string
  productUnit: string
  /** the amount of the line, in yuan */
  orderAmount: number | string
  [key: string]: unknown
}

/** One purchase as the list shows it. */
export interface ConsumptionRecord {
  orderId: string
  orderTime: string
  storeName: string
  payAmount: number | string
  consumptionRecordInfoVO?: { orderInfo?: ConsumptionGoodsLine[] | null } | null
  [key: string]: unknown
}

export interface ConsumptionDetailLine {
  productName: string
  productPrice: number | string
  productQuantity: number | string
  orderAmount: number | string
  [key: string]: unknown
}

/** One purchase as the details page shows it. */
export interface ConsumptionDetail {
  orderNo: string
  orderTime: string
  discountAmount: number | string | null
  totalAmount: number | string | null
  payAmount: number | string | null
  storeName: string
  orderInfo?: ConsumptionDetailLine[] | null
  [key: string]: unknown
}

/** `type` 0: bought in a store; 1: online. */
export function consumption_list(
  params: { memberId: string; type: 0 | 1; current: number; size: number },
  callback: Callback<PagedResult<ConsumptionRecord>>,
  fail?: () => void,
): void {
  get('/order/order/listConsumptionRecords', { data: params, success: callback, fail })
}

export function get_consumption(params: { orderId: string }, callback: Callback<ConsumptionDetail | null>, fail?: () => void): void {
  get('/order/consumptionRecordInfo', { data: params, success: callback, fail })
}
