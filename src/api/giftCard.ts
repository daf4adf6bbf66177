// A member's stored-value cards and the transactions of one card.
import type { PagedResult } from '@/utils/request'
import { getEndpoint } from '@/api/endpoint'

export interface StoredCardRecord {
  id: string
  cardName: string
  /** money, in yuan as the backend gives it */
  balance: number | string
  cardNo: string
  /** a key of dictionary "HYCZKLX" */
  cardType: string
  explain1: string
  /** the name of `cardType`, added by the card page */
  cardTypeName?: string
  [key: string]: unknown
}

export interface StoredCardFlow {
  /** "充值" is a recharge; anything else is spending */
  type: string
  money: number | string
  storeName: string
  happenTime: string
  [key: string]: unknown
}

export const getStoredCards = getEndpoint<
  { memberId: string; current: number; size: number },
  PagedResult<StoredCardRecord>
>('/storedcardpayment/list')

export const getItemList = getEndpoint<
  { pId: string; current: number; size: number },
  PagedResult<StoredCardFlow>
>('/storedcardpaymentflow/list')
