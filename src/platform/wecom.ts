// The messenger bridge: the one way pages reach WeCom's web SDK. Inside WeCom the real
// adapter drives the SDK; anywhere else a fake answers, which a demo address can set up
// as if inside WeCom (see README: "wecomDemo" and "customer").
export type EntryContext = 'single_chat_tools' | 'chat_attachment' | 'normal' | string

export interface LinkCard {
  title: string
  desc: string
  path: string
  imageUrl: string
}

export interface MessengerBridge {
  /** Sets the SDK up for the corp (and, with "agent", for the app's agent), then calls back. */
  initJssdk(cb: () => void, mode?: 'agent', corpId?: string, tenantId?: string): void
  isWechat(): boolean
  getContextHandle(cb: (context: EntryContext) => void): void
  /** The external user id of the customer of the current one-to-one chat; `fail` when there is none. */
  getCurExternalContact(cb: (customerId: string) => void, fail?: () => void): void
  shareAppMessage(card: LinkCard, cb?: (res: unknown) => void): void
  sendChatMessage(card: Record<string, unknown>, cb?: (res: unknown) => void): void
  /** The messenger's own scanner, where the bridge has one: the code, or null when given up. */
  scanQRCode?(scanType: Array<'qrCode' | 'barCode'>): Promise<string | null>
}

/** Signatures the SDK asks for; the backend signs them with the corp's tickets. */
export interface Signer {
  corpSignature(corpId: string, url: string): Promise<Signature>
  agentSignature(corpId: string, url: string): Promise<Signature>
}

export interface Signature {
  timestamp: number | string
  nonceStr: string
  signature: string
}

export interface SentCard {
  kind: 'link' | 'miniprogram'
  card: Record<string, unknown>
}

export interface FakeOptions {
  context?: EntryContext
  customerId?: string
  /** told of every card the fake "sends", so a demo can show it */
  onSend?: (sent: SentCard) => void
}

/** A bridge that answers from its options and records the cards sent. */
export function createFakeBridge(opts: FakeOptions = {}): MessengerBridge & { sent: SentCard[] } {
  const sent: SentCard[] = []
  const record = (card: SentCard) => {
    sent.push(card)
    opts.onSend?.(card)
  }
  return {
    sent,
    initJssdk: (cb) => queueMicrotask(cb),
    isWechat: () => !!opts.context,
    getContextHandle: (cb) => opts.context && queueMicrotask(() => cb(opts.context!)),
    getCurExternalContact: (cb, fail) =>
      queueMicrotask(() => (opts.customerId ? cb(opts.customerId) : fail?.())),
    shareAppMessage: (card, cb) => {
      record({ kind: 'link', card: { ...card } })
      queueMicrotask(() => cb?.({ err_msg: 'shareAppMessage:ok' }))
    },
    sendChatMessage: (card, cb) => {
      record({ kind: 'miniprogram', card: { ...card } })
      queueMicrotask(() => cb?.({ err_msg: 'sendChatMessage:ok' }))
    },
  }
}

export function isInsideWeCom(userAgent = globalThis.navigator?.userAgent ?? ''): boolean {
  return /wxwork/i.test(userAgent)
}

/** The real adapter over WeCom's web SDK, loaded only when the page runs inside WeCom. */
export function createWeComBridge(signer: Signer, stored: () => { corpId: string; agentId: string }): MessengerBridge {
  const sdk = import('@wecom/jssdk')
  const ready = (fn: (ww: Awaited<typeof sdk>) => void) => void sdk.then(fn, () => undefined)
  return {
    initJssdk(cb, mode, corpId, _tenantId) {
      ready((ww) => {
        const ids = stored()
        const corp = corpId || ids.corpId
        if (!corp) return
        ww.register({
          corpId: corp,
          agentId: mode === 'agent' && ids.agentId ? Number(ids.agentId) : undefined,
          jsApiList: ['getContext', 'getCurExternalContact', 'shareAppMessage', 'sendChatMessage'],
          getConfigSignature: (url: string) => signer.corpSignature(corp, url),
          getAgentConfigSignature: (url: string) => signer.agentSignature(corp, url),
          onAgentConfigSuccess: () => cb(),
          onConfigSuccess: () => mode !== 'agent' && cb(),
        })
      })
    },
    isWechat: () => isInsideWeCom(),
    getContextHandle(cb) {
      ready((ww) => ww.getContext().then((r: { entry: string }) => cb(r.entry), () => undefined))
    },
    getCurExternalContact(cb, fail) {
      const none = () => fail?.()
      void sdk.then(
        (ww) => ww.getCurExternalContact().then((r: { userId: string }) => (r.userId ? cb(r.userId) : none()), none),
        none,
      )
    },
    shareAppMessage(card, cb) {
      ready((ww) =>
        ww.shareAppMessage({ title: card.title, desc: card.desc, link: card.path, imgUrl: card.imageUrl }).then(
          (r: unknown) => cb?.(r),
          () => undefined,
        ),
      )
    },
    sendChatMessage(card, cb) {
      ready((ww) =>
        ww.sendChatMessage({ msgtype: 'miniprogram' as any, miniprogram: card as any }).then(
          (r: unknown) => cb?.(r),
          () => undefined,
        ),
      )
    },
  }
}

let bridge: MessengerBridge = createFakeBridge()

export function messengerBridge(): MessengerBridge {
  return bridge
}

export function useBridge(b: MessengerBridge): void {
  bridge = b
}
