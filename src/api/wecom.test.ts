/*
 * Checks the corp look-up and the jump link request against a fake request module that records
 * each call and leaves the test to answer it by hand. Storage is read back afterwards to see what
 * an answer left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getJumpUrl, getWXcode, jumpUrlOf } from './wecom'

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted as well.
 */
const { calls, send } = vi.hoisted(() => {
  const calls: Array<{ path: string; data: unknown; answer: (body: unknown) => void }> = []
  // A refusal also arrives through `success` with status 200; only the envelope in `body` tells it
  // apart.
  const send = (path: string, opts: { data?: unknown; success: (res: unknown) => void }) =>
    calls.push({ path, data: opts.data, answer: (body) => opts.success({ statusCode: 200, header: {}, data: body }) })
  return { calls, send }
})
vi.mock('@/utils/request', () => ({ get: send, post: send, FORM_TYPE: 'application/x-www-form-urlencoded' }))

let addressId: string | null = null
vi.mock('@/platform/address', () => ({ getUrlParam: (name: string) => (name === 'id' ? addressId : null) }))

beforeEach(() => {
  // Emptied in place, because `send` keeps pushing to this same array.
  calls.length = 0
  addressId = null
})

/**
 * Awaiting a promise that never resolves would hang the test, so this lets one zero timer pass, by
 * which time pending callbacks have run, and reports whether it resolved.
 */
const settled = async (p: Promise<void>) => {
  let done = false
  void p.then(() => (done = true))
  await new Promise((r) => setTimeout(r, 0))
  return done
}

describe('getWXcode', () => {
  it('without a corp id anywhere sends nothing and never completes', async () => {
    expect(await settled(getWXcode(''))).toBe(false)
    expect(calls).toHaveLength(0)
  })

  it.each([
    ['success and code 200', { success: true, code: 200 }, true],
    ['success and code "200"', { success: true, code: '200' }, true],
    ['success and another code', { success: true, code: 201 }, false],
    ['a refusal', { success: false, code: 400 }, false],
  ])('with %s keeps the corp app: %s', async (_, envelope, kept) => {
    const done = getWXcode('ww5a')
    expect(calls[0]).toMatchObject({ path: '/companyWeiXin/getAccessToken', data: { corpId: 'ww5a' } })
    // The refused rows carry full data too, so only the success flag and the code can keep the ids
    // out of storage.
    calls[0].answer({ ...envelope, msg: '', data: { appId: 'app1', agentId: '1000017' } })
    expect(await settled(done)).toBe(kept)
    expect([getStorageSync('qywxId'), getStorageSync('appId'), getStorageSync('agentId')]).toEqual(
      kept ? ['ww5a', 'app1', '1000017'] : ['', '', ''],
    )
  })

  it('asks for the corp named in the page address first', () => {
    addressId = 'wwAddr'
    void getWXcode('wwStored')
    expect(calls[0].data).toEqual({ corpId: 'wwAddr' })
  })
})

describe('jump links', () => {
  it.each([
    ['no terminal stored', undefined, { current: 1, size: 10000 }],
    ['the member terminal', JSON.stringify({ id: '1790001', terminalType: 'ma2cMember' }), { current: 1, size: 10000, mpId: '1790001' }],
  ])('with %s', (_, terminal, data) => {
    if (terminal) setStorageSync('wechatobj', terminal)
    getJumpUrl({}, () => {})
    expect(calls[0]).toMatchObject({ path: '/wechatJumpUrl/page', data })
  })

  it('takes the last row of its kind up to the first "?"', () => {
    // Two rows of kind 2 around one of kind 1 tell the last match from the first; kind 5 has no
    // row and gives the empty text.
    const rows = [
      { bizType: 2, jumpUrl: 'https://a.example/first' },
      { bizType: 1, jumpUrl: 'https://a.example/activity' },
      { bizType: 2, jumpUrl: 'https://a.example/recruit?scene=1&x=2' },
    ]
    expect(jumpUrlOf(rows, 2)).toBe('https://a.example/recruit')
    expect(jumpUrlOf(rows, 5)).toBe('')
  })
})
