// A pull-down that reloads a list: the animation stops with the answer, or after
// 1000 ms at the latest.
import { onPullDownRefresh, stopPullDownRefresh } from '@/shell'

export const PULL_DOWN_MS = 1000

export function pullDownReload(reload: () => void): { settle: () => void } {
  let stop: (() => void) | null = null
  onPullDownRefresh(() => {
    const timer = setTimeout(() => stop?.(), PULL_DOWN_MS)
    stop = () => {
      clearTimeout(timer)
      stop = null
      stopPullDownRefresh()
    }
    reload()
  })
  return { settle: () => stop?.() }
}
