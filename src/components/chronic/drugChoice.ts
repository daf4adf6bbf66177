// The drug-choice page's payload for the form that opened it.
import type { BoughtDrugRow, ChosenDrug, LibraryDrugRow } from '@/api/chronic'

export const BOUGHT_TAB = 1
export const LIBRARY_TAB = 2
export const CHANGE_TYPE = { [BOUGHT_TAB]: 'MBXXLY01', [LIBRARY_TAB]: 'MBXXLY02' } as const

/** A row's radio value: its product, ",", its order line (empty for a library drug). */
export function choiceValue(row: BoughtDrugRow | LibraryDrugRow): string {
  return `${row.productId ?? ''},${row.orderItemId ?? ''}`
}

/**
 * The chosen drug: the product and order line of the chosen value, and the other fields
 * of the first listed row of that product (ids compared as texts).
 */
export function chosenDrug(value: string, tab: 1 | 2, rows: ReadonlyArray<BoughtDrugRow | LibraryDrugRow>): ChosenDrug {
  const cut = value.indexOf(',')
  const productId = cut < 0 ? value : value.slice(0, cut)
  const orderItemId = tab === BOUGHT_TAB && cut >= 0 ? value.slice(cut + 1) : ''
  const row = rows.find((r) => String(r.productId) === productId)
  return { ...(row ?? {}), productId, orderItemId, changeType: CHANGE_TYPE[tab] }
}

/** The purchase date in a bought row's time, or nothing. */
export function buyDate(text: unknown): string {
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(String(text ?? ''))?.[0] ?? ''
}
