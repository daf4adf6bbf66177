// What the platform modules need from the backend and the settings, handed to them at
// start: they import nothing above themselves, so that a native shell can replace them.
import { getImToken } from '@/api/chat'
import { getApplyJsapiTicket, getCompanyJsapiTicket } from '@/api/wecom'
import { installBridge } from '@/platform/bridge-setup'
import type { TokenSource } from '@/platform/chat'
import { configureChat } from '@/platform/chatSetup'
import { setPayDemoBackend } from '@/platform/pay'
import type { Signature, Signer } from '@/platform/wecom'
import { settings } from '@/settings'
import { formatData } from '@/utils/main'
import { succeeded } from '@/utils/reply'
import type { Callback } from '@/utils/request'

type TicketRequest = (params: { corpId: string; url: string }, callback: Callback<Signature>, fail: () => void) => void

function signature(request: TicketRequest, corpId: string, url: string): Promise<Signature> {
  return new Promise((resolve, reject) => {
    request(
      { corpId, url },
      (res) => (res.data?.success ? resolve(res.data.data) : reject(new Error(res.data?.msg))),
      () => reject(new Error('network')),
    )
  })
}

/** The messenger SDK's signatures, made by the backend with the corp's tickets. */
export const backendSigner: Signer = {
  corpSignature: (corpId, url) => signature(getCompanyJsapiTicket, corpId, url),
  agentSignature: (corpId, url) => signature(getApplyJsapiTicket, corpId, url),
}

/** Asks the backend for the clerk's messaging token; null when it gives none. */
export const fetchImToken: TokenSource = () =>
  new Promise((resolve) => {
    getImToken(
      {},
      (res) => {
        const d = succeeded(res) ? res.data.data : null
        resolve(d && d.token && d.username ? { token: String(d.token), username: String(d.username) } : null)
      },
      () => resolve(null),
    )
  })

export function setUpPlatform(address: string): void {
  const { baseUrl, imUrl, imAppKey } = settings()
  installBridge(address, backendSigner)
  configureChat({ url: imUrl, appKey: imAppKey, token: fetchImToken, timeText: formatData })
  setPayDemoBackend(baseUrl)
}
