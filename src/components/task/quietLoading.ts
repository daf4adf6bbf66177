// A list's page requests under the loading toast, but for the reload that follows a
// hand-out or a recorded contact: that one runs under the success toast, which the
// loading toast would otherwise replace at once.
import { underLoading } from '@/composables/underLoading'
import type { UsePagedListOptions } from '@/composables/usePagedList'

export function quietable<T>(request: UsePagedListOptions<T>['request']) {
  let quiet = false
  const loud = underLoading(request)
  const wrapped: UsePagedListOptions<T>['request'] = (page, done, fail) =>
    (quiet ? request : loud)(page, done, fail)
  /** runs `start` (which asks for a page at once) without the loading toast */
  function quietly(start: () => void): void {
    quiet = true
    try {
      start()
    } finally {
      quiet = false
    }
  }
  return { request: wrapped, quietly }
}
