// Member addresses and the administrative region tree.
import { get, post, FORM_TYPE, type Callback, type PagedResult } from '@/utils/request'

/** One node of the region tree: `title` is shown, `value` (the code) is kept. */
export interface RegionNode {
  title: string
  value: string
  [key: string]: unknown
}

export const REGION_ROOT = '00'

/** Default address marker: `isPrimary` 2 is the default, 1 any other. */
export const PRIMARY = 2
export const NOT_PRIMARY = 1

export interface MemberAddressRecord {
  /** absent before the first save */
  id?: string
  memberId: string
  contact: string
  mobilePhone: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  districtCode: string
  districtName: string
  street?: string
  address: string
  /** key of the dictionary "HYDZLX" */
  addressType: string
  isPrimary: number | string
  [key: string]: unknown
}

export interface AddressListQuery {
  /** so spelled by the backend */
  curren: number
  size: number
  memberId: string
}

export function getMemberAddressList(
  params: AddressListQuery,
  callback: Callback<PagedResult<MemberAddressRecord>>,
  fail?: () => void,
): void {
  get('/memberaddress/list', { data: params, success: callback, fail })
}

export function getMemberAddress(params: { id: string }, callback: Callback<MemberAddressRecord>, fail?: () => void): void {
  get('/memberaddress/detail', { data: params, success: callback, fail })
}

export function memberAddressAdd(params: MemberAddressRecord, callback: Callback<null>, fail?: () => void): void {
  post('/memberaddress/save', { data: params, success: callback, fail })
}

/** The whole record from the address form, or only the default mark from the list. */
export function memberAddressUpdate(
  params: MemberAddressRecord | { id: string; isPrimary: string; memberId: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/memberaddress/update', { data: params, success: callback, fail })
}

export function memberAddressRemove(
  params: { ids: string },
  header: Record<string, string>,
  callback: Callback<null>,
  fail?: () => void,
): void {
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? FORM_TYPE
  post('/memberaddress/remove', { data: params, header, success: callback, fail }, type)
}

/** The children of one region code; those of "00" are the provinces. */
export function getAddressLazyTreeList(
  params: { parentCode: string },
  callback: Callback<RegionNode[]>,
  fail?: () => void,
): void {
  get('/region/lazy-tree', { data: params, success: callback, fail })
}
