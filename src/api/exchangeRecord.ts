// A member's exchange orders of the points mall and one order's detail.
import type { PagedResult } from '@/utils/request'
import { getEndpoint } from '@/api/endpoint'
import type { ShopProduct } from '@/api/shopIntegral'

type Amount = number | string | null

/** One exchange order of a member at a store. */
export interface ExchangeRecord {
  id: string
  createTime?: string
  memberName?: string
  storeName?: string
  storePhone?: string | null
  productName?: string
  specification?: string
  shopProduct?: ShopProduct
  productIntegral?: Amount
  productMoney?: Amount
  exchangeNumber?: Amount
  totalIntegral?: Amount
  totalMoney?: Amount
  /** a key of "SCHXZT" */
  verifyStatus?: string
  verifyTime?: string | null
  /** the label of `verifyStatus`, set by the client */
  verifyStatusName?: string
  [key: string]: unknown
}

/** Pickup states of "SCHXZT" the client acts on. */
export const PICKUP = { waiting: 'HXZT01', handedOver: 'HXZT02', exchanged: 'HXZT03', bookedOut: 'HXZT04' } as const

/** A member's exchanges in one state or several joined by ",". */
export const getChangeList = getEndpoint<
  { memberId: string; exchangeStatus: string; current: number; size: number },
  PagedResult<ExchangeRecord>
>('/shopmemberproduct/productExchangeList')

export const getChangeInfo = getEndpoint<{ id: string }, ExchangeRecord>('/shopmemberproduct/detail')
