// Rules of freezing and unfreezing a member from a member card.
import type { FreezeParams, MemberListRow } from '@/api/member'

/** Cards frozen for this reason only head office may unfreeze. */
export const ABNORMAL_CARD_REASON = 'HYDJYY05'
export const ABNORMAL_CARD_TEXT = '异常卡会员，请联系总部客服人员解冻！'

type FreezeRow = Pick<MemberListRow, 'memberId' | 'izFreeze' | 'freezeReason'>

export function isFrozen(row: Pick<MemberListRow, 'izFreeze'>): boolean {
  return String(row.izFreeze) === '1'
}

/** Why the dialog must not open for this row, or null. */
export function freezeRefusal(row: FreezeRow): string | null {
  return isFrozen(row) && row.freezeReason === ABNORMAL_CARD_REASON ? ABNORMAL_CARD_TEXT : null
}

export interface FreezeKind {
  title: string
  label: string
  dictCode: string
  done: string
}

/** A frozen row is unfrozen, any other row frozen. */
export function freezeKind(row: Pick<MemberListRow, 'izFreeze'>): FreezeKind {
  return isFrozen(row)
    ? { title: '解冻会员', label: '解冻原因', dictCode: 'HYJDYY', done: '解冻成功' }
    : { title: '冻结会员', label: '冻结原因', dictCode: 'HYDJYY', done: '冻结成功' }
}

export function freezeParams(row: FreezeRow, reason: string, remark: string): FreezeParams {
  const id = String(row.memberId)
  return isFrozen(row)
    ? { id, izFreeze: '0', unfreezeDesc: remark, unfreezeReason: reason }
    : { id, izFreeze: '1', freezeDesc: remark, freezeReason: reason }
}

/** The row as the backend now has it, after `params` succeeded. */
export function frozenRow<T extends FreezeRow>(row: T, params: FreezeParams): T {
  return params.izFreeze === '1'
    ? { ...row, izFreeze: '1', freezeReason: params.freezeReason }
    : { ...row, izFreeze: '0', freezeReason: '' }
}
