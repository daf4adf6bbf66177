// Process records of service appointments, each possibly noting a deposit.
import { get, post, type Callback, type PagedResult } from '@/utils/request'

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

type Fail = () => void

export function getList(
  params: { id: string; current: number; size: number },
  callback: Callback<PagedResult<AppointmentProcessRecord>>,
  fail?: Fail,
): void {
  get('/sr/serviceappointmentprocess/list', { data: params, success: callback, fail })
}

export function getDetail(id: string, callback: Callback<AppointmentProcessRecord>, fail?: Fail): void {
  get(`/sr/serviceappointmentprocess/detail/?id=${encodeURIComponent(id)}`, { success: callback, fail })
}

export function add(record: Partial<AppointmentProcessRecord>, callback: Callback<unknown>, fail?: Fail): void {
  post('/sr/serviceappointmentprocess/save', { data: record, success: callback, fail })
}

export function update(record: Partial<AppointmentProcessRecord>, callback: Callback<unknown>, fail?: Fail): void {
  post('/sr/serviceappointmentprocess/update', { data: record, success: callback, fail })
}

export function del(id: string, callback: Callback<unknown>, fail?: Fail): void {
  post(`/sr/serviceappointmentprocess/remove?ids=${encodeURIComponent(id)}`, { success: callback, fail })
}
