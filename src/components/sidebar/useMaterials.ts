// The material tabs of the side bar and its more page: one request at a time, and a tab
// switch waits until it is answered.
import { reactive, ref } from 'vue'
import { materiallibrary, type MaterialRecord, type MaterialType } from '@/api/member'
import { showLoading } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { MATERIAL_KEYS, MATERIAL_TABS } from './material'

export interface MaterialOptions {
  /** the page size for a type */
  size: (type: MaterialType) => number
  /** sent as `status` when given */
  status?: number
  /** keep the lists in the local store (the side bar does, the more page does not) */
  keep: boolean
}

export type MaterialLists = Record<MaterialType, MaterialRecord[]>

export function keptList(type: MaterialType): MaterialRecord[] | null {
  const kept = getStorageSync<MaterialRecord[]>(MATERIAL_KEYS[type])
  return Array.isArray(kept) ? kept : null
}

export function useMaterials(opts: MaterialOptions) {
  const lists = reactive<MaterialLists>({ '1': [], '2': [], '3': [], '4': [] })
  const current = ref(0)
  const busy = ref(false)

  const typeOf = (index: number): MaterialType => MATERIAL_TABS[index].type

  function query(type: MaterialType) {
    return { type, current: 1, size: opts.size(type), ...(opts.status === undefined ? {} : { status: opts.status }) }
  }

  function writeKept(): void {
    for (const { type } of MATERIAL_TABS) setStorageSync(MATERIAL_KEYS[type], lists[type])
  }

  function load(): void {
    if (busy.value) return
    busy.value = true
    const closeLoading = showLoading('加载中')
    const type = typeOf(current.value)
    const settle = () => {
      busy.value = false
      closeLoading()
    }
    materiallibrary(
      query(type),
      (res) => {
        settle()
        if (!res.data?.success) return
        lists[type] = res.data.data?.records ?? []
        if (opts.keep) writeKept()
      },
      settle,
    )
  }

  /** Refreshes every kept list without touching what the page shows. */
  function refreshKept(): void {
    for (const { type } of MATERIAL_TABS) {
      materiallibrary(query(type), (res) => {
        if (res.data?.success) setStorageSync(MATERIAL_KEYS[type], res.data.data?.records ?? [])
      })
    }
  }

  function switchTab(index: number): void {
    if (busy.value) return
    current.value = index
    const type = typeOf(index)
    if (lists[type].length > 0) return
    const kept = opts.keep ? keptList(type) : null
    if (kept) lists[type] = kept
    load()
  }

  return { lists, current, busy, load, refreshKept, switchTab }
}
