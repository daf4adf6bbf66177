// Member addresses and the administrative region tree.
import { FORM_TYPE, type PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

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

export const getMemberAddressList = getEndpoint<
  AddressListQuery,
  PagedResult<MemberAddressRecord>
>('/memberaddress/list')

export const getMemberAddress = getEndpoint<{ id: string }, MemberAddressRecord>('/memberaddress/detail')

export const memberAddressAdd = postEndpoint<MemberAddressRecord, null>('/memberaddress/save')

/** The whole record from the address form, or only the default mark from the list. */
export const memberAddressUpdate = postEndpoint<
  MemberAddressRecord | { id: string; isPrimary: string; memberId: string },
  null
>('/memberaddress/update')

export const memberAddressRemove = postEndpoint<{ ids: string }, null>('/memberaddress/remove', { contentType: FORM_TYPE })

/** The children of one region code; those of "00" are the provinces. */
export const getAddressLazyTreeList = getEndpoint<{ parentCode: string }, RegionNode[]>('/region/lazy-tree')
