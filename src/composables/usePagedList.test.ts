/*
 * Pins down how usePagedList ends, restarts, recovers and fills a short screen, and how it behaves
 * when a host drives it. Two kinds of backend are used: harness() keeps requests pending until the
 * test answers, which makes the state between request and answer visible, while hosted() replies
 * at once from a script. Toasts are mocked, and the tests about short screens provide a fake
 * scroller through PAGE_KEY and move fake timers forward.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { PAGE_KEY } from '@/shell/hooks'
import type { Callback, PagedResult } from '@/utils/request'
import { usePagedList, type EndRule, type PageRequest } from './usePagedList'

/**
 * A request on hold: the page asked for and the two callbacks that can settle it.
 */
interface Pending {
  page: PageRequest
  done: Callback<PagedResult<number>>
  fail: () => void
}

/** A list whose requests wait until the test answers them. */
function harness(size: number, endRule: EndRule) {
  const sent: Pending[] = []
  const list = usePagedList<number>({ size, endRule, request: (page, done, fail) => sent.push({ page, done, fail }) })
  // Answers the newest request; a test that wants an older one to answer late calls `sent[i].done`
  // itself.
  const answer = (body: unknown) => sent[sent.length - 1].done({ statusCode: 200, header: {}, data: body as any })
  const page = (records: number[], total: number) => answer({ code: 200, success: true, msg: '', data: { records, total } })
  return { list, sent, answer, page }
}

/**
 * `n` consecutive numbers from `from`, so range(16, 15) is 16 to 30, what page 2 holds at size 15.
 */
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
    // The rules differ in what they take for the end. "empty" needs a page without rows, so 15, 15
    // and 6 of 36 still leave "loadmore". "short" stops at a page below the size, as 2 of 5 is.
    // "total" stops once the rows reach the total, so 10 and 10 of 20 end it with no further
    // request.
    const { list, sent, page } = harness(size, rule)
    list.restart()
    let from = 1
    replies.forEach((n, i) => {
      if (i > 0) list.next()
      expect(sent[i].page).toEqual({ current: i + 1, size })
      page(range(from, n), total)
      // Keeps the numbers running across pages: replies of 15, 15 and 6 start at 1, 16 and 31, so
      // a lost, doubled or misplaced page breaks the comparison with range(1, 36).
      from += n
    })
    expect(list.status.value).toBe(status)
    expect(list.rows.value).toEqual(range(1, shown))
    // One more push after the last reply: a finished list must send nothing, an unfinished one
    // exactly one request.
    list.next()
    expect(sent).toHaveLength(status === 'nomore' ? replies.length : replies.length + 1)
  })
})

describe('paging line and restarts', () => {
  it('shows "努力加载中...." while a page is on its way and asks nothing more meanwhile', () => {
    const { list, sent, page } = harness(15, 'empty')
    list.restart()
    expect(list.text.value).toBe('努力加载中....')
    // The first request is still unanswered, so this call must be dropped; otherwise a quick
    // scroll would ask for pages twice.
    list.next()
    expect(sent).toHaveLength(1)
    page(range(1, 15), 30)
    expect(list.text.value).toBe('轻轻上拉')
  })

  it('a restart drops the old rows at once and ignores the answer of the old query', () => {
    const { list, sent, page } = harness(5, 'short')
    list.restart()
    page(range(1, 5), 9)
    // Page 2 is left pending on purpose, so that its answer can arrive after the restart.
    list.next()
    list.restart()
    expect(list.rows.value).toEqual([])
    expect(sent[2].page).toEqual({ current: 1, size: 5 })
    // The late answer belongs to the query before the restart. Had it been accepted, row 99 would
    // stand in the new list.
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
    // The HTML body is a plain string with no msg to read, so its toast has an empty title; the
    // other two show the backend's own text.
    answer(body)
    expect(list.rows.value).toEqual(range(1, 15))
    expect(list.status.value).toBe('loadmore')
    expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    list.next()
    // Page 2 again and not 3: a failed page does not count as reached, or rows 16 to 30 would be
    // skipped.
    expect(sent[2].page).toEqual({ current: 2, size: 15 })
    page(range(16, 15), 40)
    expect(list.rows.value).toEqual(range(1, 30))
  })

  it('that never got an answer is asked again too, page 1 included', () => {
    const { list, sent, page } = harness(5, 'short')
    list.restart()
    // No answer at all takes the other callback. The list must leave its loading state here too,
    // or next() would stay blocked.
    sent[0].fail()
    expect(list.status.value).toBe('loadmore')
    list.next()
    expect(sent[1].page).toEqual({ current: 1, size: 5 })
    page(range(1, 5), 8)
    expect(list.rows.value).toEqual(range(1, 5))
  })
})

describe('a list shorter than its screen', () => {
  // Mounts the list in a component, since the scroller is injected and injection works only during
  // setup. The test DOM does no layout, so both heights are fixed by hand: 800 visible against the
  // given content height.
  function mountedList(scrollHeight: number) {
    const sent: Pending[] = []
    const scroller = document.createElement('main')
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    Object.defineProperty(scroller, 'scrollHeight', { value: scrollHeight })
    // Assigned while mount() runs setup, so it is set before this function returns.
    let list!: ReturnType<typeof usePagedList<number>>
    mount(
      defineComponent({
        setup() {
          list = usePagedList<number>({ size: 5, endRule: 'short', request: (page, done, fail) => sent.push({ page, done, fail }) })
          return () => null
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: { scroller } } } },
    )
    const reply = (body: unknown) => sent[sent.length - 1].done({ statusCode: 200, header: {}, data: body as any })
    return { list, sent, reply }
  }

  it.each([
    ['asks for the next page when the rows do not fill it', 600, 2],
    ['waits for a scroll when they do', 1200, 1],
  ])('%s', async (_, scrollHeight, requests) => {
    vi.useFakeTimers()
    const { list, sent, reply } = mountedList(scrollHeight)
    list.restart()
    reply({ code: 200, success: true, msg: '', data: { records: range(1, 5), total: 12 } })
    // The list looks at the heights some time after the answer, not at once. The async form also
    // lets promises and Vue's updates run between timers.
    await vi.advanceTimersByTimeAsync(400)
    // 600 of 800 leaves nothing to scroll, so page 2 is asked unprompted; 1200 can be scrolled, so
    // the list waits.
    expect(sent.map((s) => s.page.current)).toEqual(requests === 2 ? [1, 2] : [1])
    vi.useRealTimers()
  })

  it('does not ask a failing backend again by itself', async () => {
    vi.useFakeTimers()
    // A height of 100 would call for another page, which proves that the failure is what holds the
    // list back. Without that rule a broken backend would be asked in an endless loop.
    const { list, sent, reply } = mountedList(100)
    list.restart()
    reply({ code: 500, success: false, msg: '服务繁忙' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toHaveLength(1)
    vi.useRealTimers()
  })
})

describe('a list paged by its host', () => {
  type Reply = { success: boolean; total?: number; rows?: number; msg?: string } | 'lost'

  /** A list over a scripted backend, driven by the host's counter: each request takes the next reply. */
  function hosted(replies: Reply[]) {
    const asked: number[] = []
    // The starting value asks for nothing by itself; paging begins with the first change.
    const counter = ref(1)
    const list = usePagedList<{ n: number }>({
      size: 10,
      endRule: 'total',
      trigger: () => counter.value,
      request: (page, done, fail) => {
        asked.push(page.current)
        // An unscripted request gets an empty page, so it is seen in `asked` and does not throw.
        const r = replies.shift() ?? { success: true, total: 0, rows: 0 }
        if (r === 'lost') return fail()
        const records = Array.from({ length: r.rows ?? 0 }, (_, i) => ({ n: (page.current - 1) * 10 + i }))
        done({ statusCode: 200, header: {}, data: { code: r.success ? 200 : 400, success: r.success, msg: r.msg ?? '', data: r.success ? { records, total: r.total ?? 0, current: page.current } : (null as never) } })
      },
    })
    /** The clerk reaching the end of the host's scroll area. */
    const end = async () => {
      // The new value itself has no meaning, only that it changed. The tick gives Vue time to pass
      // the change on before the test goes on.
      counter.value++
      await nextTick()
    }
    return { list, asked, end }
  }

  it('pages on each change of the counter while pages remain: 25 rows make three pages', async () => {
    const { list, asked, end } = hosted([
      { success: true, total: 25, rows: 10 },
      { success: true, total: 25, rows: 10 },
      { success: true, total: 25, rows: 5 },
    ])
    list.restart()
    // The first two ends bring pages 2 and 3; the third finds 25 of 25 rows and must ask nothing.
    for (let i = 0; i < 3; i++) await end()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(25)
  })

  it.each([
    ['no rows', 0],
    ['one full page', 10],
  ])('asks for nothing more with %s', async (_, total) => {
    const { list, asked, end } = hosted([{ success: true, total, rows: total }])
    list.restart()
    // The total is already reached, with 0 of 0 or 10 of 10 rows, so the end of the scroll area
    // has no effect.
    await end()
    expect(asked).toEqual([1])
  })

  it('keeps the rows of a failed later page and asks for it again', async () => {
    const { list, asked, end } = hosted([
      { success: true, total: 25, rows: 10 },
      { success: false, msg: '服务繁忙' },
      'lost',
      { success: true, total: 25, rows: 10 },
    ])
    list.restart()
    await end()
    expect(showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(list.rows.value).toHaveLength(10)
    await end()
    await end()
    // Page 2 is asked three times: refused, lost, then answered. Its 10 rows are appended once,
    // giving 20.
    expect(asked).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toHaveLength(20)
    expect(list.current.value).toBe(2)
  })

  it('keeps what it shows when the reload of page 1 is refused, and asks page 1 again at the next end', async () => {
    const { list, asked, end } = hosted([
      { success: true, total: 25, rows: 10 },
      { success: false, msg: '档案不存在' },
      { success: true, total: 12, rows: 10 },
    ])
    list.restart()
    // Unlike restart(), reload() leaves the rows in place, so a refusal has something to keep.
    list.reload()
    expect(list.rows.value).toHaveLength(10)
    expect(list.total.value).toBe(25)
    await end()
    // The third request is for page 1, not 2: the refused reload is still owed, and paging on
    // would join new rows to an outdated first page. The total of 12 shows that the repeat was
    // taken.
    expect(asked).toEqual([1, 1, 1])
    expect(list.total.value).toBe(12)
  })

  it('replaces the list with page 1 on a reload after paging, the rows staying until it comes', async () => {
    const { list, end } = hosted([
      { success: true, total: 30, rows: 10 },
      { success: true, total: 30, rows: 10 },
      { success: true, total: 30, rows: 10 },
      { success: true, total: 30, rows: 10 },
    ])
    list.restart()
    await end()
    await end()
    list.reload()
    // After three pages the reload leaves only indexes 0 to 9, so page 1 replaced the 30 rows and
    // was not appended.
    expect(list.rows.value.map((r) => r.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(list.current.value).toBe(1)

    // The scripted backend answers too soon to show the wait, so the pending one is used here: the
    // seven old rows stay until the new page 1, with its single row, arrives.
    const { list: slow, page } = harness(5, 'short')
    slow.restart()
    page([1, 2, 3, 4, 5], 9)
    slow.next()
    page([6, 7], 9)
    slow.reload()
    expect(slow.rows.value).toEqual(range(1, 7))
    page([8], 1)
    expect(slow.rows.value).toEqual([8])
  })

  it('leaves the paging to its host when its rows do not fill the screen', async () => {
    vi.useFakeTimers()
    const sent: number[] = []
    const scroller = document.createElement('main')
    Object.defineProperty(scroller, 'clientHeight', { value: 800 })
    Object.defineProperty(scroller, 'scrollHeight', { value: 100 })
    mount(
      defineComponent({
        setup() {
          const list = usePagedList<number>({
            size: 5,
            // A trigger that never changes: its mere presence has to switch off the filling of a
            // short screen, as 5 of 12 rows at height 100 would otherwise bring page 2.
            trigger: () => 0,
            request: (page, done) => {
              sent.push(page.current)
              done({ statusCode: 200, header: {}, data: { code: 200, success: true, msg: '', data: { records: range(1, 5), total: 12 } } as any })
            },
          })
          // Starts within setup, and the reply comes at once, so the rows are there before the
          // component is drawn.
          list.restart()
          return () => null
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: { scroller } } } },
    )
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toEqual([1])
    vi.useRealTimers()
  })
})

describe('changing the rows shown', () => {
  it('replaces, or takes out, the rows picked, and pages on from the page reached', () => {
    const { list, sent, page } = harness(3, 'short')
    list.restart()
    page([1, 2, 3], 9)
    list.replaceRow((n) => n === 2, 20)
    // The replacement may be a function of the old row, here 1 to 100, and the row may be picked
    // by its index.
    list.replaceRow((_, i) => i === 0, (n) => n * 100)
    expect(list.rows.value).toEqual([100, 20, 3])
    list.removeRow((n) => n === 3)
    expect(list.rows.value).toEqual([100, 20])
    list.next()
    // Two rows are left of a page of three, yet page 2 follows: the next page comes from the page
    // reached, not from the number of rows shown.
    expect(sent[1].page).toEqual({ current: 2, size: 3 })
  })
})
