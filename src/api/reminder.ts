// Reminder tasks of the signed-in clerk.
import { get, type Callback, type PagedResult } from '@/utils/request'

/** Number of the clerk's open reminders in `data`. */
export function getTotal(callback: Callback<number>): void {
  get('/reminder/task/total', { success: callback })
}

/** One reminder task of the clerk. */
export interface ReminderCategory {
  maintainId: string
  maintainName: string
  /** its open reminders */
  count: number
  /** its kind, a number or a numeric text */
  taskType: number | string
  [key: string]: unknown
}

/** The clerk's reminder tasks. */
export function getList(callback: Callback<ReminderCategory[]>, fail?: () => void): void {
  get('/reminder/task/list', { success: callback, fail })
}

export interface ReminderMembersQuery {
  maintainId: string
  maintainStatus: 'WXRWLBZT01'
  current: number
  size: 10
}

/** The waiting member lines of one reminder task, page by page. */
export function getStaysAlreadyList(
  params: ReminderMembersQuery,
  callback: Callback<PagedResult<Record<string, unknown>>>,
  fail?: () => void,
): void {
  get('/reminder/task/members', { data: params, success: callback, fail })
}
