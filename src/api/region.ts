// The administrative region tree: provinces, cities and districts below the root "00",
// fetched one level at a time.
import { get, type Callback } from '@/utils/request'

export interface RegionNode {
  title: string
  value: string
  [key: string]: unknown
}

export const REGION_ROOT = '00'

export function getAddressLazyTreeList(params: { parentCode: string }, callback: Callback<RegionNode[]>, fail?: () => void): void {
  get('/region/lazy-tree', { data: params, success: callback, fail })
}
