// The return-visit filter of a waiting list and the query it adds.
import type { DictEntry } from '@/api/dict'

/** One tag group of the filter: a dictionary's entries, chosen into one field. */
export interface VisitTagGroup {
  title: string
  field: 'mbbq' | 'tzbq' | 'yjkbq'
  entries: DictEntry[]
}

export interface VisitFilter {
  memberName: string
  memberMobile: string
  cardNo: string
  ageStart: string
  ageEnd: string
  visitNumBegin: string
  visitNumEnd: string
  /** chosen keys of "MBMBBQ", "MBTZBQ" and "MBYJKBQ" */
  mbbq: string[]
  tzbq: string[]
  yjkbq: string[]
  /** "YYYY-MM-DD 00:00:00" and "YYYY-MM-DD 23:59:59", or empty without a range */
  filingBeginTime: string
  filingEndTime: string
}

export function emptyVisitFilter(): VisitFilter {
  return {
    memberName: '',
    memberMobile: '',
    cardNo: '',
    ageStart: '',
    ageEnd: '',
    visitNumBegin: '',
    visitNumEnd: '',
    mbbq: [],
    tzbq: [],
    yjkbq: [],
    filingBeginTime: '',
    filingEndTime: '',
  }
}

/** The parameters a filtered page adds; the filing range only when one is chosen. */
export function visitFilterQuery(f: VisitFilter): Record<string, string> {
  const q: Record<string, string> = {
    memberName: f.memberName,
    memberMobile: f.memberMobile,
    cardNo: f.cardNo,
    ageStart: f.ageStart,
    ageEnd: f.ageEnd,
    visitNumBegin: f.visitNumBegin,
    visitNumEnd: f.visitNumEnd,
    mbbq: f.mbbq.join(','),
    tzbq: f.tzbq.join(','),
    yjkbq: f.yjkbq.join(','),
  }
  if (f.filingBeginTime) {
    q.filingBeginTime = f.filingBeginTime
    q.filingEndTime = f.filingEndTime
  }
  return q
}
