/*
 * Drives the in-memory chat client through sign-in, sending, the delayed reply and sign-out, then
 * checks the filter that picks one conversation out of a batch. The client must be initialised
 * before it can log in, and logged in before it can send. Time is faked, so a reply arrives only
 * when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryImClient, ofConversation, type RawMessage } from './chat'

/**
 * The token names its own clerk, whatever name is passed to `login`; the client compares the two.
 */
const tokenFor = (username: string) => async () => ({ token: 't', username })

function signedIn(username = 'wangli') {
  return createMemoryImClient({ replyDelay: 1000, token: tokenFor(username), timeText: String })
}

const raw = (from: string, to: string, text: string): RawMessage => ({
  from_username: from,
  target_username: to,
  msg_type: 'text',
  msg_body: { text },
  ctime_ms: 1,
})

// The reply is a `setTimeout`; with real timers the tests would have to wait for it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the chat stand-in', () => {
  it('signs in only the clerk the backend issued the token to', async () => {
    const c = createMemoryImClient({ token: tokenFor('wangli'), timeText: String })
    await c.init()
    expect((await c.login({ username: 'zhangwei' })).code).not.toBe(0)
    expect(c.isLogin()).toBe(false)
    expect((await c.login({ username: 'wangli' })).code).toBe(0)
    expect(c.loginName()).toBe('wangli')
  })

  it('answers a text a second later with "收到：" and the text', async () => {
    const c = signedIn()
    await c.init()
    await c.login({ username: 'wangli' })
    const heard: RawMessage[][] = []
    c.onMsgReceive(({ messages }) => heard.push(messages))
    expect((await c.sendSingleMsg({ content: '在吗', target_username: 'kh_lizhiqiang', target_nickname: '李志强' })).code).toBe(0)
    // One millisecond short of the delay nothing may be heard; the next one fires the reply.
    await vi.advanceTimersByTimeAsync(999)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard[0][0]).toMatchObject({ from_username: 'kh_lizhiqiang', msg_body: { text: '收到：在吗' } })
  })

  it('marks a send that did not go as failed, with what to send again', async () => {
    const c = signedIn()
    await c.init()
    await c.login({ username: 'wangli' })
    // Only the built-in demo customers can be written to, so this name gets a non-zero code, which
    // `formatMsgInfo` turns into `failed`.
    const payload = { content: '你好', target_username: 'nobody', target_nickname: '' }
    const item = c.formatMsgInfo({ username: 'wangli' }, payload, await c.sendSingleMsg(payload))
    expect(item).toMatchObject({ failed: true, payload, content: { from_id: 'wangli', msg_body: { text: '你好' } } })
  })

  it('signs out: no identity, no listeners, and the next clerk sees only their own history', async () => {
    // Read anew at each token request, so changing it lets a second clerk sign in to the same
    // client.
    let who = 'wangli'
    const c = createMemoryImClient({ replyDelay: 1000, token: async () => ({ token: 't', username: who }), timeText: String })
    await c.init()
    await c.login({ username: 'wangli' })
    const heard = vi.fn()
    c.onMsgReceive(heard)
    await c.sendSingleMsg({ content: '王丽的消息', target_username: 'kh_lizhiqiang', target_nickname: '' })
    await c.logout()
    expect(c.isLogin()).toBe(false)
    // The reply's timer outlives the sign-out, but when it fires it finds another identity than
    // the one that sent, and neither records nor delivers anything.
    await vi.advanceTimersByTimeAsync(1000)
    expect(heard).not.toHaveBeenCalled()

    who = 'zhangwei'
    await c.login({ username: 'zhangwei' })
    // History is kept per clerk, so the second one starts from fresh demo conversations.
    const texts = (await c.onSyncConversation()).flatMap((conv) => conv.msgs.map((m) => m.content.msg_body.text))
    expect(texts).not.toContain('王丽的消息')
    expect(texts).not.toContain('收到：王丽的消息')
  })
})

describe('a batch of incoming messages', () => {
  // A message belongs if the customer is its sender or its target, which is why the clerk's own
  // message, the fourth, is kept.
  it('keeps every message of this conversation and none of another', () => {
    const batch = [
      raw('kh_lizhiqiang', 'wangli', '一'),
      raw('kh_wangxiuying', 'wangli', '别的会话'),
      raw('kh_lizhiqiang', 'wangli', '二'),
      raw('wangli', 'kh_lizhiqiang', '从另一台设备发出'),
    ]
    expect(ofConversation(batch, 'kh_lizhiqiang').map((m) => m.msg_body.text)).toEqual(['一', '二', '从另一台设备发出'])
    expect(ofConversation(undefined, 'kh_lizhiqiang')).toEqual([])
  })
})
