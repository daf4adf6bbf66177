/*
 * Drives useHostedList with a scripted backend that answers inside the request call, so a load is
 * settled before the next line runs and nothing has to be awaited. `asked` collects the page
 * numbers requested, which shows repeats as well as progress. The rows carry their absolute index,
 * so a test can tell which page they came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { useHostedList } from './useHostedList'

type Reply = { success: boolean; total?: number; rows?: number; msg?: string } | 'lost'

/** A list over a scripted backend: each request takes the next reply. */
function listWith(replies: Reply[], opts: { keep?: boolean } = {}) {
  const asked: number[] = []
  const list = useHostedList<{ n: number }>({
    size: 10,
    onRefusedFirst: opts.keep ? 'keep' : 'empty',
    request: (page, done, fail) => {
      asked.push(page.current)
      // Once the script is used up an empty page answers, so a request too many shows in `asked`.
      const r = replies.shift() ?? { success: true, total: 0, rows: 0 }
      if (r === 'lost') return fail()
      const records = Array.from({ length: r.rows ?? 0 }, (_, i) => ({ n: (page.current - 1) * 10 + i }))
      done({ statusCode: 200, header: {}, data: { code: r.success ? 200 : 400, success: r.success, msg: r.msg ?? '', data: r.success ? { records, total: r.total ?? 0, current: page.current } : (null as never) } })
    },
  })
  return { list, asked }
}

beforeEach(resetFeedback)

describe('a list paged by its host', () => {
  it('pages while pages remain: 25 rows make three pages', () => {
    const { list, asked } = listWith([
      { success: true, total: 25, rows: 10 },
      { success: true, total: 25, rows: 10 },
      { success: true, total: 25, rows: 5 },
    ])
    list.load(1)
    // The third next() finds page 3 of ceil(25 / 10) = 3 and sends nothing.
    for (let i = 0; i < 3; i++) list.next()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(25)
  })

  it.each([
    ['no rows', 0],
    ['one full page', 10],
  ])('asks for nothing more with %s', (_, total) => {
    const { list, asked } = listWith([{ success: true, total, rows: total }])
    list.load(1)
    list.next()
    expect(asked).toEqual([1])
  })

  it('keeps the rows of a failed later page and asks for it again', () => {
    const { list, asked } = listWith([
      { success: true, total: 25, rows: 10 },
      { success: false, msg: '服务繁忙' },
      'lost',
      { success: true, total: 25, rows: 10 },
    ])
    list.load(1)
    list.next()
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(list.rows.value).toHaveLength(10)
    // The refusal has marked page 2 for a repeat and the lost reply marks it again, without a
    // toast; `current` stays at 1 until the fourth reply is accepted.
    list.next()
    list.next()
    expect(asked).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toHaveLength(20)
    expect(list.current.value).toBe(2)
  })

  it('empties the list on a refused first page, or keeps it where the list says so', () => {
    for (const keep of [false, true]) {
      const { list } = listWith([{ success: true, total: 25, rows: 10 }, { success: false, msg: '档案不存在' }], { keep })
      list.load(1)
      // This second load is refused over a filled list, the case where `onRefusedFirst` decides
      // between 0 and 10 rows.
      list.load(1)
      expect(list.rows.value).toHaveLength(keep ? 10 : 0)
      expect(list.total.value).toBe(keep ? 25 : 0)
    }
  })

  it('replaces the list with page 1 on a reload after paging', () => {
    const { list } = listWith([
      { success: true, total: 30, rows: 10 },
      { success: true, total: 30, rows: 10 },
      { success: true, total: 30, rows: 10 },
      { success: true, total: 30, rows: 10 },
    ])
    list.load(1)
    list.next()
    list.next()
    list.load(1)
    expect(list.rows.value.map((r) => r.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(list.current.value).toBe(1)
  })
})
