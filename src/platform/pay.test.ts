/*
 * Checks which payment route is taken for the same order as the surroundings change: no provider,
 * WeChat's bridge, the native shell, or the demo backend. Each test fakes the globals that the
 * payment code looks up at call time, and the clean-up removes them again so that no route leaks
 * into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAY_IN_WECHAT_TEXT, requestPayment, type PaymentRequest } from './pay'

const ORDER: PaymentRequest = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p1', signType: 'RSA', paySign: 's', provider: 'wxpay', orderInfo: '血压计' }
const w = globalThis as any

afterEach(() => {
  delete w.WeixinJSBridge
  delete w.nativeShell
  vi.unstubAllGlobals()
  history.replaceState(null, '', '/')
})

describe('payment', () => {
  it('outside WeChat and without the demo asks the clerk to pay in WeChat', async () => {
    expect(await requestPayment(ORDER)).toEqual({ done: false, reason: PAY_IN_WECHAT_TEXT })
  })

  it.each([
    ['get_brand_wcpay_request:ok', { done: true }],
    ['get_brand_wcpay_request:cancel', { done: false, reason: '支付已取消' }],
    ['get_brand_wcpay_request:fail', { done: false, reason: '支付失败' }],
  ])('inside WeChat reads "%s" from the bridge', async (err_msg, outcome) => {
    // Both the user agent and the bridge object are needed; either one alone doesn't select the
    // WeChat route.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger/8.0' })
    const invoke = vi.fn((_n: string, _a: unknown, cb: (r: unknown) => void) => cb({ err_msg }))
    w.WeixinJSBridge = { invoke }
    expect(await requestPayment(ORDER)).toEqual(outcome)
    expect(invoke.mock.calls[0][0]).toBe('getBrandWCPayRequest')
    // The bridge gets just the six signed order values, without provider and orderInfo.
    expect(invoke.mock.calls[0][1]).toEqual({ appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p1', signType: 'RSA', paySign: 's' })
  })

  it('in the native shell goes through the shell', async () => {
    w.nativeShell = { requestPayment: vi.fn(async () => ({ ok: false, msg: '余额不足' })) }
    expect(await requestPayment(ORDER)).toEqual({ done: false, reason: '余额不足' })
    expect(w.nativeShell.requestPayment).toHaveBeenCalledWith(ORDER)
  })

  // The demo route also needs VITE_STAND_INS to be '1' in the test environment.
  it('with payDemo=1 pays at once by the demo notice, and keeps the demo on', async () => {
    const fetchMock = vi.fn(async () => ({ json: async () => ({ success: true }) }))
    vi.stubGlobal('fetch', fetchMock)
    history.replaceState(null, '', '/?payDemo=1')
    expect(await requestPayment(ORDER)).toEqual({ done: true })
    // With the query gone, the stored choice alone keeps the demo on.
    history.replaceState(null, '', '/')
    expect(await requestPayment(ORDER)).toEqual({ done: true })
    expect(JSON.parse((fetchMock.mock.calls[0] as any)[1].body)).toEqual({ package: 'prepay_id=p1' })
    // Any other value stores false, which also leaves the demo off for whatever runs afterwards.
    history.replaceState(null, '', '/?payDemo=0')
    expect(await requestPayment(ORDER)).toEqual({ done: false, reason: PAY_IN_WECHAT_TEXT })
  })
})
