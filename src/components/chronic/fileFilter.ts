// The file list's filter: what the clerk picks in the pop-up stays pending until "确定",
// and only a confirmed filter goes with the pages of the list.
import type { FileListQuery } from '@/api/chronic'
import { dateToString } from '@/utils/main'

export const TAG_GROUPS = [
  { code: 'MBMBBQ', title: '慢病标签', field: 'mbbq' },
  { code: 'MBTZBQ', title: '体质标签', field: 'tzbq' },
  { code: 'MBYJKBQ', title: '亚健康标签', field: 'yjkbq' },
] as const

export type TagField = (typeof TAG_GROUPS)[number]['field']

export interface FileFilter {
  ageStart: string
  ageEnd: string
  /** YYYY-MM-DD 00:00:00, or empty */
  filingBeginTime: string
  /** YYYY-MM-DD 23:59:59, or empty */
  filingEndTime: string
  /** the range as the input shows it */
  rangeText: string
  mbbq: string[]
  tzbq: string[]
  yjkbq: string[]
}

export function emptyFilter(): FileFilter {
  return { ageStart: '', ageEnd: '', filingBeginTime: '', filingEndTime: '', rangeText: '', mbbq: [], tzbq: [], yjkbq: [] }
}

export function copyFilter(f: FileFilter): FileFilter {
  return { ...f, mbbq: [...f.mbbq], tzbq: [...f.tzbq], yjkbq: [...f.yjkbq] }
}

/** A picked range of days: from the start of its first day to the end of its last. */
export function withRange(f: FileFilter, first: Date, last: Date): FileFilter {
  const a = dateToString(first)
  const b = dateToString(last)
  return { ...f, filingBeginTime: `${a} 00:00:00`, filingEndTime: `${b} 23:59:59`, rangeText: `${a}--${b}` }
}

/** "重置": the range and the chips go; the typed ages stay. */
export function resetFilter(f: FileFilter): FileFilter {
  return { ...emptyFilter(), ageStart: f.ageStart, ageEnd: f.ageEnd }
}

/**
 * The request of one page: the list as opened (store and figure card) without a
 * confirmed filter, or the confirmed filter, which ignores the figure card. Every empty
 * parameter is left out.
 */
export function fileListQuery(
  base: { storeId: string; statisticsType: string },
  confirmed: FileFilter | null,
  page: { current: number; size: number },
): FileListQuery {
  const all: Record<string, string | number> = confirmed
    ? {
        storeId: base.storeId,
        filingBeginTime: confirmed.filingBeginTime,
        filingEndTime: confirmed.filingEndTime,
        mbbq: confirmed.mbbq.join(','),
        tzbq: confirmed.tzbq.join(','),
        yjkbq: confirmed.yjkbq.join(','),
        ageStart: confirmed.ageStart.trim(),
        ageEnd: confirmed.ageEnd.trim(),
        current: page.current,
        size: page.size,
      }
    : { storeId: base.storeId, attr17: base.statisticsType, current: page.current, size: page.size }
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(all)) if (v !== '' && v !== undefined && v !== null) out[k] = v
  return out as unknown as FileListQuery
}
