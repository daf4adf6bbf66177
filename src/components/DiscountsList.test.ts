import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, mountPage, settle } from '@/test/page'

const backend = vi.hoisted(() => ({
  pages: [] as unknown[],
  claim: null as unknown,
}))

vi.mock('@/api/coupon', async (orig) => ({
  ...(await orig<typeof import('@/api/coupon')>()),
  searchCouponUsedDataByPageOnSystem: vi.fn((_p, cb) => cb(backend.pages.shift())),
  saveCouponCollectionData: vi.fn((_p, cb) => cb(backend.claim)),
}))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((_p, cb) => cb(answer([{ dictKey: 'YHQLX02', dictValue: '满减券' }]))),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { saveCouponCollectionData, searchCouponUsedDataByPageOnSystem } from '@/api/coupon'
import { showToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import DiscountsList from './DiscountsList.vue'

const coupon = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `21000000000000000${String(n).padStart(2, '0')}`,
  couponDisplayName: `满100减20元券 ${n}`,
  couponType: 'YHQLX02',
  reduceAmount: 20,
  couponLimitDesc: '满100元可用',
  startTime: '2026-03-01 00:00:00',
  endTime: '2026-04-30 23:59:59',
  ...extra,
})
const page = (rows: unknown[]) => answer({ records: rows, total: rows.length, current: 1 })

async function open(type: string) {
  const m = mountPage(DiscountsList, 'pages/member/myCoupon', {}, { props: { memberId: '1900000000000000002', name: '我的优惠券', type } })
  await settle()
  return m
}

beforeEach(() => {
  vi.clearAllMocks()
  backend.pages = []
  document.body.innerHTML = ''
})

describe('coupon list paging', () => {
  it('asks again after exactly ten coupons and ends on the empty page', async () => {
    backend.pages = [page(Array.from({ length: 10 }, (_, i) => coupon(i))), page([])]
    const { wrapper, fire } = await open('YHQDZT02')
    expect(wrapper.findAll('.coupon')).toHaveLength(10)
    expect(wrapper.text()).toContain('轻轻上拉')
    fire('reachBottom')
    await settle()
    expect(vi.mocked(searchCouponUsedDataByPageOnSystem).mock.calls.map(([p]) => p.current)).toEqual([1, 2])
    expect(wrapper.findAll('.coupon')).toHaveLength(10)
    expect(wrapper.text()).toContain('实在没有了')
    fire('reachBottom')
    expect(searchCouponUsedDataByPageOnSystem).toHaveBeenCalledTimes(2)
  })

  it('shows only the empty text for a state without coupons', async () => {
    backend.pages = [page([])]
    const { wrapper } = await open('YHQDZT03')
    expect(wrapper.text()).toBe('当前状态下暂无优惠券！')
  })

  it('says why a first page failed instead of claiming there are no coupons', async () => {
    backend.pages = [answer(null, false, '服务繁忙')]
    const { wrapper } = await open('YHQDZT02')
    expect(wrapper.text()).toContain('服务繁忙')
    expect(wrapper.text()).not.toContain('当前状态下暂无优惠券！')
  })

  it('keeps the coupons shown when a next page fails', async () => {
    backend.pages = [page(Array.from({ length: 10 }, (_, i) => coupon(i))), answer(null, false, '服务繁忙')]
    const { wrapper, fire } = await open('YHQDZT02')
    fire('reachBottom')
    await settle()
    expect(wrapper.findAll('.coupon')).toHaveLength(10)
    expect(wrapper.text()).toContain('轻轻上拉')
  })
})

describe('claiming a coupon', () => {
  it.each([
    ['the usual text', answer(null, true, '操作成功'), '领取成功', '已领取'],
    ['another text of success', answer(null, true, '领取成功'), '领取成功', '已领取'],
    ['a refusal', answer(null, false, '该优惠券已领取'), '领取失败', '立即领取'],
  ])('answered with %s', async (_, reply, toast, button) => {
    backend.pages = [page([coupon(1, { getCouponFlag: 0 })])]
    backend.claim = reply
    const { wrapper } = await open('YHQDZT01')
    await wrapper.findAll('button').find((b) => b.text() === '立即领取')!.trigger('click')
    expect(vi.mocked(saveCouponCollectionData).mock.calls[0][0]).toEqual({
      getChannel: 'HQQD02',
      couponIds: '2100000000000000001',
      memberId: '1900000000000000002',
    })
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: toast })
    expect(wrapper.get('.coupon__actions').text()).toBe(button)
  })
})

describe('coupon buttons', () => {
  it.each([
    ['a clerk on the usable tab', '', 'YHQDZT02', true],
    ['a clerk of post category 40', '40', 'YHQDZT02', false],
    ['a clerk on the used tab', '', 'YHQDZT03', false],
  ])('%s sees "查看详情": %s', async (_, category, type, shown) => {
    if (category) setStorageSync('postCategory', category)
    backend.pages = [page([coupon(1)])]
    const { wrapper } = await open(type)
    expect(wrapper.text().includes('查看详情')).toBe(shown)
  })

  it('shows the amount by kind and the card look of the tab', async () => {
    backend.pages = [page([coupon(1)])]
    const { wrapper } = await open('YHQDZT03')
    expect(wrapper.get('.coupon__figure').text()).toBe('￥20')
    expect(wrapper.get('.coupon').classes()).toContain('coupon--used')
    expect(wrapper.get('.coupon__dates').text()).toBe('2026-03-01-2026-04-30')
  })
})
