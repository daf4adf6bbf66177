// Chooses the messenger bridge for this run: the real SDK inside WeCom, else the fake,
// which in a build with the stand-ins a demo address ("?wecomDemo=single_chat_tools&customer=wm...")
// sets up as if the client had been opened there. The SDK's signatures come from the backend,
// through the signer the app hands in.
import { getText, getStorageSync, setStorageSync } from './storage'
import { showToast } from './feedback'
import { createFakeBridge, createWeComBridge, isInsideWeCom, useBridge, type SentCard, type Signer } from './wecom'
import { getUrlParamOf } from './address'

const DEMO_KEY = 'demoWecom'

// Nothing really leaves a demo: say what would have been sent.
function demoToast(sent: SentCard): void {
  const title = sent.kind === 'link' ? String(sent.card.title ?? '') : String(sent.card.tenantName ?? '')
  showToast({ title: `演示：已发送${sent.kind === 'link' ? '链接卡片' : '小程序卡片'}「${title}」`, icon: 'none' })
}

export function installBridge(address: string, signer: Signer): void {
  if (isInsideWeCom()) {
    useBridge(createWeComBridge(signer, () => ({ corpId: getText('qywxId'), agentId: getText('agentId') })))
    return
  }
  if (import.meta.env.VITE_STAND_INS !== '1') {
    useBridge(createFakeBridge())
    return
  }
  const context = getUrlParamOf(address, 'wecomDemo')
  if (context !== null) {
    setStorageSync(DEMO_KEY, { context, customerId: getUrlParamOf(address, 'customer') ?? '' })
  }
  const demo = getStorageSync<{ context?: string; customerId?: string }>(DEMO_KEY) || {}
  const fake = createFakeBridge({
    context: demo.context || undefined,
    customerId: demo.customerId || undefined,
    onSend: demoToast,
  })
  // The cards a demo "sends" stay visible to whoever drives the browser.
  ;(window as unknown as { __sentCards: unknown }).__sentCards = fake.sent
  useBridge(fake)
}
