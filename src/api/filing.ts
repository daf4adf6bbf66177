// Chronic files, their return visits and the purchases shown beside them.
import { get, post, type Callback, type PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint, type Fail } from '@/api/endpoint'

/**
 * A chronic file as the filing form loads and saves it. A loaded record goes back whole
 * with the clerk's changes; besides the fields below it carries one "Y"/"N" field per
 * key of the health-tag dictionaries "MBMBBQ", "MBTZBQ" and "MBYJKBQ".
 */
export interface FilingRecord {
  id?: string
  /** none for a person who is no member */
  memberId?: string
  patientName?: string
  /** a key of dictionary "sex" ("1" male) */
  patientSex?: string
  /** YYYY-MM-DD */
  patientBirthday?: string
  /** 1: the birthday is locked */
  birthDayFlg?: number | string
  patientPhone?: string
  /** dictionary "HZQDHBNX" */
  diseaseYear?: string
  /** the member's card number, shown only */
  memberNo?: string
  email?: string
  /** dictionary "HYJBZY" */
  occupation?: string
  /** cm */
  waist?: string | number
  /** cm, sent as text */
  height?: string | number
  /** kg, sent as text */
  weight?: string | number
  /** as the backend computes it */
  bmi?: string | number
  /** "Y" or "N"; sent only when chosen or loaded */
  importantMember?: string
  comment?: string
  /** YYYY-MM-DD HH:mm:ss, or empty */
  visitTime?: string
  visitUserName?: string
  visitUserId?: string
  /** further tags typed freely */
  attr01?: string
  /** the patient's relation to the member (dictionary "MBHYGX"), as a loaded file gives it */
  relaType?: string
  pictureUrl1?: string
  pictureUrl2?: string
  pictureUrl3?: string
  pictureUrl4?: string
  pictureUrl5?: string
  pictureUrl1Key?: string
  pictureUrl2Key?: string
  pictureUrl3Key?: string
  pictureUrl4Key?: string
  pictureUrl5Key?: string
  /** always "third" when sent */
  type?: string
  /** "1" for a file the clerk creates */
  filingChannel?: string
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

export const getInfo = getEndpoint<{ id: string }, FilingRecord>('/diseasefiling/diseaseDetail')

export function addFile(params: FilingRecord, callback: Callback<string>, fail?: () => void): void {
  post('/diseasefiling/diseaseSave', { data: { ...params, filingChannel: '1' }, success: callback, fail })
}

export const updateFile = postEndpoint<FilingRecord, null>('/diseasefiling/diseaseUpdate')

export const getVisitList = getEndpoint<
  { filingId: string; current: number; size: number },
  PagedResult<VisitRecord>
>('/diseasevisit/list')

/** The id goes in the path, not as a parameter. */
export function getVisitInfo({ id }: { id: string }, callback: Callback<VisitRecord>, fail?: Fail): void {
  get('/diseasevisit/detail?id=' + encodeURIComponent(id), { data: {}, success: callback, fail })
}

export const addVisit = postEndpoint<VisitRecord, null>('/diseasevisit/save')

export const getDrugList = getEndpoint<
  { memberId: string; current: number; size: number },
  PagedResult<PurchaseRow>
>('/order/orderitem/purchaseRecord')
