// Reminder tasks of the signed-in clerk.
import type { PagedResult } from '@/utils/request'
import { getEndpoint, type NoParams } from '@/api/endpoint'

/** Number of the clerk's open reminders in `data`. */
export const getTotal = getEndpoint<NoParams, number>('/reminder/task/total')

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
export const getReminderTasks = getEndpoint<NoParams, ReminderCategory[]>('/reminder/task/list')

export interface ReminderMembersQuery {
  maintainId: string
  maintainStatus: 'WXRWLBZT01'
  current: number
  size: 10
}

/** The waiting member lines of one reminder task, page by page. */
export const getStaysAlreadyList = getEndpoint<
  ReminderMembersQuery,
  PagedResult<Record<string, unknown>>
>('/reminder/task/members')
