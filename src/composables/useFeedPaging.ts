// Ties a paged list to `van-list`, which asks for the next page when its end comes
// within its offset of the scroll area's bottom. A failed page ends paging, so a
// backend that keeps failing is not asked again and again while the list is short.
import { computed, ref, watch } from 'vue'
import type { usePagedList } from './usePagedList'

type PagedList = ReturnType<typeof usePagedList<any>>

export function useFeedPaging(list: PagedList) {
  /** van-list's own "a load is running" flag */
  const busy = ref(false)
  const stopped = ref(false)
  watch(list.status, (s) => (busy.value = s === 'loading'))

  const finished = computed(() => stopped.value || !list.hasMore.value)

  function more(): void {
    if (!finished.value) list.next()
    if (list.status.value !== 'loading') busy.value = false
  }

  /** Ends paging until the list starts again. */
  function stop(): void {
    stopped.value = true
  }

  /** Page 1 afresh; `empty` drops the rows at once instead of when page 1 answers. */
  function start(empty = false): void {
    stopped.value = false
    if (empty) list.clear()
    list.restart()
  }

  return { busy, finished, more, stop, start }
}
