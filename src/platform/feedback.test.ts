/*
 * Runs the feedback module against mocked Vant functions that write each call into one shared log,
 * so a test reads what the screen would show as the last entry. Fake timers move message durations
 * forward by exact amounts. The first group starts with the toast code already loaded, which makes
 * every call draw at once; the last group imports a cold copy to see what happens to calls made
 * while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// What Vant's one toast shows, step by step.
const screen = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => screen.log.push(`message ${o.message}`),
  showLoadingToast: (o: { message: string }) => screen.log.push(`loading ${o.message}`),
  closeToast: () => screen.log.push('closed'),
}))
vi.mock('vant/es/dialog', () => ({
  showDialog: async (o: { message: string }) => void screen.log.push(`modal ${o.message}`),
  showConfirmDialog: async (o: { message: string }) => void screen.log.push(`modal ${o.message}`),
}))
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))

type Feedback = typeof import('./feedback')
let fb: Feedback

const last = () => screen.log[screen.log.length - 1]

// The order matters: resetting the modules before the import gives each test its own message and
// loading state, and awaiting the preload lets later calls draw synchronously, so the log can be
// checked straight after them.
beforeEach(async () => {
  vi.useFakeTimers()
  vi.resetModules()
  screen.log.length = 0
  fb = await import('./feedback')
  await fb.preloadFeedback()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the loading indicator and messages', () => {
  it('keeps a failure message for its whole duration while other requests start and end', async () => {
    const slow = fb.showLoading()
    fb.showToast({ title: '字典获取失败', duration: 2000 })
    const next = fb.showLoading()
    next()
    vi.advanceTimersByTime(1999)
    expect(last()).toBe('message 字典获取失败')
    // The last loading closes at 1999 ms without touching the message; at 2000 ms nothing is left
    // to show, so the toast closes.
    slow()
    expect(last()).toBe('message 字典获取失败')
    vi.advanceTimersByTime(1)
    expect(last()).toBe('closed')
  })

  it('brings a still open loading back once the message is over', () => {
    const close = fb.showLoading('加载中')
    fb.showToast('保存成功')
    vi.advanceTimersByTime(1500)
    expect(last()).toBe('loading 加载中')
    close()
    expect(last()).toBe('closed')
  })

  it('closes only the loading its caller opened', () => {
    const first = fb.showLoading('first')
    const second = fb.showLoading('second')
    first()
    expect(last()).toBe('loading second')
    // A second call finds its entry already removed and must not close the loading that belongs to
    // the other caller.
    first()
    expect(last()).toBe('loading second')
    second()
    expect(last()).toBe('closed')
  })

  it('lets a newer message take the place of an older one, with its own duration', () => {
    fb.showToast({ title: 'one', duration: 1000 })
    vi.advanceTimersByTime(800)
    fb.showToast({ title: 'two', duration: 1000 })
    vi.advanceTimersByTime(800)
    // 1600 ms have passed, beyond the 1000 ms of the first message, whose timer was cleared when
    // the second replaced it.
    expect(last()).toBe('message two')
    vi.advanceTimersByTime(200)
    expect(last()).toBe('closed')
  })
})

describe('before the toast code has loaded', () => {
  it('shows what was asked meanwhile in order, a message for its full duration', async () => {
    vi.resetModules()
    screen.log.length = 0
    const cold = await import('./feedback')
    const close = cold.showLoading()
    cold.showToast({ title: '暂无APPID', duration: 1500 })
    close()
    const modal = cold.showModal({ content: '确认吗？' })
    await modal
    // The loading was opened and closed before anything could be drawn, so it leaves no entry.
    expect(screen.log).toEqual(['message 暂无APPID', 'modal 确认吗？'])
    vi.advanceTimersByTime(1499)
    expect(last()).toBe('modal 确认吗？')
    vi.advanceTimersByTime(1)
    expect(last()).toBe('closed')
  })
})
