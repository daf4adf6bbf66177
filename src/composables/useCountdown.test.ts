/*
 * Steps the countdown with fake timers, so a full run takes no real time, and calls it outside a
 * component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS code countdown', () => {
  it('runs 60 seconds, then offers the code again', () => {
    const c = useCountdown()
    expect([c.running.value, c.text.value]).toEqual([false, '获取验证码'])
    c.start()
    expect([c.running.value, c.text.value]).toEqual([true, '60秒后重新获取'])
    // 59 ticks leave 1; the 60th brings 0, which ends the interval, so the later 5 seconds cannot
    // push it below 0.
    vi.advanceTimersByTime(59_000)
    expect(c.text.value).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1000)
    expect([c.running.value, c.text.value]).toEqual([false, '重新获取'])
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(0)
  })

  it('shows its own running text and stops when asked', () => {
    const c = useCountdown({ seconds: 3, runningText: (left) => `${left}s后重新获取` })
    c.start()
    expect(c.text.value).toBe('3s后重新获取')
    vi.advanceTimersByTime(1000)
    c.stop()
    vi.advanceTimersByTime(5000)
    // stop() freezes the count where it stands.
    expect([c.left.value, c.text.value]).toEqual([2, '2s后重新获取'])
  })
})
