// A member's stored-value cards and the transactions of one card.
import { get, type Callback, type PagedResult } from '@/utils/request'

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

export function getList(
  params: { memberId: string; current: number; size: number },
  callback: Callback<PagedResult<StoredCardRecord>>,
  fail?: () => void,
): void {
  get('/storedcardpayment/list', { data: params, success: callback, fail })
}

export function getItemList(
  params: { pId: string; current: number; size: number },
  callback: Callback<PagedResult<StoredCardFlow>>,
  fail?: () => void,
): void {
  get('/storedcardpaymentflow/list', { data: params, success: callback, fail })
}
