/*
 * Walks share() down its fallbacks, from the system sheet to the clipboard and then to a failure
 * toast. Each row sets up its own navigator and clipboard result, then checks the outcome, the
 * toasts and the copied links together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { share } from './share'

vi.mock('./feedback', () => import('@/test/fakeFeedback'))
/**
 * Hoisted along with the mock factories, so the fake setClipboardData below can use it; `ok` is
 * the result it reports.
 */
const clipboard = vi.hoisted(() => ({ ok: true, copied: [] as string[] }))
vi.mock('./phone', () => ({
  setClipboardData: async (text: string) => {
    clipboard.copied.push(text)
    return clipboard.ok
  },
}))

/**
 * share() tells a closed sheet from a refusal by `name` alone.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' })
const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' })

afterEach(() => {
  vi.unstubAllGlobals()
  resetFeedback()
  clipboard.copied.length = 0
})

describe('share', () => {
  it.each([
    ['the system sheet shares', async () => undefined, true, 'shared', [], []],
    ['the clerk closes the sheet', async () => Promise.reject(abort), true, 'cancelled', [], []],
    ['there is no sheet: the link is copied', undefined, true, 'copied', ['链接已复制'], ['http://c/#/x']],
    ['the sheet refuses: the link is copied', async () => Promise.reject(refused), true, 'copied', ['链接已复制'], ['http://c/#/x']],
    ['neither sheet nor clipboard works', async () => Promise.reject(refused), false, 'failed', ['分享失败'], ['http://c/#/x']],
  ])('when %s', async (_, sheet, clipboardWorks, outcome, toasts, copied) => {
    // A row without a sheet gets a navigator lacking share, which sends share() straight to the
    // clipboard.
    vi.stubGlobal('navigator', { ...(sheet ? { share: vi.fn(sheet) } : {}) })
    clipboard.ok = clipboardWorks as boolean
    expect(await share({ title: '通知', text: '通知', url: 'http://c/#/x' })).toBe(outcome)
    expect(toastTitles()).toEqual(toasts)
    expect(clipboard.copied).toEqual(copied)
  })
})
