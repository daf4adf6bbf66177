// How the side bar learns whose chat it serves: the bridge is set up for the app's agent
// (after the corp's agent id is looked up, when none is stored), and then it names the
// customer of the current one-to-one chat.
import { getText } from '@/platform/storage'
import type { MessengerBridge } from '@/platform/wecom'

export interface ChatCustomerDeps {
  bridge: MessengerBridge
  /** stores "qywxId", "appId" and "agentId"; never settles when the look-up fails */
  getWXcode: (corpId: string) => Promise<void>
  /** how long the page waits for a failing set-up that reports nothing */
  timeoutMs: number
}

/** Why no customer came: the client runs outside any WeCom chat, or the chat named none. */
export type NoCustomer = 'outside' | 'none'

/**
 * Calls `found` once with the chat customer's id, or `none` once when no id can be had:
 * outside WeCom (at once: nothing there could ever name one), the bridge has no customer,
 * or the set-up never finishes. Returns a cancel.
 */
export function whenChatCustomer(
  found: (customerId: string) => void,
  none: (why: NoCustomer) => void,
  deps: ChatCustomerDeps,
): () => void {
  if (!deps.bridge.isWechat()) {
    none('outside')
    return () => {}
  }
  let settled = false
  const settle = (id: string | null) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    if (id) found(id)
    else none('none')
  }
  const timer = setTimeout(() => settle(null), deps.timeoutMs)
  const configure = () =>
    deps.bridge.initJssdk(() => {
      deps.bridge.getCurExternalContact(
        (id) => settle(id),
        () => settle(null),
      )
    }, 'agent')
  if (getText('agentId')) configure()
  else void deps.getWXcode(getText('qywxId')).then(configure)
  return () => {
    settled = true
    clearTimeout(timer)
  }
}
