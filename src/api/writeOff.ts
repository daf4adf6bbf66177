// Write-off of points-mall pickups: the code a member shows for exchanged goods.
import { post, type Callback } from '@/utils/request'

/** Hands the goods of one exchange record over. */
export function writeOff(params: { id: string }, callback: Callback<unknown>, fail?: () => void): void {
  post('/shopmemberproduct/updateVerify', { data: params, success: callback, fail })
}

export type ScannedCode = { kind: 'pickup'; id: string } | { kind: 'coupon'; id: string }

/**
 * What a scanned text names: a text with a comma is a pickup code ("1," and the exchange
 * record id, which stands up to the next comma); any other text is a coupon id.
 */
export function scannedCode(text: string): ScannedCode {
  if (text.includes(',')) return { kind: 'pickup', id: text.split(',')[1] }
  return { kind: 'coupon', id: text }
}
