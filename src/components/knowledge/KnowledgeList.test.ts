import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/test/page'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import NoticeList from '@/pages/notice/index.vue'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
type Pending = { params: any; reply: (data: unknown, success?: boolean) => void }
const sent = vi.hoisted(() => ({ tabs: [] as Pending[], pages: [] as Pending[] }))
const track = (list: Pending[]) => (params: any, cb: (res: unknown) => void) =>
  list.push({ params: { ...params }, reply: (data, success = true) => cb(answer(data, success)) })
vi.mock('@/api/dict', () => ({ getChild: (p: any, cb: any) => track(sent.tabs)(p, cb) }))
vi.mock('@/api/knowledge', async (actual) => ({
  ...(await actual<typeof import('@/api/knowledge')>()),
  getKnowledgeArticles: (p: any, cb: any) => track(sent.pages)(p, cb),
}))

const TABS = [
  { dictKey: 'S1', dictValue: '公司公告' },
  { dictKey: 'S2', dictValue: '制度通知' },
  { dictKey: 'S3', dictValue: '活动通知' },
]
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n),
  subject: `通知${n}`,
  createTime: '2026-12-01 09:30:00',
  readCount: n,
  ...extra,
})
const page = (from: number, count: number, total: number, current: number) => ({
  records: Array.from({ length: count }, (_, i) => article(from + i)),
  total,
  current,
})
/** The notice list on its first tab, with page 1 of 25 notices shown. */
async function openOnFirstPage() {
  const mounted = mountPage(NoticeList, 'pages/notice/index')
  sent.tabs[0].reply(TABS)
  await flushPromises()
  sent.pages[0].reply(page(1, 10, 25, 1))
  await flushPromises()
  return mounted
}
const rows = () => [...document.body.querySelectorAll('.knowledge-row')]

beforeEach(() => {
  sent.tabs.length = sent.pages.length = 0
  resetFeedback()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('knowledge lists', () => {
  it('pages one small class by its total, 10 at a time, with dates cut from the times', async () => {
    const { fire } = mountPage(NoticeList, 'pages/notice/index')
    expect(sent.tabs[0].params).toEqual({ code: 'ZSKGXL', filterCode: 'ZSKGZL0102' })
    sent.tabs[0].reply(TABS)
    await flushPromises()
    expect(sent.pages[0].params).toEqual({ kLargeClass: 'ZSKGDL01', kSmallClass: 'S1', current: 1, size: 10 })
    for (const [i, from] of [[0, 1], [1, 11], [2, 21]]) {
      sent.pages[i].reply(page(from, from === 21 ? 5 : 10, 25, i + 1))
      await flushPromises()
      fire('reachBottom')
    }
    expect(sent.pages.map((p) => p.params.current)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(25)
    expect(rows()[0].textContent).toContain('2026-12-01')
    expect(rows()[0].textContent).not.toContain('09:30')
  })

  it('starts a tapped tab at page 1 and drops the late answer of the tab before', async () => {
    const { fire } = await openOnFirstPage()
    fire('reachBottom')
    ;(document.body.querySelectorAll<HTMLElement>('[role="tab"]')[1]).click()
    await flushPromises()
    expect(sent.pages[2].params).toMatchObject({ kSmallClass: 'S2', current: 1 })
    sent.pages[2].reply(page(50, 2, 2, 1))
    sent.pages[1].reply(page(11, 10, 25, 2))
    await flushPromises()
    expect(rows().map((r) => r.querySelector('.knowledge-row__subject')!.textContent!.trim())).toEqual(['通知50', '通知51'])
  })

  it.each([
    ['the stored tab', 2, 'S3'],
    ['the first tab, when the stored one lies beyond the tabs', 5, 'S1'],
  ])('opens on %s and removes the key', async (_, stored, small) => {
    setStorageSync('current', stored)
    mountPage(NoticeList, 'pages/notice/index')
    sent.tabs[0].reply(TABS)
    await flushPromises()
    expect(sent.pages[0].params.kSmallClass).toBe(small)
    expect(getStorageSync('current')).toBe('')
  })

  it('keeps the stored tab for the next showing when the tabs did not come', async () => {
    setStorageSync('current', 2)
    mountPage(NoticeList, 'pages/notice/index')
    sent.tabs[0].reply(null, false)
    await flushPromises()
    expect(sent.pages).toHaveLength(0)
    expect(getStorageSync('current')).toBe(2)
    expect(document.body.textContent).toContain('暂无数据')
  })

  it('keeps the rows after a refused page, without a message, and asks for that page again at the next bottom', async () => {
    const { fire } = await openOnFirstPage()
    fire('reachBottom')
    sent.pages[1].reply(null, false)
    await flushPromises()
    expect(rows()).toHaveLength(10)
    expect(toastTitles()).toEqual([])
    fire('reachBottom')
    expect(sent.pages.map((p) => p.params.current)).toEqual([1, 2, 2])
  })

  it('marks only the number 1 as featured', async () => {
    mountPage(NoticeList, 'pages/notice/index')
    sent.tabs[0].reply(TABS)
    await flushPromises()
    sent.pages[0].reply({ records: [article(1, { istop: 1 }), article(2, { istop: '1' })], total: 2, current: 1 })
    await flushPromises()
    expect(rows().map((r) => r.textContent!.includes('精选'))).toEqual([true, false])
  })

  it('remembers the tab a detail is opened from', async () => {
    mountPage(NoticeList, 'pages/notice/index')
    sent.tabs[0].reply(TABS)
    await flushPromises()
    ;(document.body.querySelectorAll<HTMLElement>('[role="tab"]')[1]).click()
    sent.pages[1].reply(page(7, 1, 1, 1))
    await flushPromises()
    ;(rows()[0] as HTMLElement).click()
    expect(getStorageSync('current')).toBe(1)
  })
})
