// What the member lists send and how a row's numbers are used.
import type { DictEntry } from '@/api/dict'
import type { MemberListQuery, MemberListRow } from '@/api/member'

export type MemberTab = 0 | 1 | 2

export interface MemberFilters {
  memberActiveStatus: string[]
  generation: string[]
  consumeIntegralMin: string
  consumeIntegralMax: string
  totalPurchasesNumMin: string
  totalPurchasesNumMax: string
  totalConsumeAmountMin: string
  totalConsumeAmountMax: string
}

/** One tag group of the members' filter. */
export interface TagGroup {
  title: string
  field: 'memberActiveStatus' | 'generation'
  entries: DictEntry[]
}

export function emptyFilters(): MemberFilters {
  return {
    memberActiveStatus: [],
    generation: [],
    consumeIntegralMin: '',
    consumeIntegralMax: '',
    totalPurchasesNumMin: '',
    totalPurchasesNumMax: '',
    totalConsumeAmountMin: '',
    totalConsumeAmountMax: '',
  }
}

/** Adds the key at the end when absent, takes it out when present. */
export function toggleKey(list: string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key]
}

/**
 * The members tab's query: own (0) and followed (1) members go by the clerk's id and
 * the tab; store members (2) by the clerk's stores alone.
 */
export function memberTabQuery(
  tab: MemberTab,
  page: { current: number; size: number },
  search: string,
  filters: MemberFilters,
  clerk: { userId: string; deptIds: string },
): MemberListQuery {
  const query: MemberListQuery = {
    current: page.current,
    size: page.size,
    memberMobile: search,
    ...filters,
    memberActiveStatus: [...filters.memberActiveStatus],
    generation: [...filters.generation],
  }
  if (tab === 2) query.storeId = clerk.deptIds
  else {
    query.id = clerk.userId
    query.type = tab
  }
  return query
}

/** The number the dialler and the SMS composer use: the member's own, else the family's. */
export function dialNumber(row: Pick<MemberListRow, 'memberMobile' | 'familyPhone'>): { number: string; family: boolean } {
  if (row.memberMobile) return { number: String(row.memberMobile), family: false }
  if (row.familyPhone) return { number: String(row.familyPhone), family: true }
  return { number: '', family: false }
}

/** The `phone` the member detail masks: a family number carries "/phone" so it is masked as one. */
export function detailPhone(row: Pick<MemberListRow, 'memberMobile' | 'familyPhone'>): string {
  const { number, family } = dialNumber(row)
  return family ? `${number}/phone` : number
}

/** The address of a member's detail; `readOnly` opens it in the "noPermission" mode. */
export function detailUrl(row: MemberListRow, readOnly: boolean): string {
  const e = encodeURIComponent
  const code = e(String(row.memberId ?? ''))
  const name = e(String(row.memberName ?? ''))
  const phone = e(detailPhone(row))
  return readOnly
    ? `/pages/member/index_message?code=${code}&type=noPermission&name=${name}&phone=${phone}`
    : `/pages/member/index_message?code=${code}&name=${name}&phone=${phone}`
}
