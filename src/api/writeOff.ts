// Handing exchanged goods over, booking them out to the store system, the clerk's own
// write-off records, the coupon issue rule check, and reading what a clerk scans.
import { get, post, type Callback, type PagedResult } from '@/utils/request'
import { postEndpoint } from '@/api/endpoint'
import { getText } from '@/platform/storage'
import type { ExchangeRecord } from '@/api/exchangeRecord'

/** The goods this clerk handed over. */
export function getHandedOverGoods(
  params: { current: number; size: number },
  callback: Callback<PagedResult<ExchangeRecord>>,
  fail?: () => void,
): void {
  get('/shopmemberproduct/list', {
    data: { current: params.current, size: params.size, verifyType: 'HXZT02', verifyUser: getText('userId') },
    success: callback,
    fail,
  })
}

/** Hands the goods of one exchange over; takes nothing but the record id. */
export function writeOff(params: { id: string }, callback: Callback<unknown>, fail?: () => void): void {
  post('/shopmemberproduct/updateVerify', { data: { id: params.id }, success: callback, fail })
}

/** Books a handed-over record out to the store system ("下账"). */
export function outAccount(params: { id: string }, callback: Callback<unknown>, fail?: () => void): void {
  get('/shopmemberproduct/updateVerifyByhaidian', { data: { id: params.id }, success: callback, fail })
}

/** Asks whether the clerk may issue a coupon now; a refusal says why in `msg`. */
export const checkRule = postEndpoint<
  { couponId: string; userId: string; couponTypeRule: unknown; id: string },
  unknown
>('/coupon/coupontyperule/checkRule')

/** What a scanned text is: the pickup code of an exchange, or the id of a coupon item. */
export type ScannedCode = { kind: 'pickup'; id: string } | { kind: 'coupon'; id: string }

/** The text a pickup code carries for an exchange record. */
export function pickupCode(recordId: string): string {
  return `1,${recordId}`
}

/**
 * Tells the two codes apart by the comma alone: with a comma it is a pickup code whose
 * record id is the piece after the first comma (up to a second one); without, a coupon id.
 */
export function scannedCode(text: string): ScannedCode {
  const raw = String(text ?? '').trim()
  const comma = raw.indexOf(',')
  if (comma < 0) return { kind: 'coupon', id: raw }
  return { kind: 'pickup', id: raw.slice(comma + 1).split(',')[0].trim() }
}
