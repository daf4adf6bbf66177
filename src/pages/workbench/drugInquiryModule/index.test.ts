import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/test/page'
import { resetFeedback } from '@/test/fakeFeedback'
import DrugSearch from './index.vue'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
type Pending = { params: any; reply: (data: unknown) => void }
const sent = vi.hoisted(() => [] as Pending[])
vi.mock('@/api/drugInquiry', async (actual) => ({
  ...(await actual<typeof import('@/api/drugInquiry')>()),
  getDrugsList: (params: any, cb: (res: unknown) => void) => sent.push({ params: { ...params }, reply: (data) => cb(answer(data)) }),
}))

const page = (names: string[], total: number) => ({ records: names.map((n) => ({ id: n, commonName: n })), total, current: 1 })
const text = () => document.body.textContent ?? ''

beforeEach(() => {
  sent.length = 0
  resetFeedback()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('drug search', () => {
  it('shows only the last search, and an empty later page leaves the empty notice with nothing to page', async () => {
    const { fire } = mountPage(DrugSearch, 'pages/workbench/drugInquiryModule/index', { name: '阿莫西林' })
    const search = (document.body.querySelector('.drug-search__go') as HTMLElement)
    ;(document.body.querySelector('input') as HTMLInputElement).value = '布洛芬'
    document.body.querySelector('input')!.dispatchEvent(new Event('input'))
    search.click()
    await flushPromises()
    expect(sent.map((s) => s.params)).toEqual([
      { commonName: '阿莫西林', current: 1, size: 10 },
      { commonName: '布洛芬', current: 1, size: 10 },
    ])
    sent[1].reply(page(Array.from({ length: 10 }, (_, i) => `布洛芬${i}`), 25))
    sent[0].reply(page(['阿莫西林胶囊'], 1))
    await flushPromises()
    expect(text()).toContain('布洛芬0')
    expect(text()).not.toContain('阿莫西林胶囊')

    fire('reachBottom')
    expect(sent[2].params).toEqual({ commonName: '布洛芬', current: 2, size: 10 })
    sent[2].reply(page([], 25))
    await flushPromises()
    expect(text()).toContain('没有搜索结果')
    fire('reachBottom')
    expect(sent).toHaveLength(3)
  })
})
