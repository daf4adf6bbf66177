// The member search of the home and workbench tabs: a phone or card number typed in the
// search box opens the member list, or the not-found page.
import { getList_, type MemberListRow } from '@/api/member'
import type { Response, PagedResult } from '@/utils/request'
import { showLoading, showToast } from '@/platform/feedback'
import { getText, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { recordsOf, succeeded } from '@/utils/reply'

export const SEARCH_DELAY = 100
const LIST_PAGE = '/pages/member/searchIndex'
const EMPTY_PAGE = '/pages/member/emptyPage'

type Answer = Response<PagedResult<MemberListRow>>

function ask(keyword: string, clerkId: string | null, withLoading: boolean): Promise<Answer | null> {
  const query = { current: 1, size: 5, sqlFlag: 0, memberMobile: keyword, ...(clerkId === null ? {} : { id: clerkId }) }
  const closeLoading = withLoading ? showLoading() : () => {}
  return new Promise((resolve) =>
    getList_(
      query,
      (res) => {
        closeLoading()
        resolve(res)
      },
      () => {
        closeLoading()
        resolve(null)
      },
    ),
  )
}

const found = (res: Answer | null) => recordsOf(res ?? undefined).length > 0

export interface LookupOptions {
  /** the home tab looks among the clerk's own members first, then among all */
  ownFirst: boolean
  /** the workbench shows the loading indicator while it asks */
  withLoading?: boolean
  /** empties the search box once a list opens */
  clear: () => void
}

/** Resolves when the search has opened its page or given up. */
export function lookUpMember(keyword: string, opts: LookupOptions): Promise<void> {
  if (!keyword) {
    showToast({ title: '请输入会员手机号/卡号', icon: 'none' })
    return Promise.resolve()
  }
  const openList = (query: string) => {
    setStorageSync('keyword', keyword)
    opts.clear()
    void navigateTo({ url: LIST_PAGE + query })
  }
  return new Promise<void>((r) => setTimeout(r, SEARCH_DELAY)).then(async () => {
    if (opts.ownFirst) {
      const own = await ask(keyword, getText('userId'), !!opts.withLoading)
      if (!own || !succeeded(own)) return
      if (found(own)) return openList('?isShowMe=1')
    }
    const all = await ask(keyword, null, !!opts.withLoading)
    if (!all || !succeeded(all)) return
    if (found(all)) openList(opts.ownFirst ? '?isShowMe=0' : '')
    else void navigateTo({ url: EMPTY_PAGE })
  })
}
