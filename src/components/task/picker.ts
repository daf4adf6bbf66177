// The member picker's query and the lines its save sends.
import type { MemberListQuery, MemberListRow } from '@/api/member'
import { categoryCodes } from '@/api/maintainTask'
import type { MemberFilters } from '@/components/member/memberList'

export function pickerQuery(page: { current: number; size: number }, keyword: string, storeIds: string, f: MemberFilters): MemberListQuery {
  return {
    storeId: storeIds,
    memberMobile: keyword,
    current: page.current,
    size: page.size,
    memberActiveStatus: [...f.memberActiveStatus],
    generation: [...f.generation],
    consumeIntegralMin: f.consumeIntegralMin,
    consumeIntegralMax: f.consumeIntegralMax,
    totalPurchasesNumMin: f.totalPurchasesNumMin,
    totalPurchasesNumMax: f.totalPurchasesNumMax,
    totalConsumeAmountMin: f.totalConsumeAmountMin,
    totalConsumeAmountMax: f.totalConsumeAmountMax,
  }
}

export interface PickerSession {
  deptId: string
  userId: string
  userName: string
  /** "login_userCode" when set, else "userCode" */
  userCode: string
  storeCode: string
  storeName: string
}

/**
 * One line per ticked member, in list order: the member's row as the backend sent it
 * (codes and numbers, not the labels the cards show) with the task and the clerk.
 */
export function pickedLines(rows: readonly MemberListRow[], maintainId: string, category: string, s: PickerSession) {
  const maintainStatus = categoryCodes(category).saved
  return rows.map((row) => ({
    ...row,
    maintainId,
    maintainStatus,
    storeId: s.deptId,
    userId: s.userId,
    userName: s.userName,
    userCode: s.userCode,
    storeCode: s.storeCode,
    storeName: s.storeName,
  }))
}
