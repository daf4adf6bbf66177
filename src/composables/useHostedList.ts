// Paging of the lists that a host page drives: the host raises a counter when the clerk
// reaches the end of the list's scroll area, and asks for page 1 again whenever it is
// shown. An answer replaces the list at page 1 (the rows stay until then, so a reload
// does not flash an empty list) and is appended otherwise.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import type { Callback, PagedResult, Response } from '@/utils/request'
import { succeeded } from '@/utils/reply'

export interface HostedListOptions<T> {
  size: number
  request: (page: { current: number; size: number }, done: Callback<PagedResult<T>>, fail: () => void) => void
  /** Whether an answer carries a page; `success` unless said otherwise. */
  accepted?: (res: Response<PagedResult<T>>) => boolean
  /** What a refused page 1 leaves: no rows ("empty", the default) or the rows shown. */
  onRefusedFirst?: 'empty' | 'keep'
  /** The host's page counter: each change asks for the next page. */
  counter?: () => unknown
}

/** The number of pages that `total` rows fill. */
export function pageCount(total: number, size: number): number {
  return Math.ceil((Number(total) || 0) / size)
}

export function useHostedList<T>(opts: HostedListOptions<T>) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const current = ref(1)
  const total = ref(0)
  /** an answer has come, so an empty list reads "暂无数据" and not "not yet" */
  const loaded = ref(false)
  const loading = ref(false)
  let ticket = 0
  /** a later page that failed, asked again by the next `next()` */
  let retry: number | null = null
  const accepted = opts.accepted ?? ((res) => succeeded(res))

  /** Loads page `page`, or the current page when none is given. */
  function load(page?: number): void {
    const p = page ?? current.value
    const mine = ++ticket
    loading.value = true
    opts.request(
      { current: p, size: opts.size },
      (res) => {
        if (mine !== ticket) return
        loading.value = false
        loaded.value = true
        const body = res.data
        if (!body || typeof body !== 'object' || !accepted(res)) {
          const msg = body && typeof body === 'object' ? String(body.msg ?? '') : ''
          showToast({ title: msg, icon: 'none' })
          if (p > 1 || opts.onRefusedFirst === 'keep') {
            // What is shown stays; the next end of the list asks for a later page again.
            if (p > 1) retry = p
            return
          }
          rows.value = []
          total.value = 0
          current.value = 1
          return
        }
        retry = null
        const got = body.data?.records
        const list = Array.isArray(got) ? got : []
        rows.value = p === 1 ? list : [...rows.value, ...list]
        total.value = Number(body.data?.total) || 0
        current.value = Number(body.data?.current) || p
      },
      () => {
        if (mine !== ticket) return
        loading.value = false
        if (p > 1) retry = p
      },
    )
  }

  /** The next page, while pages remain and none is on its way. */
  function next(): void {
    if (loading.value) return
    if (retry !== null) return load(retry)
    if (current.value >= pageCount(total.value, opts.size)) return
    load(current.value + 1)
  }

  /** Forgets the rows and any answer on its way. */
  function clear(): void {
    ticket++
    retry = null
    rows.value = []
    current.value = 1
    total.value = 0
    loaded.value = false
    loading.value = false
  }

  if (opts.counter) watch(opts.counter, next)

  return { rows, current, total, loaded, loading, load, next, clear }
}
