// The pharmacy handbook: disease entries by category, and one entry's sections.
import { getEndpoint } from '@/api/endpoint'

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

export const getAllList = getEndpoint<{ diseaseName: string }, { records: HandbookIndex }>('/diseasebooks/appList')

export const getInfo = getEndpoint<{ id: string }, HandbookDetail>('/diseasebooks/detail')
