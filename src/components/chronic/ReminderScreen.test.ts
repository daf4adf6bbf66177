import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Response } from '@/utils/request'

type Sent = { call: string; query: { guideId: string; current: number; size: number }; reply: (r: Response) => void; fail: () => void }
const mocks = vi.hoisted(() => ({ sent: [] as Sent[], navigate: vi.fn(), call: vi.fn(), sms: vi.fn() }))
vi.mock('@/api/chronic', () => {
  const api = (call: string) => (query: Sent['query'], reply: Sent['reply'], fail: Sent['fail']) => mocks.sent.push({ call, query, reply, fail })
  return {
    getToBeTestedLists: api('tests'),
    getToBeTestedExpiredLists: api('testsExpired'),
    getMedicationTrackingLists: api('drugs'),
    getMedicationTrackingExpiredLists: api('drugsExpired'),
  }
})
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/platform/phone', () => ({ makePhoneCall: mocks.call, sendSms: mocks.sms }))
vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), navigateTo: mocks.navigate }))

import ReminderScreen from './ReminderScreen.vue'
import { answer, mountPage, settle } from '@/test/page'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { reminderDetailUrl } from './reminders'

const ROUTE = 'pages/workbench/chronicDiseaseManagement/agencyTask/testModule'
const row = (n: number, patch: Record<string, unknown> = {}) => ({
  id: String(n),
  patientName: `患者${n}`,
  patientSex: 'FEMALE',
  patientAge: '66岁',
  diseaseName: '高血压',
  patientPhone: `1385716${String(n).padStart(4, '0')}`,
  filingId: `F${n}`,
  itemName: '血压',
  inspectTime: '2026-11-01 09:00:00',
  nextInspectTime: '2026-12-01 09:00:00',
  ...patch,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const page = (records: unknown[]) => answer({ records, total: 0, current: 1 })

function open(kind: 'test' | 'drug' = 'test') {
  localStorage.setItem('pelorin:userId', JSON.stringify('1500000000000000001'))
  return mountPage(ReminderScreen, ROUTE, {}, { props: { kind } })
}
const last = () => mocks.sent.at(-1)!
const line = () => document.querySelector('.paging-line')?.textContent?.trim()
const cards = () => document.querySelectorAll('article.reminder').length

beforeEach(() => {
  resetFeedback()
  mocks.sent.length = 0
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('reminder lists', () => {
  it('pages of 15 until an empty page ends them; showing the page again starts over', async () => {
    const { fire } = open()
    expect(last().query).toEqual({ guideId: '1500000000000000001', current: 1, size: 15 })
    last().reply(page(rows(1, 15)))
    await settle()
    expect([cards(), line()]).toEqual([15, '轻轻上拉'])
    fire('reachBottom')
    expect(last().query.current).toBe(2)
    last().reply(page(rows(16, 3)))
    await settle()
    // a short page does not end the list
    expect([cards(), line()]).toEqual([18, '轻轻上拉'])
    fire('reachBottom')
    last().reply(page([]))
    await settle()
    expect([cards(), line()]).toEqual([18, '没有更多了！'])
    fire('reachBottom')
    expect(mocks.sent).toHaveLength(3)

    fire('show')
    expect(last().query.current).toBe(1)
    last().reply(page(rows(1, 15)))
    await settle()
    fire('reachBottom')
    expect(last().query.current).toBe(2)
  })

  it('a failed page says why and is asked again at the next end, instead of loading for good', async () => {
    const { fire } = open()
    last().reply(page(rows(1, 15)))
    await settle()
    fire('reachBottom')
    last().reply(answer(null, false, '服务繁忙'))
    await settle()
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect([cards(), line()]).toEqual([15, '轻轻上拉'])
    fire('reachBottom')
    expect(last().query.current).toBe(2)
    last().fail()
    await settle()
    expect(line()).toBe('轻轻上拉')
    fire('reachBottom')
    expect(mocks.sent.map((s) => s.query.current)).toEqual([1, 2, 2, 2])
  })

  it('a first page that failed shows why', async () => {
    open()
    last().reply(answer(null, false, ''))
    await settle()
    expect(document.body.textContent).toContain('加载失败，请稍后重试')
  })

  it('each tab starts afresh, and a late answer of the other tab is dropped', async () => {
    const { wrapper } = open('drug')
    const first = last()
    expect(first.call).toBe('drugs')
    await settle()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(last()).toMatchObject({ call: 'drugsExpired', query: { current: 1 } })
    last().reply(page([row(9, { drugName: '缬沙坦胶囊', expectedEndTime: '' })]))
    first.reply(page(rows(1, 15)))
    await settle()
    expect(cards()).toBe(1)
    expect(document.querySelector('.reminder__lines')?.textContent).toBe('药品名称：缬沙坦胶囊预计用完时间：暂无')
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(last()).toMatchObject({ call: 'drugs', query: { current: 1 } })
    expect(cards()).toBe(0)
  })

  it('shows a row\'s patient, its disease tags and its lines; calls, texts and opens the measurements', async () => {
    const { wrapper } = open('test')
    last().reply(page([row(1, { patientSex: '', patientAge: '', diseaseName: '高血压,糖尿病', inspectTime: null, nextInspectTime: '' })]))
    await settle()
    const card = wrapper.find('article.reminder')
    expect(card.find('[role="img"]').attributes('aria-label')).toBe('男')
    expect(card.find('.reminder__top').text()).toBe('患者1♂')
    expect(card.findAll('.reminder__tags li').map((t) => t.text())).toEqual(['高血压', '糖尿病'])
    expect(card.find('.reminder__lines').text()).toBe('检测项目：血压本次检测时间：暂无下次检测时间：暂无')
    await card.find('.reminder__middle').trigger('click')
    expect(mocks.navigate).toHaveBeenCalledWith({ url: '/pages/workbench/chronicDiseaseManagement/chronic/chronicDetails?filingId=F1&currentId=0' })
    await card.findAll('.reminder__actions button')[0].trigger('click')
    await card.findAll('.reminder__actions button')[1].trigger('click')
    expect(mocks.call).toHaveBeenCalledWith('13857160001')
    expect(mocks.sms).toHaveBeenCalledWith(['13857160001'], '')
  })

  it('opens a follow-up\'s patient on the purchases', () => {
    expect(reminderDetailUrl('drug', '1950000000000000001')).toBe(
      '/pages/workbench/chronicDiseaseManagement/chronic/chronicDetails?filingId=1950000000000000001&currentId=2',
    )
  })
})
