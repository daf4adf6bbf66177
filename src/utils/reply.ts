// Reading the backend's answers the same way everywhere: `success` decides, `msg` is
// what a failure shows, and a body that is no envelope at all counts as a failure.
import { showLoading, showToast } from '@/platform/feedback'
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

/**
 * Runs one request under the loading indicator. Resolves the answer's `data` (null when a
 * successful answer carries none); a refused or broken answer shows its `msg` and resolves
 * undefined, as does a request that never got an answer (the request layer has said why).
 */
export function withLoading<P, T>(
  call: (params: P, callback: (res: Response<T>) => void, fail: () => void) => void,
  params: P,
  title = '',
): Promise<T | null | undefined> {
  return new Promise((resolve) => {
    const close = showLoading(title)
    call(
      params,
      (res) => {
        close()
        if (!succeeded(res)) {
          toastFailure(res)
          return resolve(undefined)
        }
        resolve((res.data.data ?? null) as T | null)
      },
      () => {
        close()
        resolve(undefined)
      },
    )
  })
}
