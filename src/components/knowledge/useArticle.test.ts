import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/test/page'
import { setStorageSync } from '@/platform/storage'
import NoticeInfo from '@/pages/notice/info.vue'
import TrainInfo from '@/pages/train/info.vue'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
const calls = vi.hoisted(() => ({ info: [] as any[], reads: [] as any[], shared: [] as any[], ok: true }))
vi.mock('@/api/knowledge', () => ({
  getInfo: (params: any, cb: (res: unknown) => void) => {
    calls.info.push(params)
    cb(calls.ok ? answer({ id: params.id, subject: '门店通知', kMiddleClass: 'M', kSmallClass: 'S', kContent: '<p>正文</p>' }) : answer(null, false))
  },
  saveBehaviour: (params: any) => calls.reads.push(params),
}))
vi.mock('@/platform/share', async (actual) => ({
  ...(await actual<typeof import('@/platform/share')>()),
  share: async (content: unknown) => calls.shared.push(content),
}))

beforeEach(() => {
  calls.info.length = calls.reads.length = calls.shared.length = 0
  calls.ok = true
  setStorageSync('tenantId', '860001')
  setStorageSync('userId', '1500000000000000001')
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('article pages', () => {
  it('loads a notice and logs a read at every showing', async () => {
    const { fire } = mountPage(NoticeInfo, 'pages/notice/info', { id: '42' })
    fire('show')
    await flushPromises()
    expect(calls.info).toEqual([{ id: '42', tenantId: '860001' }, { id: '42', tenantId: '860001' }])
    expect(calls.reads).toHaveLength(2)
    expect(calls.reads[0]).toEqual({
      userId: '1500000000000000001',
      moduleTypeMiddle: 'M',
      moduleTypeSmall: 'S',
      noticeId: '42',
      noticeTitle: '门店通知',
      behaviourType: '4',
    })
  })

  it('loads a training article once and logs no read when it did not come', async () => {
    calls.ok = false
    const { fire, wrapper } = mountPage(TrainInfo, 'pages/train/info', { id: '7', title: '慢病管理' })
    fire('show')
    await flushPromises()
    expect(calls.info).toHaveLength(1)
    expect(calls.reads).toHaveLength(0)
    expect(wrapper.find('article').exists()).toBe(false)
  })

  it('shares the notice as an address of this client, not of the backend', async () => {
    const { wrapper } = mountPage(NoticeInfo, 'pages/notice/info', { id: '42' })
    await flushPromises()
    await wrapper.find('button.knowledge-article__share').trigger('click')
    const { origin, pathname } = window.location
    expect(calls.shared).toEqual([{ title: '门店通知', text: '门店通知', url: `${origin}${pathname}#/pages/notice/info?id=42` }])
  })
})
