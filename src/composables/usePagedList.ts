// Paging of every list: pages of `size` rows from `current` 1, appended as they come,
// started again at page 1 on search, tab change, filter and pull-down refresh. A list that
// a host page drives takes the host's counter as its trigger: each change asks the next page.
import { computed, getCurrentInstance, onUnmounted, ref, shallowRef, watch, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { usePage } from '@/shell/hooks'
import { NETWORK_ERROR_TEXT, type Callback, type PagedResult, type Response } from '@/utils/request'
import { succeeded } from '@/utils/reply'

export type PagingStatus = 'loadmore' | 'loading' | 'nomore'

/**
 * When a list has no more pages: after an empty page, after a page shorter than `size`,
 * or once the pages counted from `total` have all been asked.
 */
export type EndRule = 'empty' | 'short' | 'total'

export const DEFAULT_PAGING_TEXTS: Record<PagingStatus, string> = {
  loadmore: '轻轻上拉',
  loading: '努力加载中....',
  nomore: '没有更多了！',
}

/** What a failed page says when the backend gave no reason. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

export interface PageRequest {
  current: number
  size: number
}

export interface UsePagedListOptions<T> {
  size: number
  endRule?: EndRule
  /** Sends the request for one page: `done` with the answer, `fail` when it never came. */
  request: (page: PageRequest, done: Callback<PagedResult<T>>, fail: () => void) => void
  /** The rows of an answer; `data.records` unless said otherwise. */
  rows?: (res: Response<any>) => T[] | null | undefined
  mapRow?: (row: T) => T
  texts?: Partial<Record<PagingStatus, string>>
  /** Whether an answer carries a page; `success` unless said otherwise. */
  accepted?: (res: Response<any>) => boolean
  /** Shown for an answer without `success`; the backend's `msg` by default. */
  onFailure?: (msg: string) => void
  /** The host's page counter: each change asks for the next page. */
  trigger?: () => unknown
  /**
   * Whether the list asks for its next page itself while its rows do not fill the page's
   * scroll area. Not for a list that its host pages (a trigger), nor for one that scrolls
   * in a box of its own.
   */
  fillScreen?: boolean
}

/** Whether more pages follow the page just received. */
export function hasMorePages(rule: EndRule, page: PageRequest, received: number, total: unknown): boolean {
  if (received === 0) return false
  if (rule === 'empty') return true
  if (rule === 'short') return received >= page.size
  const count = Math.ceil((Number(total) || 0) / page.size)
  return page.current < count
}

/** Swipeable tab panes settle their height after their slide. */
const SETTLE_MS = 350

export function usePagedList<T>(opts: UsePagedListOptions<T>) {
  const inComponent = !!getCurrentInstance()
  const host = inComponent ? usePage() : null
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** the last page whose rows are shown (1 before the first answer) */
  const current = ref(1)
  const status = ref<PagingStatus>('loadmore')
  const hasMore = ref(true)
  const total = ref(0)
  /** a first answer has come, so an empty list means "no rows" and not "not yet" */
  const loaded = ref(false)
  /** why the last page did not come; empty once a page has come */
  const error = ref('')
  const texts = { ...DEFAULT_PAGING_TEXTS, ...opts.texts }
  let ticket = 0
  /** a page that failed and is asked again by the next `next()` */
  let retry: number | null = null
  const accepted = opts.accepted ?? ((res: Response<any>) => succeeded(res))
  const fills = opts.fillScreen ?? !opts.trigger

  function load(page: number): void {
    const mine = ++ticket
    status.value = 'loading'
    const request = { current: page, size: opts.size }
    const back = () => {
      // What is shown stays, and the paging line offers the same page again.
      if (mine !== ticket) return
      retry = page
      status.value = 'loadmore'
      hasMore.value = true
      loaded.value = true
    }
    opts.request(
      request,
      (res) => {
        if (mine !== ticket) return
        const body = res.data
        if (!body || typeof body !== 'object' || !accepted(res)) {
          const msg = body && typeof body === 'object' ? String(body.msg ?? '') : ''
          error.value = msg || LOAD_FAILED_TEXT
          ;(opts.onFailure ?? ((text) => showToast({ title: text, icon: 'none' })))(msg)
          back()
          return
        }
        error.value = ''
        const got = (opts.rows ? opts.rows(res) : body.data?.records) ?? []
        const list = Array.isArray(got) ? got : []
        const mapped = opts.mapRow ? list.map(opts.mapRow) : list
        retry = null
        current.value = page
        rows.value = page === 1 ? mapped : [...rows.value, ...mapped]
        total.value = Number(body.data?.total ?? rows.value.length) || 0
        hasMore.value = hasMorePages(opts.endRule ?? 'short', request, list.length, body.data?.total)
        status.value = hasMore.value ? 'loadmore' : 'nomore'
        loaded.value = true
        if (hasMore.value && fills) fillScreen(mine)
      },
      () => {
        if (mine === ticket) error.value = NETWORK_ERROR_TEXT
        back()
      },
    )
  }

  // Pages that do not fill the screen cannot be scrolled to their end, so the list asks
  // for the next one itself; only after a page that came, so a failing backend is not
  // asked again and again.
  let fillTimer: ReturnType<typeof setTimeout> | undefined
  function fillScreen(after: number): void {
    clearTimeout(fillTimer)
    fillTimer = setTimeout(() => {
      const el = host?.scroller
      if (after !== ticket || !el || el.clientHeight === 0) return
      if (el.scrollHeight <= el.clientHeight) next()
    }, SETTLE_MS)
  }
  if (inComponent) onUnmounted(() => clearTimeout(fillTimer))

  /** Page 1 again: the rows of the last query go at once, so none of them show under a new one. */
  function restart(): void {
    clear()
    load(1)
  }

  /** Page 1 again, the rows shown staying until its answer replaces them (a host showing the list again). */
  function reload(): void {
    retry = null
    load(1)
  }

  /** The next page (or the one that failed), when there is one and no page is on its way. */
  function next(): void {
    if (!hasMore.value || status.value !== 'loadmore') return
    load(retry ?? (loaded.value ? current.value + 1 : 1))
  }

  /** Drops the rows without asking for anything. */
  function clear(): void {
    ticket++
    retry = null
    rows.value = []
    current.value = 1
    status.value = 'loadmore'
    hasMore.value = true
    total.value = 0
    loaded.value = false
    error.value = ''
  }

  /** Puts `row` (or what `row` makes of the old one) in place of each row that `which` picks. */
  function replaceRow(which: (row: T, index: number) => boolean, row: T | ((old: T) => T)): void {
    const make = typeof row === 'function' ? (row as (old: T) => T) : () => row
    rows.value = rows.value.map((r, i) => (which(r, i) ? make(r) : r))
  }

  /** Takes out the rows that `which` picks; the pages asked next stay as they were counted. */
  function removeRow(which: (row: T, index: number) => boolean): void {
    rows.value = rows.value.filter((r, i) => !which(r, i))
  }

  if (opts.trigger) watch(opts.trigger, next)

  const text = computed(() => texts[status.value])

  return { rows, current, status, hasMore, total, loaded, error, text, restart, reload, next, clear, replaceRow, removeRow }
}
