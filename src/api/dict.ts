// Backend dictionaries: coded values and their names.
import { get, type Callback } from '@/utils/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export interface DictEntry {
  dictKey: string
  dictValue: string
  [key: string]: unknown
}

export interface DictNode {
  code: string
  children?: DictEntry[]
}

export const DICT_CACHE_KEY = 'get_dictionary_data'
export const DICT_ALL_PATH = '/dict/dictionary/tree'

export function getConfig(params: { code: string }, callback: Callback<DictEntry[]>, fail?: () => void): void {
  get('/dict/dictionary', { data: params, success: callback, fail })
}

export function getChild(params: { code: string; filterCode: string }, callback: Callback<DictEntry[]>): void {
  get('/dict-biz/child-list-byCode', { data: params, success: callback })
}

export function getPhotosList(params: { type: string; current: number; size: number }, callback: Callback, fail?: () => void): void {
  get('/sr/photos/list', { data: params, success: callback, fail })
}

export function getBusinessList(callback: Callback): void {
  get('/businessdistrict/list', { success: callback })
}

/** The list of all dictionaries with their entries. */
export function getConfigAll(params: Record<string, never>, callback: Callback<DictNode[]>): void {
  get(DICT_ALL_PATH, { data: params, success: callback })
}

function cachedTree(): DictNode[] | null {
  const text = getStorageSync<string>(DICT_CACHE_KEY)
  if (!text) return null
  try {
    const tree = JSON.parse(String(text))
    return Array.isArray(tree) ? tree : null
  } catch {
    // A damaged cache counts as none: the next look-up fetches the list again.
    return null
  }
}

/** The entries of one dictionary, from the cached list or, when it lacks the code, a fresh one. */
export function getDicData(code: string): Promise<DictEntry[]> {
  const hit = cachedTree()?.find((d) => d.code === code)
  if (hit) return Promise.resolve(hit.children ?? [])
  return new Promise((resolve) => {
    getConfigAll({}, (res) => {
      // A refused refresh leaves the earlier list for the dictionaries it does hold.
      if (res.data?.success !== true || !Array.isArray(res.data.data)) {
        resolve([])
        return
      }
      setStorageSync(DICT_CACHE_KEY, JSON.stringify(res.data.data))
      resolve(res.data.data.find((d) => d.code === code)?.children ?? [])
    })
  })
}

/** The name of `key` among `entries`, or the key itself when it is not a dictionary key. */
export function dictLabel(entries: DictEntry[], key: unknown): string {
  if (key === undefined || key === null || key === '') return ''
  return entries.find((e) => e.dictKey === key)?.dictValue ?? String(key)
}
