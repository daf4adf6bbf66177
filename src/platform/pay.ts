// Payments of goods sold for money. Inside WeChat the payment goes through WeChat's JS
// bridge, in the native shell through the shell's; in a build with the stand-ins the address
// query "payDemo=1" (kept until another "payDemo") pays at once against the demo backend;
// anywhere else the clerk
// is told to pay inside WeChat. Whether an order was paid is always asked of the backend
// afterwards: the outcome here only says whether to ask.
import { getStorageSync, setStorageSync } from './storage'
import { getUrlParam } from './address'

/** The six values of a payment order and what the payment sheet shows. */
export interface PaymentRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  provider: 'wxpay'
  orderInfo: string
}

export type PaymentOutcome = { done: true } | { done: false; reason: string }

export const PAY_IN_WECHAT_TEXT = '请在微信中完成支付'
const DEMO_KEY = 'payDemo'

let demoBackend = ''

/** The backend address the demo payment tells of a payment; the app sets it at start. */
export function setPayDemoBackend(baseUrl: string): void {
  demoBackend = baseUrl
}

interface WeixinBridge {
  invoke(name: string, args: Record<string, string>, cb: (res: { err_msg?: string }) => void): void
}
interface NativeShell {
  requestPayment(req: PaymentRequest): Promise<{ ok: boolean; msg?: string }>
}

function demoOn(): boolean {
  const fromAddress = getUrlParam(DEMO_KEY)
  if (fromAddress !== null) setStorageSync(DEMO_KEY, fromAddress === '1')
  return getStorageSync<boolean>(DEMO_KEY) === true
}

function inWeixin(): WeixinBridge | null {
  const w = globalThis as unknown as { WeixinJSBridge?: WeixinBridge; navigator?: Navigator }
  return /MicroMessenger/i.test(w.navigator?.userAgent ?? '') && w.WeixinJSBridge ? w.WeixinJSBridge : null
}

function viaWeixin(bridge: WeixinBridge, req: PaymentRequest): Promise<PaymentOutcome> {
  const { appId, timeStamp, nonceStr, signType, paySign } = req
  return new Promise((done) =>
    bridge.invoke('getBrandWCPayRequest', { appId, timeStamp, nonceStr, package: req.package, signType, paySign }, (res) => {
      const msg = String(res?.err_msg ?? '')
      if (msg.endsWith(':ok')) done({ done: true })
      else done({ done: false, reason: msg.endsWith(':cancel') ? '支付已取消' : '支付失败' })
    }),
  )
}

/** The demo "provider": tells the demo backend the order was paid, as a payment notice does. */
async function viaDemo(req: PaymentRequest): Promise<PaymentOutcome> {
  try {
    const res = await fetch(`${demoBackend}/demo/pay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ package: req.package }),
    })
    const body = (await res.json()) as { success?: boolean; msg?: string }
    return body.success === true ? { done: true } : { done: false, reason: body.msg || '支付失败' }
  } catch {
    return { done: false, reason: '支付失败' }
  }
}

export interface PaymentPort {
  requestPayment(req: PaymentRequest): Promise<PaymentOutcome>
}

export const browserPayment: PaymentPort = {
  async requestPayment(req) {
    const shell = (globalThis as unknown as { nativeShell?: NativeShell }).nativeShell
    if (shell?.requestPayment) {
      const r = await shell.requestPayment(req).catch(() => ({ ok: false, msg: '' }))
      return r.ok ? { done: true } : { done: false, reason: r.msg || '支付失败' }
    }
    const weixin = inWeixin()
    if (weixin) return viaWeixin(weixin, req)
    if (import.meta.env.VITE_STAND_INS === '1' && demoOn()) return viaDemo(req)
    return { done: false, reason: PAY_IN_WECHAT_TEXT }
  },
}

let port: PaymentPort = browserPayment

export function requestPayment(req: PaymentRequest): Promise<PaymentOutcome> {
  return port.requestPayment(req)
}

/** Puts another payment in place, as tests do. */
export function usePayment(p: PaymentPort): void {
  port = p
}
