// A list's page request under the loading indicator: it stays until the page's answer, or
// its failure, has come.
import { showLoading } from '@/platform/feedback'
import type { UsePagedListOptions } from './usePagedList'

export function underLoading<T>(
  request: UsePagedListOptions<T>['request'],
  title = '',
): UsePagedListOptions<T>['request'] {
  return (page, done, fail) => {
    const closeLoading = showLoading(title)
    request(
      page,
      (res) => {
        closeLoading()
        done(res)
      },
      () => {
        closeLoading()
        fail()
      },
    )
  }
}
