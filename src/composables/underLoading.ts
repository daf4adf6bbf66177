// A list's page request under the loading toast: the toast stays until the page's
// answer, or its failure, has come.
import { hideLoading, showLoading } from '@/platform/feedback'
import type { UsePagedListOptions } from './usePagedList'

export function underLoading<T>(
  request: UsePagedListOptions<T>['request'],
  title = '',
): UsePagedListOptions<T>['request'] {
  return (page, done, fail) => {
    showLoading(title)
    request(
      page,
      (res) => {
        hideLoading()
        done(res)
      },
      () => {
        hideLoading()
        fail()
      },
    )
  }
}
