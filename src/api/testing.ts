// Health testing: the configured test items with their ranges, and the measurements of
// a chronic file.
import type { PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

/** A test item configured on the backend; every per-item rule is keyed on `itemNameCode`. */
export interface TestItem {
  id: string
  itemName: string
  /** "JCMC01" to "JCMC19" */
  itemNameCode: string
  itemIcon: string
  [key: string]: unknown
}

/** One configuration row of a test item: a term, a grade with its range and a unit. */
export interface ItemConfigRow {
  term: string
  termCode: string
  grade: string
  minimum?: number | string | null
  maximum?: number | string | null
  /** a key of "MBJCDW" as it comes; its name once the entry page has replaced it */
  unit: string
  inspectName?: string
  [key: string]: unknown
}

/** One measurement of a chronic file. Value fields are texts. */
export interface MeasurementRecord {
  id?: string
  filingId?: string
  memberId?: string
  itemId?: string
  inspectName?: string
  inspectNameCode?: string
  inspectChannel?: string
  inspectSource?: string
  inspectTime?: string
  nextInspectTime?: string
  visitTime?: string
  visitUserName?: string
  visitUserId?: string
  resultValue1?: string
  resultValue2?: string
  resultValue3?: string
  resultValue4?: string
  resultValue5?: string
  resultValue6?: string
  termCode?: string
  resultGrade?: string
  inspectResult?: string
  inspectRemark?: string
  expiresTime?: string
  testingTime?: string
  [key: string]: unknown
}

/** The channel of every measurement this client records. */
export const INSPECT_CHANNEL = 'JDQD01'
/** Entered by hand, and read from a Bluetooth meter. */
export const SOURCE_BY_HAND = 'JCLY01'
export const SOURCE_METER = 'JCLY02'

type ItemQuery = { current: number; size: number; status: number }
type RowQuery = {
  current: number
  size: number
  inspectId: string
  isDeleted: number
  status?: number
  termCode?: string
}

export const getInspectindividuationList = getEndpoint<ItemQuery, PagedResult<TestItem>>('/inspectconfig/page')

export const getInspectitemconfigList = getEndpoint<RowQuery, PagedResult<ItemConfigRow>>('/inspectitemconfig/list')

export const getTestingInfo = getEndpoint<{ id: string }, MeasurementRecord>('/memberinspectitem/detail')

export const add = postEndpoint<MeasurementRecord, null>('/memberinspect/InspectSave')

export const update = postEndpoint<MeasurementRecord, null>('/memberinspectitem/update')

export const getAllList = getEndpoint<
  { filingId: string; current: number; size: number },
  PagedResult<MeasurementRecord>
>('/memberinspect/page')

/** The file's records of one item in one month; `year` and `month` may both be empty. */
export const getEsChar = getEndpoint<
  { filingId: string; itemId: string; year: string; month: string },
  MeasurementRecord[]
>('/memberinspectitem/esChar')

/** A reading from a meter; the answer's `data` is the backend's judgement of it. */
export const addInspect = postEndpoint<MeasurementRecord, string>('/memberinspectitem/save')
