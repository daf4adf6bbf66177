/*
 * Runs withLoading against simulated requests and checks the resolved value, the closed loading
 * indicator and the toasts. The fake feedback module records what is shown, and both the test and
 * the code under test use that one record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so reply.ts gets the fake too.
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

import { resetFeedback, shown, toastTitles } from '@/test/fakeFeedback'
import { withLoading } from './reply'

type Outcome = { body: unknown } | 'transport'

function call(outcome: Outcome) {
  return (_params: { id: string }, callback: (res: any) => void, fail: () => void) => {
    // Checked inside the request itself: the indicator must be on before the call starts.
    expect(shown.loading).toBe(true)
    setTimeout(() => (outcome === 'transport' ? fail() : callback({ statusCode: 200, header: {}, data: outcome.body })))
  }
}

// The record is module state and would carry toasts into the next case.
beforeEach(resetFeedback)

describe('a request under the loading indicator', () => {
  // A success without data gives null and a failure undefined, so callers can tell them apart. A
  // body that is no envelope has an empty message, which the fake toast drops.
  it.each([
    ['a success with data', { body: { code: 200, success: true, msg: '', data: { id: 7 } } }, { id: 7 }, []],
    ['a success without data', { body: { code: 200, success: true, msg: '' } }, null, []],
    ['a refusal', { body: { code: 400, success: false, msg: '优惠券不存在', data: null } }, undefined, ['优惠券不存在']],
    ['a body that is no envelope', { body: '<html>bad gateway</html>' }, undefined, []],
    ['no answer at all', 'transport' as const, undefined, []],
  ])('on %s hands back the data or shows why, and closes its loading', async (_, outcome, data, said) => {
    await expect(withLoading(call(outcome as Outcome), { id: '1' })).resolves.toEqual(data)
    expect(shown.loading).toBe(false)
    expect(toastTitles()).toEqual(said)
  })
})
