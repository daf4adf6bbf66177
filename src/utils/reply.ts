// Reading the backend's answers the same way everywhere: `success` decides, `msg` is
// what a failure shows, and a body that is no envelope at all counts as a failure.
import { showToast } from '@/platform/feedback'
import type { Response } from '@/utils/request'

export function succeeded(res: Response<unknown>): boolean {
  return !!res.data && typeof res.data === 'object' && res.data.success === true
}

export function replyMsg(res: Response<unknown>): string {
  const body = res.data as { msg?: unknown } | null | undefined
  return body && typeof body === 'object' && body.msg != null ? String(body.msg) : ''
}

/** Shows a failed answer's `msg`; nothing for an answer without one. */
export function toastFailure(res: Response<unknown>): void {
  showToast({ title: replyMsg(res), icon: 'none' })
}

/** The `records` of a paged answer; none when the body holds no list there. */
export function recordsOf<T>(res: Response<{ records?: T[] } | null> | undefined): T[] {
  const records = (res?.data?.data as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? (records as T[]) : []
}
