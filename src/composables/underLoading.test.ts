/*
 * Holds back the inner request's answer, so the test can look at the toast while the page is on
 * its way and then release either outcome by hand.
 */
import { describe, expect, it, vi } from 'vitest'

const closeLoading = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => closeLoading) }))

import { showLoading } from '@/platform/feedback'
import { underLoading } from './underLoading'

describe('a page request under the loading toast', () => {
  it.each([
    ['an answer', 'done'],
    ['a failure', 'fail'],
  ] as const)('closes the toast on %s before the list hears of it', (_, outcome) => {
    vi.clearAllMocks()
    // Both the closing of the toast and the list's callback write here, since separate call counts
    // would not show which came first.
    const order: string[] = []
    closeLoading.mockImplementation(() => order.push('hide'))
    let answer!: { done: (res: any) => void; fail: () => void }
    const request = underLoading<number>((_page, done, fail) => (answer = { done, fail }))
    request({ current: 2, size: 10 }, () => order.push('done'), () => order.push('fail'))
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(closeLoading).not.toHaveBeenCalled()
    if (outcome === 'done') answer.done({ statusCode: 200, header: {}, data: null })
    else answer.fail()
    expect(order).toEqual(['hide', outcome])
  })
})
