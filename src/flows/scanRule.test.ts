import { beforeEach, describe, expect, it, vi } from 'vitest'

const backend = vi.hoisted(() => ({ coupon: null as unknown, writeOff: null as unknown, transport: false }))
vi.mock('@/api/coupon', async (orig) => ({
  ...(await orig<typeof import('@/api/coupon')>()),
  componentsDetail: vi.fn((_p: unknown, cb: (r: unknown) => void, fail: () => void) =>
    backend.transport ? fail() : cb({ data: backend.coupon }),
  ),
}))
vi.mock('@/api/writeOff', async (orig) => ({
  ...(await orig<typeof import('@/api/writeOff')>()),
  writeOff: vi.fn((_p: unknown, cb: (r: unknown) => void, fail: () => void) => (backend.transport ? fail() : cb({ data: backend.writeOff }))),
}))
const closeLoading = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => closeLoading), showModal: vi.fn(async () => true) }))
vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

import { componentsDetail, type CouponItem } from '@/api/coupon'
import { scannedCode, writeOff } from '@/api/writeOff'
import { showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/shell'
import { couponRefusal, onScanned } from './scanRule'

const pad = (n: number) => String(n).padStart(2, '0')
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const inMinutes = (m: number) => local(new Date(Date.now() + m * 60_000))
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => {
  vi.clearAllMocks()
  backend.transport = false
  backend.coupon = null
  backend.writeOff = null
})

describe('the scanned text', () => {
  it.each([
    ['1,123', { kind: 'pickup', id: '123' }],
    ['9,456,extra', { kind: 'pickup', id: '456' }],
    [',77', { kind: 'pickup', id: '77' }],
    ['2100000000000000001', { kind: 'coupon', id: '2100000000000000001' }],
  ])('%s is %j', (text, code) => {
    expect(scannedCode(text)).toEqual(code)
  })
})

describe('a scanned coupon', () => {
  const coupon = (over: Partial<CouponItem>) => ({ id: 'c1', couponStatus: 'YHQDZT02', couponType: 'YHQLX06', endTime: inMinutes(60), ...over })
  it.each([
    ['usable, of the scan type', coupon({}), null],
    ['usable, of another type', coupon({ couponType: 'YHQLX01' }), '当前优惠券不能通过扫一扫核销'],
    ['used', coupon({ couponStatus: 'YHQDZT03' }), '已使用'],
    ['expired', coupon({ couponStatus: 'YHQDZT04' }), '已过期'],
    ['usable but past its end', coupon({ endTime: inMinutes(-1) }), '已过期'],
    ['not yet claimed', coupon({ couponStatus: 'YHQDZT01' }), '此优惠券不可核销'],
    ['voided', coupon({ couponStatus: 'YHQDZT05' }), '此优惠券不可核销'],
    ['without an end time', coupon({ endTime: null }), '已过期'],
  ])('%s: %s', (_, c, refusal) => {
    expect(couponRefusal(c as CouponItem)).toBe(refusal)
  })

  it('ending one minute ahead may be written off; ending this very moment may not', () => {
    const now = new Date(2026, 11, 28, 10, 0, 0).getTime()
    expect(couponRefusal(coupon({ endTime: '2026-12-28 10:01:00' }) as CouponItem, now)).toBeNull()
    expect(couponRefusal(coupon({ endTime: '2026-12-28 10:00:00' }) as CouponItem, now)).toBe('已过期')
  })

  it.each([
    ['opens the coupon page', { success: true, data: { records: [coupon({})] } }, [], '/pages/home/voucherDetail?id=c1'],
    ['refuses a used one', { success: true, data: { records: [coupon({ couponStatus: 'YHQDZT03' })] } }, ['已使用'], null],
    ['finds none', { success: true, data: { records: [] } }, ['没有查询到此优惠券'], null],
    ['on a failure envelope', { code: 500, success: false, msg: '系统错误', data: null }, ['没有查询到此优惠券'], null],
  ])('a scan %s', async (_, answer, said, url) => {
    backend.coupon = answer
    await onScanned('c1')
    expect(componentsDetail).toHaveBeenCalledWith({ id: 'c1' }, expect.any(Function), expect.any(Function))
    expect(toasts()).toEqual(said)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(url ? [[{ url }]] : [])
    expect(closeLoading).toHaveBeenCalledTimes(vi.mocked(showLoading).mock.calls.length)
  })
})

describe('a scanned pickup', () => {
  it.each([
    ['written off', { success: true }, ['兑换成功']],
    ['refused with a message', { success: false, msg: '该商品已核销，请勿重复核销' }, ['该商品已核销，请勿重复核销']],
    ['refused without a message', { success: false }, []],
  ])('%s', async (_, answer, said) => {
    backend.writeOff = answer
    await onScanned('1,123')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认核销该兑换商品吗？' }))
    expect(writeOff).toHaveBeenCalledWith({ id: '123' }, expect.any(Function), expect.any(Function))
    expect(toasts()).toEqual(said)
  })

  it('is not sent when the clerk cancels', async () => {
    vi.mocked(showModal).mockResolvedValueOnce(false)
    await onScanned('1,123')
    expect(writeOff).not.toHaveBeenCalled()
  })

  it('closes the loading indicator when the backend cannot be reached', async () => {
    backend.transport = true
    await onScanned('1,123')
    await onScanned('c1')
    expect(showLoading).toHaveBeenCalledTimes(2)
    expect(closeLoading).toHaveBeenCalledTimes(2)
  })
})
