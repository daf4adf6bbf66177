/*
 * Checks how whenChatCustomer reaches its single outcome, either a customer id or a reason for
 * having none. A logging wrapper around the fake bridge records the order of the set-up calls, and
 * fake timers let the tests run past the five-second limit without waiting. The stored agentId
 * decides whether the corp look-up comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { createFakeBridge, type MessengerBridge } from '@/platform/wecom'
import { whenChatCustomer } from './chatCustomer'

/** The fake bridge, with every call written into `log` in the order it came. */
function loggedBridge(customerId: string | undefined, log: string[]): MessengerBridge {
  const fake = createFakeBridge({ context: 'single_chat_tools', customerId })
  return {
    ...fake,
    // The entry is written before forwarding. A fake that calls back synchronously would otherwise
    // log "customer" ahead of the set-up that led to it.
    initJssdk: (cb, mode) => {
      log.push(`initJssdk:${mode}`)
      fake.initJssdk(cb, mode)
    },
    getCurExternalContact: (cb, fail) => {
      log.push('customer')
      fake.getCurExternalContact(cb, fail)
    },
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the chat customer of the side bar', () => {
  it('with a stored agent id sets the bridge up for the agent, then asks the customer', async () => {
    setStorageSync('agentId', '1000017')
    const log: string[] = []
    const getWXcode = vi.fn(() => Promise.resolve())
    const found = vi.fn()
    whenChatCustomer(found, vi.fn(), { bridge: loggedBridge('wmCUSTOMER', log), getWXcode, timeoutMs: 5000 })
    // Advancing by zero milliseconds lets pending promise callbacks run while staying well short
    // of the 5000 ms timeout.
    await vi.advanceTimersByTimeAsync(0)
    expect(getWXcode).not.toHaveBeenCalled()
    expect(log).toEqual(['initJssdk:agent', 'customer'])
    expect(found).toHaveBeenCalledWith('wmCUSTOMER')
  })

  it('without an agent id looks the corp app up first', async () => {
    // This case needs a store without an agentId; a leftover one would skip getWXcode altogether.
    setStorageSync('qywxId', 'wwCORP')
    const log: string[] = []
    const getWXcode = vi.fn(async (corpId: string) => {
      log.push(`getWXcode:${corpId}`)
    })
    const found = vi.fn()
    whenChatCustomer(found, vi.fn(), { bridge: loggedBridge('wmCUSTOMER', log), getWXcode, timeoutMs: 5000 })
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toEqual(['getWXcode:wwCORP', 'initJssdk:agent', 'customer'])
    expect(found).toHaveBeenCalledTimes(1)
  })

  // In the second case `configure` never runs, so only the timer can end the wait, at exactly 5000
  // ms. The count of one also shows that a single reason is reported.
  it.each([
    ['the chat has no customer', undefined, () => Promise.resolve()],
    ['the corp app look-up never completes', 'wmCUSTOMER', () => new Promise<void>(() => {})],
  ])('gives up when %s, so the cover does not stay', async (_name, customerId, getWXcode) => {
    const found = vi.fn()
    const none = vi.fn()
    whenChatCustomer(found, none, { bridge: loggedBridge(customerId, []), getWXcode, timeoutMs: 5000 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(found).not.toHaveBeenCalled()
    expect(none).toHaveBeenCalledTimes(1)
    expect(none).toHaveBeenCalledWith('none')
  })

  it('says at once that it runs outside WeCom, without setting anything up', () => {
    const getWXcode = vi.fn(() => Promise.resolve())
    const initJssdk = vi.fn()
    const none = vi.fn()
    // A fake bridge created without options counts as outside WeCom. `none` is called before
    // whenChatCustomer returns, so no time has to be advanced.
    whenChatCustomer(vi.fn(), none, { bridge: { ...createFakeBridge(), initJssdk }, getWXcode, timeoutMs: 5000 })
    expect(none).toHaveBeenCalledWith('outside')
    expect(getWXcode).not.toHaveBeenCalled()
    expect(initJssdk).not.toHaveBeenCalled()
  })

  it('hands the customer over once, even when the bridge calls back twice', async () => {
    setStorageSync('agentId', '1000017')
    const bridge = loggedBridge('wmCUSTOMER', [])
    // Both callbacks ask for the customer, and the second answer is dropped because `settled` is
    // already true. Advancing to 6000 ms passes the timeout too, which must not add a `none` after
    // the `found`.
    const twice: MessengerBridge = { ...bridge, initJssdk: (cb) => (cb(), cb()) }
    const found = vi.fn()
    const none = vi.fn()
    whenChatCustomer(found, none, { bridge: twice, getWXcode: vi.fn(), timeoutMs: 5000 })
    await vi.advanceTimersByTimeAsync(6000)
    expect(found).toHaveBeenCalledTimes(1)
    expect(none).not.toHaveBeenCalled()
  })
})
