/*
 * Exercises the material tabs with requests that stay open until a test answers them, which makes
 * the busy period visible. The mocked endpoint queues its parameters and an `answer` function in
 * `pending`; tests answer by index and then compare the lists on screen with those in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the mock factory below is hoisted above ordinary
 * declarations. Answering with null takes the failure callback.
 */
const pending = vi.hoisted(() => [] as Array<{ params: any; answer: (records: unknown[] | null) => void }>)
vi.mock('@/api/member', () => ({
  materiallibrary: vi.fn((params: any, cb: (r: unknown) => void, fail: () => void) => {
    pending.push({
      params,
      answer: (records) => (records ? cb({ data: { success: true, data: { records } } }) : fail()),
    })
  }),
}))
// The mock must return a function, since `load` calls the result to close the loading notice.
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => () => {}) }))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMaterials } from './useMaterials'

const row = (id: string) => ({ id, type: '2', subject: id, thumbnailUrl: '', url: '', publishMethod: 1 })
/**
 * The sizes differ by type, so the parameters reveal whose size was used: 4 for the first type, 3
 * for the others.
 */
const sideBar = () => useMaterials({ size: (t) => (t === '1' ? 4 : 3), status: 1, keep: true })

beforeEach(() => {
  // Empties the array in place, because the mock holds this same array.
  pending.length = 0
})

describe('material tabs', () => {
  it('ignores a tab tap while a request is out', () => {
    const m = sideBar()
    m.load()
    m.switchTab(1)
    // The tap is dropped, not queued: after the answer the tab has to be tapped again.
    expect(m.current.value).toBe(0)
    expect(pending).toHaveLength(1)
    pending[0].answer([])
    m.switchTab(1)
    expect(m.current.value).toBe(1)
    expect(pending[1].params).toEqual({ type: '2', current: 1, size: 3, status: 1 })
  })

  it('shows the kept list of an empty tab at once and still asks for it', () => {
    setStorageSync('materialListTwo', [row('kept')])
    const m = sideBar()
    m.switchTab(1)
    expect(m.lists['2'].map((r) => r.id)).toEqual(['kept'])
    pending[0].answer([row('fresh')])
    expect(m.lists['2'].map((r) => r.id)).toEqual(['fresh'])
    expect((getStorageSync('materialListTwo') as Array<{ id: string }>).map((r) => r.id)).toEqual(['fresh'])
    // A successful answer writes the lists of the four types, so the first tab is stored as []
    // though it was never asked for.
    expect(getStorageSync('materialListOne')).toEqual([])
  })

  it('asks nothing for a tab that already shows rows', () => {
    const m = sideBar()
    m.switchTab(1)
    pending[0].answer([row('a')])
    m.switchTab(0)
    pending[1].answer([])
    m.switchTab(1)
    // The first tab had no rows, so going back to it sent the second request. The second tab holds
    // one row and sends none.
    expect(pending).toHaveLength(2)
  })

  it('keeps the rows on screen and in the store when a request fails', () => {
    setStorageSync('materialListTwo', [row('kept')])
    const m = sideBar()
    m.switchTab(1)
    pending[0].answer(null)
    expect(m.busy.value).toBe(false)
    expect(m.lists['2'].map((r) => r.id)).toEqual(['kept'])
    expect((getStorageSync('materialListTwo') as Array<{ id: string }>).map((r) => r.id)).toEqual(['kept'])
  })

  it('on the more page asks for the whole library without status and keeps nothing', () => {
    const m = useMaterials({ size: () => 1000, keep: false })
    m.load()
    expect(pending[0].params).toEqual({ type: '1', current: 1, size: 1000 })
    pending[0].answer([row('p')])
    // An unset key reads as "", whereas a write would have left an array here.
    expect(getStorageSync('materialListOne')).toBe('')
  })
})
