// Service requests of members, their pictures and process records, and members'
// drug-search requests.
import { get, post, type Callback, type PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint, type Fail } from '@/api/endpoint'

export interface ServiceProcessRecord {
  id: string
  srId: string
  processUserId: string
  processUserName: string
  processTime: string
  /** key of dictionary "FWFWZT" */
  processStatus: string
  replyContent: string
  [key: string]: unknown
}

export interface ServiceRequestRecord {
  id: string
  srCode: string
  memberName: string
  /** key of dictionary "FWFWZT" */
  srStatus: string
  /** key of dictionary "FWQQLX" */
  srCategory: string
  /** key of dictionary "FWQQZL" */
  srSubCategory: string
  /** key of dictionary "FWLYQD" */
  srChannel?: string
  /** key of dictionary "FWYXJ" */
  priority?: string
  contactPerson?: string
  contactMethod?: string
  srQuestion?: string
  createTime: string
  processes?: ServiceProcessRecord[]
  [key: string]: unknown
}

export interface ServiceAttachment {
  attachUrl: string
  [key: string]: unknown
}

export interface ServiceListQuery {
  storeId: string
  memberId: string
  current: number
  size: number
  srStatus: string
  memberPhone: string
}

/** A member's request to find a product for them. */
export interface DrugSearchRecord {
  id: string
  productName: string
  productSpec: string
  price: number | string
  requireBoxes: number | string
  manufacturer: string
  medicineDesc: string
  /** key of dictionary "FWZYZT" */
  lookStatus: string
  /** key of dictionary "FWZYQD" */
  srcChannel: string
  isReplaceable: number | string
  isAcceptNearProduct: number | string
  isCashBooking: number | string
  isPayPostage: number | string
  contactPerson: string
  contactPhone: string
  expectedArrivalTime: string
  planArrivalTime: string
  createTime: string
  [key: string]: unknown
}

export interface DrugSearchQuery {
  memberId: string
  current: number
  size: number
  memberPhone: string
}

export const getServiceRequests = getEndpoint<ServiceListQuery, PagedResult<ServiceRequestRecord>>('/sr/servicerequest/page')

export const getServiceDatails = getEndpoint<{ id: string }, ServiceRequestRecord>('/sr/servicerequest/getDetail')

export function getServiceProcessImgList({ realId }: { realId: string }, callback: Callback<ServiceAttachment[]>, fail?: Fail): void {
  get(`/attach/getAttachList?realId=${encodeURIComponent(realId)}`, { success: callback, fail })
}

export function getServiceProcessDatails({ id }: { id: string }, callback: Callback<ServiceProcessRecord>, fail?: Fail): void {
  get(`/sr/serviceprocess/detail?id=${encodeURIComponent(id)}`, { success: callback, fail })
}

export const addServiceProcess = postEndpoint<Partial<ServiceProcessRecord>, unknown>('/sr/serviceprocess/save')

export const upServiceProcess = postEndpoint<Partial<ServiceProcessRecord>, unknown>('/sr/serviceprocess/update')

export function deleteServiceProcess({ id }: { id: string }, callback: Callback<unknown>, fail?: Fail): void {
  post(`/sr/serviceprocess/remove?ids=${encodeURIComponent(id)}`, { success: callback, fail })
}

export const getMedicineList = getEndpoint<DrugSearchQuery, PagedResult<DrugSearchRecord>>('/sr/servicemedicine/page')

// The backend serves this one under its public prefix, double slash included.
export const getMedicineDatails = getEndpoint<{ id: string }, DrugSearchRecord>('/api//sr/servicemedicine/detail')

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-03-05 09:07:03" in the phone's local time; "" for no time (0 included). */
export function getDate_s(time?: Date | number | string | null): string {
  if (time === undefined || time === null || time === '' || time === 0) return ''
  const d = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  if (Number.isNaN(d.getTime())) return ''
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
