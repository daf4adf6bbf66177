// The customer-service chat client: one interface, two adapters. With a messaging address
// in the settings the client speaks to the deployment's service over a WebSocket; without
// one, in a build with the stand-ins, an in-memory stand-in plays the customers. Either way
// it signs in only with a short-lived token that the backend issued to the signed-in clerk,
// which the app hands in at start together with the service's address and how a message's
// time shows.

import { chatSetup } from './chatSetup'

export interface ImUserInfo {
  username: string
  nickname?: string
  appkey?: string
}

export interface Conversation {
  username: string
  nickName: string
  mtime: unknown
}

export interface MessageBody {
  text?: string
  media_id?: string
  media_url?: string
  width?: number
  height?: number
  /** set on a picture sent from this phone, which shows from `image` */
  type?: string
  image?: string
  [key: string]: unknown
}

export interface ChatItem {
  /** milliseconds, or the display text the chat page made of them */
  ctime_ms: number | string
  content: { from_id: string; target_id: string; msg_type: string; msg_body: MessageBody }
  /** the client's own mark of a message that did not go */
  failed?: boolean
  /** what to send again after a failure */
  payload?: TextPayload | PicturePayload
  [key: string]: unknown
}

/** A message as it arrives; the chat page turns it into a `ChatItem`. */
export interface RawMessage {
  from_username: string
  target_username: string
  msg_type: string
  msg_body: MessageBody
  ctime_ms: number
}

export interface TextPayload {
  content: string
  target_username: string
  target_nickname: string
}

export interface PicturePayload {
  type: 'image'
  width: number
  height: number
  image: string
  appkey: string
  target_username: string
  target_nickname: string
}

export interface SendResult {
  code: number
  msg_id?: string
  ctime_ms?: number
  media_id?: string
  message?: string
}

export interface ImClient {
  isInit(): boolean
  isLogin(): boolean
  /** who is signed in ('' when nobody is) */
  loginName(): string
  init(): Promise<{ code: number }>
  login(p: { username: string; nickname?: string }): Promise<{ code: number }>
  logout(): Promise<void>
  getConversation(): Promise<{ conversations: Conversation[] }>
  getUserInfo(p: { username: string }): Promise<{ code: number; user_info?: ImUserInfo }>
  /** returns the way to stop hearing */
  onMsgReceive(handler: (batch: { messages: RawMessage[] }) => void): () => void
  formatMsgInfoReceive(raw: RawMessage): ChatItem
  jimSendMsgAdd(list: ChatItem[], item: ChatItem): ChatItem[]
  onSyncConversation(): Promise<Array<{ from_username: string; msgs: ChatItem[] }>>
  getResource(p: { media_id: string }): Promise<{ code: number; url?: string }>
  sendSingleMsg(p: TextPayload): Promise<SendResult>
  sendSinglePic(p: PicturePayload): Promise<SendResult>
  formatMsgInfo(own: ImUserInfo | null, payload: TextPayload | PicturePayload, result: SendResult): ChatItem
}

/** The backend's messaging token for the signed-in clerk; null when it gives none. */
export type TokenSource = () => Promise<{ token: string; username: string } | null>

/** What both clients take from the app. */
export interface ChatHooks {
  token: TokenSource
  /** a message's time (milliseconds) as the chat shows it */
  timeText: (ms: number | string) => string
}

/** What the app hands in at start. */
export interface ChatSetup extends ChatHooks {
  /** the messaging service's WebSocket address; empty: the in-memory stand-in */
  url: string
  appKey: string
}

/** The messages of one conversation in a batch, every one of them, in their order. */
export function ofConversation(messages: RawMessage[] | undefined, peer: string): RawMessage[] {
  return (messages ?? []).filter((m) => m.from_username === peer || m.target_username === peer)
}

/** History keeps its time in milliseconds (the chat page writes it out). */
const rawToItem = (raw: RawMessage): ChatItem => ({
  ctime_ms: raw.ctime_ms,
  content: { from_id: raw.from_username, target_id: raw.target_username, msg_type: raw.msg_type, msg_body: { ...raw.msg_body } },
})

/** A message that arrives or is sent now shows its time as a display text at once. */
const receivedItem = (timeText: ChatHooks['timeText'], raw: RawMessage): ChatItem => ({ ...rawToItem(raw), ctime_ms: timeText(raw.ctime_ms) })

function sentItem(timeText: ChatHooks['timeText'], own: ImUserInfo | null, payload: TextPayload | PicturePayload, result: SendResult): ChatItem {
  const picture = 'image' in payload
  return {
    ctime_ms: timeText(result.ctime_ms ?? Date.now()),
    content: {
      from_id: own?.username ?? '',
      target_id: payload.target_username,
      msg_type: picture ? 'image' : 'text',
      msg_body: picture
        ? { type: 'image', image: payload.image, width: payload.width, height: payload.height, media_id: result.media_id }
        : { text: payload.content },
    },
    failed: result.code !== 0,
    payload,
  }
}

// ---------------------------------------------------------------------------
// In-memory stand-in: demo customers who answer "收到：<text>" a second later.
// ---------------------------------------------------------------------------

const DEMO_CUSTOMERS: ImUserInfo[] = [
  { username: 'kh_lizhiqiang', nickname: '李志强', appkey: 'demo-app-key' },
  { username: 'kh_wangxiuying', nickname: '王秀英', appkey: 'demo-app-key' },
  { username: 'kh_13900001111', appkey: 'demo-app-key' },
]

export const REPLY_DELAY_MS = 1000

export function createMemoryImClient(opts: ChatHooks & { replyDelay?: number }): ImClient {
  const delay = opts.replyDelay ?? REPLY_DELAY_MS
  const { token, timeText } = opts
  let started = false
  let me = ''
  let myName = ''
  const handlers = new Set<(batch: { messages: RawMessage[] }) => void>()
  /** every clerk's conversations of this session, by clerk and customer */
  const history = new Map<string, Map<string, RawMessage[]>>()
  const media = new Map<string, string>()
  let seq = 0

  const talks = () => {
    if (!history.has(me)) {
      const start = Date.now() - 3600_000
      history.set(
        me,
        new Map([
          [
            'kh_lizhiqiang',
            [
              { from_username: 'kh_lizhiqiang', target_username: me, msg_type: 'text', msg_body: { text: '你好，我的降压药快吃完了，店里有货吗？' }, ctime_ms: start },
              { from_username: me, target_username: 'kh_lizhiqiang', msg_type: 'text', msg_body: { text: '您好，苯磺酸氨氯地平片有货，您可以随时来店里取。' }, ctime_ms: start + 60_000 },
            ],
          ],
          ['kh_wangxiuying', [{ from_username: 'kh_wangxiuying', target_username: me, msg_type: 'text', msg_body: { text: '血糖仪的试纸还有吗？' }, ctime_ms: start + 600_000 }]],
        ]),
      )
    }
    return history.get(me)!
  }
  const record = (peer: string, m: RawMessage) => {
    const all = talks()
    all.set(peer, [...(all.get(peer) ?? []), m])
  }
  const deliver = (messages: RawMessage[]) => handlers.forEach((h) => h({ messages }))
  const replyLater = (peer: string, text: string) => {
    const clerk = me
    setTimeout(() => {
      if (me !== clerk) return
      const m: RawMessage = { from_username: peer, target_username: clerk, msg_type: 'text', msg_body: { text: `收到：${text}` }, ctime_ms: Date.now() }
      record(peer, m)
      deliver([m])
    }, delay)
  }
  const known = (username: string) => DEMO_CUSTOMERS.find((c) => c.username === username)

  return {
    isInit: () => started,
    isLogin: () => !!me,
    loginName: () => me,
    async init() {
      started = true
      return { code: 0 }
    },
    async login({ username, nickname }) {
      if (!started) return { code: 880001 }
      const t = await token()
      // The service takes the name only with the backend's word that it is this clerk.
      if (!t || t.username !== username) return { code: 880002 }
      me = username
      myName = nickname ?? username
      return { code: 0 }
    },
    async logout() {
      me = ''
      myName = ''
      handlers.clear()
    },
    async getConversation() {
      if (!me) return { conversations: [] }
      const conversations = [...talks().entries()]
        .filter(([, msgs]) => msgs.length)
        .map(([username, msgs]) => ({ username, nickName: known(username)?.nickname ?? username, mtime: timeText(msgs[msgs.length - 1].ctime_ms) }))
      return { conversations }
    },
    async getUserInfo({ username }) {
      if (!me) return { code: 880003 }
      if (username === me) return { code: 0, user_info: { username: me, nickname: myName, appkey: 'demo-app-key' } }
      const c = known(username)
      return c ? { code: 0, user_info: { ...c } } : { code: 898002 }
    },
    onMsgReceive(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    formatMsgInfoReceive: (raw) => receivedItem(timeText, raw),
    jimSendMsgAdd: (list, item) => [...list, item],
    async onSyncConversation() {
      if (!me) return []
      return [...talks().entries()].map(([from_username, msgs]) => ({ from_username, msgs: msgs.map(rawToItem) }))
    },
    async getResource({ media_id }) {
      const url = media.get(media_id)
      return url ? { code: 0, url } : { code: 880404 }
    },
    async sendSingleMsg(p) {
      if (!me || !known(p.target_username)) return { code: 880004, message: '发送失败' }
      const m: RawMessage = { from_username: me, target_username: p.target_username, msg_type: 'text', msg_body: { text: p.content }, ctime_ms: Date.now() }
      record(p.target_username, m)
      replyLater(p.target_username, p.content)
      return { code: 0, msg_id: `m${++seq}`, ctime_ms: m.ctime_ms }
    },
    async sendSinglePic(p) {
      if (!me || !known(p.target_username) || !p.image) return { code: 880004, message: '发送失败' }
      const media_id = `media-${++seq}`
      media.set(media_id, p.image)
      const m: RawMessage = {
        from_username: me,
        target_username: p.target_username,
        msg_type: 'image',
        msg_body: { media_id, width: p.width, height: p.height },
        ctime_ms: Date.now(),
      }
      record(p.target_username, m)
      replyLater(p.target_username, '[图片]')
      return { code: 0, msg_id: `m${seq}`, ctime_ms: m.ctime_ms, media_id }
    },
    formatMsgInfo: (own, payload, result) => sentItem(timeText, own, payload, result),
  }
}

// ---------------------------------------------------------------------------
// The deployment's messaging service: JSON frames over a WebSocket. Each request carries
// an `id` that its answer repeats; the service pushes {"op":"message","message":RawMessage}.
// ---------------------------------------------------------------------------

export function createSocketImClient(url: string, appKey: string, { token, timeText }: ChatHooks): ImClient {
  let socket: WebSocket | null = null
  let me = ''
  let seq = 0
  const waiting = new Map<number, (answer: any) => void>()
  const handlers = new Set<(batch: { messages: RawMessage[] }) => void>()

  const ask = (op: string, body: Record<string, unknown> = {}): Promise<any> =>
    new Promise((resolve) => {
      if (!socket || socket.readyState !== WebSocket.OPEN) return resolve({ code: 880000 })
      const id = ++seq
      waiting.set(id, resolve)
      socket.send(JSON.stringify({ id, op, appKey, ...body }))
    })

  return {
    isInit: () => !!socket && socket.readyState === WebSocket.OPEN,
    isLogin: () => !!me,
    loginName: () => me,
    init: () =>
      new Promise((resolve) => {
        try {
          const ws = new WebSocket(url)
          ws.onopen = () => resolve({ code: 0 })
          ws.onerror = () => resolve({ code: 880000 })
          ws.onclose = () => {
            me = ''
            for (const done of waiting.values()) done({ code: 880000 })
            waiting.clear()
          }
          ws.onmessage = (e) => {
            let frame: any
            try {
              frame = JSON.parse(String(e.data))
            } catch {
              return
            }
            if (frame.op === 'message' && frame.message) handlers.forEach((h) => h({ messages: [frame.message] }))
            else if (typeof frame.id === 'number' && waiting.has(frame.id)) {
              waiting.get(frame.id)!(frame)
              waiting.delete(frame.id)
            }
          }
          socket = ws
        } catch {
          resolve({ code: 880000 })
        }
      }),
    async login({ username, nickname }) {
      const t = await token()
      if (!t || t.username !== username) return { code: 880002 }
      const answer = await ask('login', { username, nickname, token: t.token })
      if (answer.code === 0) me = username
      return { code: answer.code ?? 880000 }
    },
    async logout() {
      if (me) await ask('logout')
      me = ''
      handlers.clear()
    },
    getConversation: async () => ({ conversations: (await ask('conversations')).conversations ?? [] }),
    getUserInfo: (p) => ask('userInfo', p),
    onMsgReceive(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    formatMsgInfoReceive: (raw) => receivedItem(timeText, raw),
    jimSendMsgAdd: (list, item) => [...list, item],
    onSyncConversation: async () => {
      const answer = await ask('sync')
      return (answer.conversations ?? []).map((c: { from_username: string; msgs: RawMessage[] }) => ({
        from_username: c.from_username,
        msgs: (c.msgs ?? []).map(rawToItem),
      }))
    },
    getResource: (p) => ask('resource', p),
    sendSingleMsg: (p) => ask('sendText', { ...p }),
    async sendSinglePic(p) {
      // The service takes the picture itself, not the phone's local address.
      let data: string
      try {
        const blob = await (await fetch(p.image)).blob()
        data = await new Promise<string>((resolve, reject) => {
          const reader = new FileReader()
          reader.onload = () => resolve(String(reader.result))
          reader.onerror = reject
          reader.readAsDataURL(blob)
        })
      } catch {
        return { code: 880005, message: '图片读取失败' }
      }
      return ask('sendPicture', { ...p, image: undefined, data })
    },
    formatMsgInfo: (own, payload, result) => sentItem(timeText, own, payload, result),
  }
}

export { configureChat } from './chatSetup'

let client: ImClient | null = null
// the setup the client was made with: a new one makes a new client
let madeWith: ChatSetup | null = null

/**
 * The app-wide client: the deployment's service when its address is set, otherwise the
 * stand-in in a build that carries it. Without either the socket client has nowhere to go
 * and reports every step as failed.
 */
export function imClient(): ImClient {
  const setup = chatSetup()
  if (!client || madeWith !== setup) {
    if (!setup) throw new Error('the chat client was not configured at start')
    madeWith = setup
    client =
      setup.url || import.meta.env.VITE_STAND_INS !== '1'
        ? createSocketImClient(setup.url, setup.appKey, setup)
        : createMemoryImClient(setup)
  }
  return client
}

/**
 * Signs the clerk in, or signs another clerk's session out first: a client left signed in
 * by an earlier clerk must not show this one the other's conversations.
 */
export async function signInAs(username: string, nickname?: string): Promise<boolean> {
  const c = imClient()
  if (!c.isInit() && (await c.init()).code !== 0) return false
  if (c.isLogin() && c.loginName() !== username) await c.logout()
  if (!c.isLogin() && (await c.login(nickname === undefined ? { username } : { username, nickname })).code !== 0) return false
  return true
}
