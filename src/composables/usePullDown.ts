// A pull-down refresh whose indicator stops when the answer comes, or after 1000 ms
// whether or not it has come.
import { onPullDownRefresh, stopPullDownRefresh } from '@/shell'

export function usePullDown(reload: () => void): { settled: () => void } {
  let stop: (() => void) | null = null
  onPullDownRefresh(() => {
    const timer = setTimeout(() => stop?.(), 1000)
    stop = () => {
      clearTimeout(timer)
      stop = null
      stopPullDownRefresh()
    }
    reload()
  })
  /** The answer has come: the indicator stops now, if a pull is showing it. */
  return { settled: () => stop?.() }
}
