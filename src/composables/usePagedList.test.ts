import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import type { Callback, PagedResult } from '@/utils/request'
import { usePagedList, type EndRule, type PageRequest } from './usePagedList'

interface Pending {
  page: PageRequest
  done: Callback<PagedResult<number>>
  fail: () => void
}

/** A list whose requests wait until the test answers them. */
function harness(size: number, endRule: EndRule) {
  const sent: Pending[] = []
  const list = usePagedList<number>({ size, endRule, request: (page, done, fail) => sent.push({ page, done, fail }) })
  const answer = (body: unknown) => sent[sent.length - 1].done({ statusCode: 200, header: {}, data: body as any })
  const page = (records: number[], total: number) => answer({ code: 200, success: true, msg: '', data: { records, total } })
  return { list, sent, answer, page }
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

beforeEach(() => vi.clearAllMocks())

describe('end rules', () => {
  // Each case: the first page, then as many further pages as the list asks for.
  it.each<[EndRule, number, number, number[], 'loadmore' | 'nomore', number]>([
    // rule,   size, total, rows per reply, status after the last reply, rows shown
    ['empty', 15, 36, [15, 15, 6], 'loadmore', 36],
    ['empty', 15, 36, [15, 15, 6, 0], 'nomore', 36],
    ['empty', 15, 0, [0], 'nomore', 0],
    ['short', 5, 5, [5], 'loadmore', 5],
    ['short', 5, 5, [5, 0], 'nomore', 5],
    ['short', 5, 7, [5, 2], 'nomore', 7],
    ['short', 5, 3, [3], 'nomore', 3],
    ['total', 10, 20, [10], 'loadmore', 10],
    ['total', 10, 20, [10, 10], 'nomore', 20],
    ['total', 10, 25, [10, 10, 5], 'nomore', 25],
    ['total', 10, 0, [0], 'nomore', 0],
  ])('%s rule, size %i, total %i, replies %j: %s with %i rows', (rule, size, total, replies, status, shown) => {
    const { list, sent, page } = harness(size, rule)
    list.restart()
    let from = 1
    replies.forEach((n, i) => {
      if (i > 0) list.next()
      expect(sent[i].page).toEqual({ current: i + 1, size })
      page(range(from, n), total)
      from += n
    })
    expect(list.status.value).toBe(status)
    expect(list.rows.value).toEqual(range(1, shown))
    list.next()
    expect(sent).toHaveLength(status === 'nomore' ? replies.length : replies.length + 1)
  })
})

describe('paging line and restarts', () => {
  it('shows "努力加载中...." while a page is on its way and asks nothing more meanwhile', () => {
    const { list, sent, page } = harness(15, 'empty')
    list.restart()
    expect(list.text.value).toBe('努力加载中....')
    list.next()
    expect(sent).toHaveLength(1)
    page(range(1, 15), 30)
    expect(list.text.value).toBe('轻轻上拉')
  })

  it('a restart drops the old rows at once and ignores the answer of the old query', () => {
    const { list, sent, page } = harness(5, 'short')
    list.restart()
    page(range(1, 5), 9)
    list.next()
    list.restart()
    expect(list.rows.value).toEqual([])
    expect(sent[2].page).toEqual({ current: 1, size: 5 })
    sent[1].done({ statusCode: 200, header: {}, data: { code: 200, success: true, msg: '', data: { records: [99], total: 9 } } as any })
    expect(list.rows.value).toEqual([])
    page([7, 8], 2)
    expect(list.rows.value).toEqual([7, 8])
    expect(list.text.value).toBe('没有更多了！')
  })
})

describe('a failed page', () => {
  it.each([
    ['a failure envelope', { code: 400, success: false, msg: '查询失败', data: null }, '查询失败'],
    ['a 500 answer', { code: 500, success: false, msg: '服务器内部错误', data: null }, '服务器内部错误'],
    ['a body that is not JSON', '<html>Bad Gateway</html>', ''],
  ])('after %s keeps the rows, shows msg and asks the same page again', (_, body, msg) => {
    const { list, sent, answer, page } = harness(15, 'empty')
    list.restart()
    page(range(1, 15), 40)
    list.next()
    answer(body)
    expect(list.rows.value).toEqual(range(1, 15))
    expect(list.status.value).toBe('loadmore')
    expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    list.next()
    expect(sent[2].page).toEqual({ current: 2, size: 15 })
    page(range(16, 15), 40)
    expect(list.rows.value).toEqual(range(1, 30))
  })

  it('that never got an answer is asked again too, page 1 included', () => {
    const { list, sent, page } = harness(5, 'short')
    list.restart()
    sent[0].fail()
    expect(list.status.value).toBe('loadmore')
    list.next()
    expect(sent[1].page).toEqual({ current: 1, size: 5 })
    page(range(1, 5), 8)
    expect(list.rows.value).toEqual(range(1, 5))
  })
})
