// The loading overlay a list shows while it gets ready, taken away by the first answer
// that comes after it, whatever that answer is.
import { showLoading, type CloseLoading } from '@/platform/feedback'

export function loadingOverlay() {
  let close: CloseLoading | null = null

  function show(): void {
    close?.()
    close = showLoading()
  }

  /** `cb`, run after the overlay is taken away (when it is still up). */
  function settle<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      close?.()
      close = null
      cb(...args)
    }
  }

  return { show, settle }
}
