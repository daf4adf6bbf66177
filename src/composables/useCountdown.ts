// The SMS-code button's countdown: the seconds left while it runs, 0 when idle.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export interface UseCountdownOptions {
  seconds?: number
  startText?: string
  endText?: string
  /** the button's text while it runs, from the seconds left */
  runningText?: (left: number) => string
}

export function useCountdown(opts: UseCountdownOptions = {}) {
  const total = opts.seconds ?? 60
  const left = ref(0)
  // Tells the two idle states apart: `left` is 0 both before the first run and after one, but the
  // texts differ.
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  // Ends the ticking and leaves `left` alone, so a count halted at 2 still reads as running.
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    // Without this a second start would leave two intervals lowering the same `left`.
    stop()
    started.value = true
    left.value = total
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  const running = computed(() => left.value > 0)
  const text = computed(() => {
    if (running.value) return opts.runningText ? opts.runningText(left.value) : `${left.value}秒后重新获取`
    return started.value ? (opts.endText ?? '重新获取') : (opts.startText ?? '获取验证码')
  })

  // The hook needs a component instance; elsewhere the caller has to stop the timer.
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { left, running, text, start, stop }
}
