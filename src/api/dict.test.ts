/*
 * Runs getDicData against a mocked `get` that records each request and holds its reply until the
 * test calls `answer`. A test can therefore seed the cache, check what was asked, and only then
 * decide how the backend responds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { DICT_ALL_PATH, DICT_CACHE_KEY, getDicData } from './dict'

const calls: Array<{ path: string; answer: (body: unknown) => void }> = []
vi.mock('@/utils/request', () => ({
  // The status is 200 throughout, so the body alone decides whether a refresh counts as refused.
  get: (path: string, opts: { success: (res: unknown) => void }) =>
    calls.push({ path, answer: (body) => opts.success({ statusCode: 200, header: {}, data: body }) }),
}))

const SEX = { code: 'sex', children: [{ dictKey: '1', dictValue: '男' }, { dictKey: '2', dictValue: '女' }] }
const TAGS = { code: 'HYBQBQMC', children: [{ dictKey: 'HYBQBQMC01', dictValue: '慢病会员' }] }
const stored = () => JSON.parse(String(getStorageSync(DICT_CACHE_KEY) || 'null'))

beforeEach(() => {
  calls.length = 0
})

describe('getDicData', () => {
  it('takes a cached dictionary without asking the backend', async () => {
    // EMPTY has no `children`, yet its code is found, so it resolves to [] as a hit instead of
    // causing a fetch.
    setStorageSync(DICT_CACHE_KEY, JSON.stringify([SEX, { code: 'EMPTY' }]))
    await expect(getDicData('sex')).resolves.toEqual(SEX.children)
    await expect(getDicData('EMPTY')).resolves.toEqual([])
    expect(calls).toHaveLength(0)
  })

  it.each([
    ['no stored list', undefined],
    ['a list without the code', JSON.stringify([SEX])],
    ['a damaged list', '{not json'],
  ])('with %s fetches the whole list and replaces the stored one', async (_, before) => {
    if (before !== undefined) setStorageSync(DICT_CACHE_KEY, before)
    const result = getDicData('HYBQBQMC')
    // The request goes out synchronously inside getDicData, so it can be checked, and must be
    // answered, before the promise is awaited.
    expect(calls.map((c) => c.path)).toEqual([DICT_ALL_PATH])
    calls[0].answer({ code: 200, success: true, msg: '', data: [TAGS] })
    await expect(result).resolves.toEqual(TAGS.children)
    // The new list replaces the old one whole: in the second case SEX was stored before and is
    // gone afterwards.
    expect(stored()).toEqual([TAGS])
  })

  it('gives an empty list when the new list lacks the code too', async () => {
    const result = getDicData('NOPE')
    calls[0].answer({ code: 200, success: true, msg: '', data: [SEX] })
    await expect(result).resolves.toEqual([])
    expect(stored()).toEqual([SEX])
  })

  // A refused refresh used to drop the earlier list.
  it('keeps the earlier list when the refresh is refused', async () => {
    setStorageSync(DICT_CACHE_KEY, JSON.stringify([SEX]))
    const result = getDicData('HYBQBQMC')
    calls[0].answer({ code: 400, success: false, msg: '失败', data: null })
    await expect(result).resolves.toEqual([])
    expect(stored()).toEqual([SEX])
  })

  // Needs a cache without `sex` at the start; a hit would send no request and leave calls[0]
  // undefined.
  it('stores nothing on a refused first fetch, so the next call asks again', async () => {
    const first = getDicData('sex')
    calls[0].answer('<html>bad gateway</html>')
    await expect(first).resolves.toEqual([])
    expect(getStorageSync(DICT_CACHE_KEY)).toBe('')
    void getDicData('sex')
    expect(calls).toHaveLength(2)
  })
})
