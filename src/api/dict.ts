// Backend dictionaries: coded values and their names.
import { getEndpoint, type NoParams } from '@/api/endpoint'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { succeeded } from '@/utils/reply'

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

export const getConfig = getEndpoint<{ code: string }, DictEntry[]>('/dict/dictionary')

export const getChild = getEndpoint<{ code: string; filterCode: string }, DictEntry[]>('/dict-biz/child-list-byCode')

export const getPhotosList = getEndpoint<{ type: string; current: number; size: number }>('/sr/photos/list')

export const getBusinessList = getEndpoint<NoParams>('/businessdistrict/list')

/** The list of all dictionaries with their entries. */
export const getConfigAll = getEndpoint<NoParams, DictNode[]>(DICT_ALL_PATH)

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
      if (!succeeded(res) || !Array.isArray(res.data.data)) {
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
