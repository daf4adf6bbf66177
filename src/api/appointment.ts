// Members' service appointments with a store.
import { get, type Callback, type PagedResult } from '@/utils/request'

export interface AppointmentRecord {
  id: string
  memberName: string
  /** the member's phone number, dialled in full */
  contactMethod: string
  /** key of "FWYYZL", "FWYYLX" or "FWFWLX" */
  subAppointmentCategory: string
  appointmentTime: string
  /** key of dictionary "FWYYDJZT" */
  appointmentStatus: string
  appointmentDesc?: string
  [key: string]: unknown
}

export interface AppointmentListQuery {
  storeId: string
  current: number
  size: number
  memberPhone: string
}

export function getList(params: AppointmentListQuery, callback: Callback<PagedResult<AppointmentRecord>>, fail?: () => void): void {
  get('/sr/serviceappointment/page', { data: params, success: callback, fail })
}

export function getDetail(id: string, callback: Callback<AppointmentRecord>, fail?: () => void): void {
  get(`/sr/serviceappointment/detail?id=${encodeURIComponent(id)}`, { success: callback, fail })
}
