// Maintenance tasks: clerks' follow-up work on a set of members.
import { get, type Callback } from '@/utils/request'

export interface MaintainTaskMemberTotal {
  /** members of the task still to be reached */
  waitTotal: number
  [key: string]: unknown
}

export interface MaintainTaskMemberTotalQuery {
  /** empty when counting for one member */
  maintainId: string
  /** "2" for category "WXRWFL01", "1" for "WXRWFL02", empty otherwise */
  type: '' | '1' | '2'
  guideId: string
}

/** The count type of a task category, as the member-total query takes it. */
export function memberTotalType(maintainCategories: string | null | undefined): '' | '1' | '2' {
  if (maintainCategories === 'WXRWFL01') return '2'
  if (maintainCategories === 'WXRWFL02') return '1'
  return ''
}

export function getMaintainTaskMemberToal(
  params: MaintainTaskMemberTotalQuery,
  callback: Callback<MaintainTaskMemberTotal>,
  fail?: () => void,
): void {
  get('/cooperation/maintaintaskmember/getMaintainTaskMemberToal', { data: params, success: callback, fail })
}

/** A category in which the clerk has tasks; only `maintainCategories` is read. */
export interface MaintainTaskCategory {
  maintainCategories: string
  maintainName?: string
  [key: string]: unknown
}

/** One record per task category that has tasks. */
export function getTaskList(
  params: { current: number; size: number },
  callback: Callback<import('@/utils/request').PagedResult<MaintainTaskCategory>>,
  fail?: () => void,
): void {
  get('/cooperation/maintaintask/getTaskList', { data: params, success: callback, fail })
}
