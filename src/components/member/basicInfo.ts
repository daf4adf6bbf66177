// A member's basic information as the reading view and the edit form show it.
import type { DictEntry } from '@/api/dict'

/** The dictionaries whose keys the record holds. */
export type BasicDictCode = 'sex' | 'HYZJLX' | 'HYJBZY'
export type BasicDicts = Record<BasicDictCode, DictEntry[]>

export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The entry's label, or nothing for a key the dictionary lacks. */
export function labelIn(entries: DictEntry[], key: unknown): string {
  return entries.find((e) => e.dictKey === text(key))?.dictValue ?? ''
}

export const slowSpecialText = (v: unknown) => (Number(v) === 1 ? '是' : '否')
