/*
 * Checks which ids reach a request path, with the request layer replaced by mocks that record
 * calls and never answer. Any callback seen here therefore comes from the id check itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the api module binds to the mocks when it loads.
vi.mock('@/utils/request', () => ({ get: vi.fn(), post: vi.fn() }))

import { get, post } from '@/utils/request'
import { BAD_ID_TEXT, delDrugs, getDrugsInfo, getLongInfo } from './longPrescription'

// Calls left from an earlier case would break the "not called" checks and the count of three.
beforeEach(() => vi.clearAllMocks())

describe('ids in request paths', () => {
  it('sends a record id of digits in the path', () => {
    const cb = vi.fn()
    getLongInfo({ id: '1995000000000000001' }, cb)
    getDrugsInfo({ id: '1995500000000000002' }, cb)
    delDrugs({ id: '1995500000000000003' }, cb)
    expect(vi.mocked(get).mock.calls.map((c) => c[0])).toEqual(['/memberprescription/detail/1995000000000000001', '/memberprescriptionitem/detail/1995500000000000002'])
    expect(vi.mocked(post).mock.calls[0][0]).toBe('/memberprescriptionitem/remove?ids=1995500000000000003')
    expect(cb).not.toHaveBeenCalled()
  })

  it.each(['../memberprescription/remove', '1&ids=2', '', '12 ', 'undefined'])('answers %j itself as a refusal, sending nothing', (id) => {
    const cb = vi.fn()
    getLongInfo({ id }, cb)
    getDrugsInfo({ id }, cb)
    delDrugs({ id }, cb)
    expect(get).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(cb).toHaveBeenCalledTimes(3)
    expect(cb.mock.calls[0][0].data).toMatchObject({ success: false, msg: BAD_ID_TEXT })
  })
})
