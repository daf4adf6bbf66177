// Members' service appointments with a store.
import { get, type Callback, type PagedResult } from '@/utils/request'
import { getEndpoint, type Fail } from '@/api/endpoint'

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

export const getAppointments = getEndpoint<AppointmentListQuery, PagedResult<AppointmentRecord>>('/sr/serviceappointment/page')

export function getDetail({ id }: { id: string }, callback: Callback<AppointmentRecord>, fail?: Fail): void {
  get(`/sr/serviceappointment/detail?id=${encodeURIComponent(id)}`, { success: callback, fail })
}
