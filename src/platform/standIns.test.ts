// A deployment build carries no stand-in: the demo flags of an address mean nothing there,
// and nothing made up can reach the backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from './storage'
import type { PaymentRequest } from './pay'

const ORDER: PaymentRequest = { appId: 'wx1', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p1', signType: 'RSA', paySign: 's', provider: 'wxpay', orderInfo: '血压计' }

beforeEach(() => {
  // The platform modules are imported inside each test, after this reset, so that they are
  // evaluated afresh under the stubbed variable.
  vi.stubEnv('VITE_STAND_INS', '')
  vi.resetModules()
})
afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  // Takes payDemo=1 back out of the address, which would otherwise carry over into the next test.
  history.replaceState(null, '', '/')
})

describe('a build without the stand-ins', () => {
  it('does not pay by the demo notice for payDemo=1', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    history.replaceState(null, '', '/?payDemo=1')
    const { PAY_IN_WECHAT_TEXT, requestPayment } = await import('./pay')
    expect(await requestPayment(ORDER)).toEqual({ done: false, reason: PAY_IN_WECHAT_TEXT })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('finds no demo meter, even one a demo build remembered', async () => {
    // The flag lives in localStorage, so resetting the modules does not lose it.
    setStorageSync('demoBle', true)
    // With no `bluetooth` on navigator, webBluetoothApi() returns null.
    vi.stubGlobal('navigator', {})
    const { installBluetooth } = await import('./ble-setup')
    const { bluetooth } = await import('./bluetooth')
    installBluetooth()
    await expect(bluetooth().discover()).rejects.toThrow('此环境无法使用蓝牙')
  })

  it('opens no WeCom context for wecomDemo', async () => {
    const { installBridge } = await import('./bridge-setup')
    // No reset comes between the two imports, so a bridge put in place by installBridge is the one
    // messengerBridge() returns here.
    const { messengerBridge } = await import('./wecom')
    const unsigned = () => Promise.reject(new Error('no signing in this test'))
    installBridge('http://127.0.0.1/?wecomDemo=single_chat_tools&customer=wmXL0002LiZQ#/pages/member/qyUserDetail', {
      corpSignature: unsigned,
      agentSignature: unsigned,
    })
    // A fake bridge with a context would answer true, so false shows that the query's
    // single_chat_tools was not taken up.
    expect(messengerBridge().isWechat()).toBe(false)
    expect(localStorage.getItem('demoWecom')).toBeNull()
  })

  it('has no chat without a messaging address', async () => {
    const { configureChat, imClient } = await import('./chat')
    configureChat({ url: '', appKey: '', token: async () => ({ token: 'token', username: 'clerk' }), timeText: String })
    // init() is expected to resolve with a non-zero code here; a rejection would fail the test.
    expect((await imClient().init()).code).not.toBe(0)
    expect(imClient().isInit()).toBe(false)
  })
})
