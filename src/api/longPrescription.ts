// Long prescriptions of chronic files and their drug lines.
import { get, post, type Callback, type PagedResult, type Response } from '@/utils/request'
import { getEndpoint, postEndpoint, type Fail } from '@/api/endpoint'

/** One long prescription; dates are "YYYY-MM-DD" texts. */
export interface LongPrescriptionRecord {
  id?: string
  filingId?: string
  memberId?: string
  prescriptionNo?: string
  /** a key of "MBCFQD" */
  prescriptionChannel?: string
  openTime?: string
  /** a key of "MBCFYX" */
  effectDays?: string
  extendDays?: string | number
  /** the due date, worked out from the three above */
  expiresTime?: string
  feeType?: string
  offices?: string
  sex?: string
  age?: string
  weight?: string
  phone?: string
  familyAddress?: string
  /** allergy drugs; empty without a drug allergy */
  attr02?: string
  /** clinical diagnosis */
  attr01?: string
  /** amount of the drugs in yuan */
  attr04?: string
  /** the patient's range of use */
  attr08?: string
  attachUrl?: string
  /** prescribing doctor */
  attr03?: string
  /** reviewing pharmacist */
  attr05?: string
  /** made up or verified again by */
  attr06?: string
  /** verified and handed out by */
  attr07?: string
  [key: string]: unknown
}

/** One drug of a long prescription. */
export interface PrescriptionDrugLine {
  id?: string
  prescriptionId?: string
  productName?: string
  productSpec?: string
  productNum?: string | number
  productDosage?: string | number
  /** the unit of one dose */
  drugSpecifications?: string
  frequency?: string | number
  /** a key of "SPFYFF" */
  takeMethod?: string
  [key: string]: unknown
}

export const BAD_ID_TEXT = '记录编号不正确'

/**
 * Ids that go into a request path: record ids are digits, anything else never reaches
 * the address and is answered here as a refusal.
 */
function pathId<T>(id: unknown, callback: Callback<T>): string | null {
  const text = String(id ?? '')
  if (/^\d+$/.test(text)) return encodeURIComponent(text)
  const refusal: Response<T> = { statusCode: 0, header: {}, data: { code: 400, success: false, msg: BAD_ID_TEXT, data: null as T } }
  callback(refusal)
  return null
}

export const getLongPrescriptions = getEndpoint<
  { filingId: string; current: number; size: number },
  PagedResult<LongPrescriptionRecord>
>('/memberprescription/list')

export function getLongInfo({ id }: { id: string }, callback: Callback<LongPrescriptionRecord>, fail?: Fail): void {
  const safe = pathId(id, callback)
  if (safe !== null) get(`/memberprescription/detail/${safe}`, { success: callback, fail })
}

export const add = postEndpoint<LongPrescriptionRecord, string>('/memberprescription/save')

export const update = postEndpoint<LongPrescriptionRecord, unknown>('/memberprescription/update')

export const getDrugsList = getEndpoint<
  { prescriptionId: string },
  PagedResult<PrescriptionDrugLine>
>('/memberprescriptionitem/list')

export function getDrugsInfo(params: { id: string }, callback: Callback<PrescriptionDrugLine>, fail?: Fail): void {
  const safe = pathId(params.id, callback)
  if (safe !== null) get(`/memberprescriptionitem/detail/${safe}`, { success: callback, fail })
}

export const addDrugs = postEndpoint<PrescriptionDrugLine, unknown>('/memberprescriptionitem/save')

export const editDrugs = postEndpoint<PrescriptionDrugLine, unknown>('/memberprescriptionitem/update')

export function delDrugs({ id }: { id: string }, callback: Callback<unknown>, fail?: Fail): void {
  const safe = pathId(id, callback)
  if (safe !== null) post(`/memberprescriptionitem/remove?ids=${safe}`, { data: {}, success: callback, fail })
}
