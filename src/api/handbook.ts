// The pharmacy handbook: disease entries by category, and one entry's sections.
import { get, type Callback } from '@/utils/request'

export interface HandbookEntry {
  id: string
  diseaseName: string
  [key: string]: unknown
}

/** Category name → its entries, in the backend's order of categories. */
export type HandbookIndex = Record<string, HandbookEntry[] | null>

/** Five HTML sections, each possibly empty. */
export interface HandbookDetail {
  id?: string
  diseaseName?: string
  cardinalSymptom?: string | null
  commonCause?: string | null
  solution?: string | null
  recommendCase?: string | null
  toldMatters?: string | null
  [key: string]: unknown
}

export function getAllList(params: { diseaseName: string }, callback: Callback<{ records: HandbookIndex }>, fail?: () => void): void {
  get('/diseasebooks/appList', { data: params, success: callback, fail })
}

export function getInfo(params: { id: string }, callback: Callback<HandbookDetail>, fail?: () => void): void {
  get('/diseasebooks/detail', { data: params, success: callback, fail })
}
