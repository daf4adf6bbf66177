// The loading overlay a list shows while it gets ready, taken away by the first answer
// that comes after it, whatever that answer is.
import { hideLoading, showLoading } from '@/platform/feedback'

export function loadingOverlay() {
  let shown = false

  function show(): void {
    shown = true
    showLoading()
  }

  /** `cb`, run after the overlay is taken away (when it is still up). */
  function settle<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (shown) {
        shown = false
        hideLoading()
      }
      cb(...args)
    }
  }

  return { show, settle }
}
