// The three-level region choice (province, city, district), fetched one level at a time.
import { getAddressLazyTreeList, REGION_ROOT, type RegionNode } from '@/api/address'
import { succeeded, toastFailure } from '@/utils/reply'

export type RegionLevel = 'province' | 'city' | 'district'

export interface RegionValue {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  districtCode: string
  districtName: string
}

export const REGION_LEVELS: ReadonlyArray<{ level: RegionLevel; placeholder: string }> = [
  { level: 'province', placeholder: '请选择省' },
  { level: 'city', placeholder: '请选择市' },
  { level: 'district', placeholder: '请选择区' },
]

export function emptyRegion(): RegionValue {
  return { provinceCode: '', provinceName: '', cityCode: '', cityName: '', districtCode: '', districtName: '' }
}

/** Whose children a tap on a level asks for. Nothing guards the order: a missing parent asks with "". */
export function parentCodeOf(level: RegionLevel, value: RegionValue): string {
  if (level === 'province') return REGION_ROOT
  if (level === 'city') return value.provinceCode ?? ''
  return value.cityCode ?? ''
}

/** The value after a pick: a province empties city and district, a city empties the district. */
export function choose(value: RegionValue, level: RegionLevel, node: RegionNode): RegionValue {
  const code = String(node.value ?? '')
  const name = String(node.title ?? '')
  if (level === 'province') return { ...emptyRegion(), provinceCode: code, provinceName: name }
  if (level === 'city') return { ...value, cityCode: code, cityName: name, districtCode: '', districtName: '' }
  return { ...value, districtCode: code, districtName: name }
}

/** The nodes below `parentCode`; `done` is not called when the answer failed. */
export function fetchLevel(parentCode: string, done: (nodes: RegionNode[]) => void): void {
  getAddressLazyTreeList({ parentCode }, (res) => {
    if (!succeeded(res) || !Array.isArray(res.data.data)) {
      toastFailure(res)
      return
    }
    done(res.data.data)
  })
}

/**
 * The names of stored codes: the three levels are looked up at once, each among the
 * children of the level above; a code with no matching child, or a failed answer,
 * leaves its name empty. A level without a code is not asked for.
 */
export function lookupRegionNames(
  codes: { province?: string | null; city?: string | null; district?: string | null },
  done: (level: RegionLevel, name: string) => void,
): void {
  const asks: Array<[RegionLevel, string, string | null | undefined]> = [
    ['province', REGION_ROOT, codes.province],
    ['city', codes.province ?? '', codes.city],
    ['district', codes.city ?? '', codes.district],
  ]
  for (const [level, parentCode, code] of asks) {
    if (!code) {
      done(level, '')
      continue
    }
    fetchLevel(parentCode, (nodes) => done(level, String(nodes.find((n) => n.value === code)?.title ?? '')))
  }
}
