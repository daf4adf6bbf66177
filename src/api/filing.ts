// Chronic files, their return visits and the purchases shown beside them.
import { get, post, type Callback, type PagedResult } from '@/utils/request'

/** A chronic file as the filing form loads and saves it (completed with the filing form). */
export interface FilingRecord {
  id?: string
  [key: string]: unknown
}

/** One return visit of a file; a recorded visit is never changed from the app. */
export interface VisitRecord {
  id?: string
  filingId: string
  /** a key of "DISEASE_VISIT": "1" by phone, otherwise by SMS */
  visitMode: string
  /** YYYY-MM-DD HH:mm:ss */
  visitTime?: string
  visitContent: string
  /** the clerk who recorded it */
  visitEmp: string
  /** 1 on every visit the app creates */
  status: number | string
  remark?: string
  frequencyUnit?: string
  itemId?: string
  [key: string]: unknown
}

/** One purchase line of a member. */
export interface PurchaseRow {
  orderTime: string
  storeName: string
  commonName: string
  productQuantity: string | number
  /** specification */
  attr03: string
  /** manufacturer */
  attr04: string
  /** latest retail price in yuan */
  retailPrice?: number | string | null
  [key: string]: unknown
}

export function getInfo(params: { id: string }, callback: Callback<FilingRecord>, fail?: () => void): void {
  get('/diseasefiling/diseaseDetail', { data: params, success: callback, fail })
}

export function addFile(params: FilingRecord, callback: Callback<string>, fail?: () => void): void {
  post('/diseasefiling/diseaseSave', { data: { ...params, filingChannel: '1' }, success: callback, fail })
}

export function updateFile(params: FilingRecord, callback: Callback<null>, fail?: () => void): void {
  post('/diseasefiling/diseaseUpdate', { data: params, success: callback, fail })
}

export function getVisitList(
  params: { filingId: string; current: number; size: number },
  callback: Callback<PagedResult<VisitRecord>>,
  fail?: () => void,
): void {
  get('/diseasevisit/list', { data: params, success: callback, fail })
}

/** The one call that takes a bare id, appended to its path. */
export function getVisitInfo(id: string, callback: Callback<VisitRecord>, fail?: () => void): void {
  get('/diseasevisit/detail?id=' + encodeURIComponent(id), { data: {}, success: callback, fail })
}

export function addVisit(params: VisitRecord, callback: Callback<null>, fail?: () => void): void {
  post('/diseasevisit/save', { data: params, success: callback, fail })
}

export function getDrugList(
  params: { memberId: string; current: number; size: number },
  callback: Callback<PagedResult<PurchaseRow>>,
  fail?: () => void,
): void {
  get('/order/orderitem/purchaseRecord', { data: params, success: callback, fail })
}
