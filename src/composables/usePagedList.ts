// Paging of every list: pages of `size` rows from `current` 1, appended as they come,
// started again at page 1 on search, tab change, filter and pull-down refresh.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import type { Callback, PagedResult, Response } from '@/utils/request'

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
  /** Shown for an answer without `success`; the backend's `msg` by default. */
  onFailure?: (msg: string) => void
}

/** Whether more pages follow the page just received. */
export function hasMorePages(rule: EndRule, page: PageRequest, received: number, total: unknown): boolean {
  if (received === 0) return false
  if (rule === 'empty') return true
  if (rule === 'short') return received >= page.size
  const count = Math.ceil((Number(total) || 0) / page.size)
  return page.current < count
}

export function usePagedList<T>(opts: UsePagedListOptions<T>) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** the last page whose rows are shown (1 before the first answer) */
  const current = ref(1)
  const status = ref<PagingStatus>('loadmore')
  const hasMore = ref(true)
  const total = ref(0)
  /** a first answer has come, so an empty list means "no rows" and not "not yet" */
  const loaded = ref(false)
  const texts = { ...DEFAULT_PAGING_TEXTS, ...opts.texts }
  let ticket = 0
  /** a page that failed and is asked again by the next `next()` */
  let retry: number | null = null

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
        if (!body || typeof body !== 'object' || body.success !== true) {
          const msg = body && typeof body === 'object' ? String(body.msg ?? '') : ''
          ;(opts.onFailure ?? ((m) => showToast({ title: m, icon: 'none' })))(msg)
          back()
          return
        }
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
      },
      back,
    )
  }

  /** Page 1 again: the rows of the last query go at once, so none of them show under a new one. */
  function restart(): void {
    clear()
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
  }

  const text = computed(() => texts[status.value])

  return { rows, current, status, hasMore, total, loaded, text, restart, next, clear }
}
