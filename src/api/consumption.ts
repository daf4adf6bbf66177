// A member's purchases, in the stores and online, with their goods.
import type { PagedResult } from '@/utils/request'
import { getEndpoint } from '@/api/endpoint'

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
export const consumption_list = getEndpoint<
  { memberId: string; type: 0 | 1; current: number; size: number },
  PagedResult<ConsumptionRecord>
>('/order/order/listConsumptionRecords')

export const get_consumption = getEndpoint<
  { orderId: string },
  ConsumptionDetail | null
>('/order/consumptionRecordInfo')
