// Process records of service appointments, each possibly noting a deposit.
import { get, post, type Callback, type PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint, type Fail } from '@/api/endpoint'

export interface AppointmentProcessRecord {
  id: string
  appointmentId: string
  /** key of dictionary "FWYYDJZT" */
  processStatus: string
  processTime?: string
  processUserName?: string
  replyContent: string
  /** 1 with a deposit, 2 without */
  isDeposit: number
  isDeposits: number
  /** yuan, as typed; empty without a deposit */
  depositAmount: string | number
  [key: string]: unknown
}

export const getAppointmentProcesses = getEndpoint<
  { id: string; current: number; size: number },
  PagedResult<AppointmentProcessRecord>
>('/sr/serviceappointmentprocess/list')

export function getDetail({ id }: { id: string }, callback: Callback<AppointmentProcessRecord>, fail?: Fail): void {
  get(`/sr/serviceappointmentprocess/detail/?id=${encodeURIComponent(id)}`, { success: callback, fail })
}

export const add = postEndpoint<Partial<AppointmentProcessRecord>, unknown>('/sr/serviceappointmentprocess/save')

export const update = postEndpoint<Partial<AppointmentProcessRecord>, unknown>('/sr/serviceappointmentprocess/update')

export function del({ id }: { id: string }, callback: Callback<unknown>, fail?: Fail): void {
  post(`/sr/serviceappointmentprocess/remove?ids=${encodeURIComponent(id)}`, { success: callback, fail })
}
