// The clerk's own record and the store's clerks.
import { get, type Callback, type RequestOptions } from '@/utils/request'

export interface ClerkInfo {
  id?: string
  avatar: string
  name: string
  realName: string
  code: string
  account: string
  storeName: string
  deptCode: string
  deptCodes: string
  deptIds: string
  phone: string
  email: string
  sex: string | number
  birthday: string
  dutyname: string
  [key: string]: unknown
}

export function getBaseUserInfo(
  params: Record<string, never>,
  callback: Callback<ClerkInfo>,
  fail?: RequestOptions['fail'],
): void {
  get('/user/info', { data: params, success: callback, fail })
}
