import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, mountPage, settle } from '@/test/page'

// Ledger requests wait here until the test answers them.
const backend = vi.hoisted(() => ({ pending: [] as Array<{ params: any; cb: (res: unknown) => void }> }))

vi.mock('@/api/member', () => ({
  search_consumption: vi.fn((params, cb) => backend.pending.push({ params, cb })),
  search_total_points: vi.fn((_p, cb) => cb(answer({ consumeIntegral: 1234.6, behaviorIntegral: 12 }))),
}))
vi.mock('@/api/dict', async (orig) => ({
  ...(await orig<typeof import('@/api/dict')>()),
  getConfig: vi.fn(({ code }, cb) =>
    cb(answer(code === 'DDDDLX' ? [{ dictKey: 'DDDDLX01', dictValue: '门店订单' }] : [{ dictKey: 'JYGLZL01', dictValue: '消费获得' }])),
  ),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }))

import { showToast } from '@/platform/feedback'
import Consumption from './consumption.vue'

const entry = (n: number, integral = '12') => ({
  srcNo: `MD${n}`,
  orderType: 'DDDDLX01',
  orderTime: '2026-03-01 10:00:00',
  integral,
  tranSubType: 'JYGLZL01',
})
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i))

/** Answers the oldest waiting request with a page of `rows` out of `total`. */
async function respond(rows: unknown[], total: number) {
  const req = backend.pending.shift()!
  req.cb(answer({ records: rows, total, current: req.params.current }))
  await settle()
}
const asked = () => backend.pending.map((r) => [r.params.integralStatus, r.params.current, r.params.size])

async function open() {
  const m = mountPage(Consumption, 'pages/member/integralModule/consumption', { memberID: '1900000000000000002' })
  await settle()
  return m
}
const tab = (w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) => w.findAll('.van-tab').find((t) => t.text() === title)!

beforeEach(() => {
  vi.clearAllMocks()
  backend.pending = []
  document.body.innerHTML = ''
})

describe('consumption points ledger', () => {
  it('shows the balance and the first page with the order type by name', async () => {
    const { wrapper } = await open()
    expect(backend.pending[0].params).toEqual({
      integralName: '消费积分',
      current: 1,
      size: 10,
      memberId: '1900000000000000002',
      integralStatus: '1',
      resultType: 'XFJF001',
    })
    await respond([entry(1), entry(2, '-200'), { ...entry(3, '0'), orderType: 'DDDDLX09', srcNo: null }], 3)
    expect(wrapper.get('.points__value').text()).toBe('1234分')
    const rows = wrapper.findAll('.entry')
    expect(rows[0].text()).toContain('订单类型：门店订单')
    expect(rows[0].get('.entry__amount').text()).toBe('+12')
    expect(rows[1].get('.entry__amount').text()).toBe('-200')
    expect(rows[1].get('.entry__amount').classes()).toContain('entry__amount--red')
    // a zero is a gain; a key without a name shows as it is
    expect(rows[2].get('.entry__amount').text()).toBe('+0')
    expect(rows[2].text()).toContain('订单号:-')
    expect(rows[2].text()).toContain('订单类型：DDDDLX09')
  })

  it('asks each page once however often the bottom is reached, and appends it once', async () => {
    const { wrapper, fire } = await open()
    await respond(entries(1, 10), 25)
    fire('reachBottom')
    fire('reachBottom')
    expect(asked()).toEqual([['1', 2, 10]])
    await respond(entries(11, 10), 25)
    fire('reachBottom')
    await respond(entries(21, 5), 25)
    fire('reachBottom')
    expect(asked()).toEqual([])
    expect(wrapper.findAll('.entry').map((r) => r.text().match(/MD\d+/)![0])).toEqual(entries(1, 25).map((e) => e.srcNo))
  })

  it('pages again after the list starts over', async () => {
    const { wrapper, fire } = await open()
    await respond(entries(1, 10), 12)
    fire('reachBottom')
    await respond(entries(11, 2), 12)
    fire('reachBottom')
    expect(asked()).toEqual([])

    await tab(wrapper, '过期').trigger('click')
    await settle()
    await respond([], 0)
    await tab(wrapper, '收支明细').trigger('click')
    await settle()
    await respond(entries(1, 10), 12)
    fire('reachBottom')
    expect(asked()).toEqual([['1', 2, 10]])
  })

  it('draws the expired entries, five to a page', async () => {
    const { wrapper, fire } = await open()
    await respond(entries(1, 3), 3)
    await tab(wrapper, '过期').trigger('click')
    await settle()
    expect(asked()).toEqual([['0', 1, 5]])
    await respond(entries(100, 5), 7)
    const expired = wrapper.findAll('.entry--expired')
    expect(expired).toHaveLength(5)
    expect(expired[0].text()).toContain('已过期')
    expect(expired[0].get('.entry__amount').text()).toBe('12')
    fire('reachBottom')
    expect(asked()).toEqual([['0', 2, 5]])
  })

  it('keeps the entries and says why when a page fails', async () => {
    const { wrapper, fire } = await open()
    await respond(entries(1, 10), 30)
    fire('reachBottom')
    backend.pending.shift()!.cb(answer(null, false, '积分服务暂不可用'))
    await settle()
    expect(wrapper.findAll('.entry')).toHaveLength(10)
    expect(showToast).toHaveBeenCalledWith({ title: '积分服务暂不可用', icon: 'none' })
    fire('reachBottom')
    expect(asked()).toEqual([['1', 2, 10]])
  })

  it('shows why a first page failed in place of the empty list', async () => {
    const { wrapper } = await open()
    backend.pending.shift()!.cb(answer(null, false, '积分服务暂不可用'))
    await settle()
    expect(wrapper.get('.van-empty').text()).toBe('积分服务暂不可用')
  })
})
