// The four list tabs of a product: each asks for its rows by the product's key, page by
// page, as the page raises the tab's counter at the end of its scroll area.
import type { Callback, PagedResult } from '@/utils/request'
import { usePagedList } from '@/composables/usePagedList'

export type ProductTabRequest<T> = (
  params: { productId: string; current: number; size: number },
  done: Callback<PagedResult<T>>,
  fail: () => void,
) => void

/** Page 1 is asked at once, whether the tab shows or not. */
export function useProductTab<T>(request: ProductTabRequest<T>, productId: () => string, counter: () => unknown) {
  const list = usePagedList<T>({
    size: 10,
    endRule: 'total',
    request: (page, done, fail) => request({ productId: productId(), ...page }, done, fail),
    trigger: counter,
  })
  list.restart()
  return list
}
