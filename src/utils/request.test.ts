import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'

const http = vi.hoisted(() => ({ calls: [] as HttpRequest[], answer: null as unknown, error: null as Error | null }))
vi.mock('@/platform/http', async (orig) => {
  const real = await orig<typeof import('@/platform/http')>()
  return {
    ...real,
    request: vi.fn(async (req: HttpRequest) => {
      http.calls.push(req)
      if (http.error) throw http.error
      return { statusCode: 200, header: {}, data: http.answer }
    }),
  }
})
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/shell/stack', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  whenStarted: (fn: () => void) => fn(),
}))

import { TransportError } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell/stack'
import { initSettings } from '@/settings'
import { get, post, FORM_TYPE } from './request'

const BASE = 'https://api.example.test'
const CREDENTIAL = 'Basic Y2xpZW50OmNsaWVudF9zZWNyZXQ='

function answer(body: unknown) {
  http.answer = body
}

/** Sends one request and resolves with what the callback got. */
function send(fn: (cb: (res: any) => void) => void): Promise<any> {
  return new Promise((resolve) => fn(resolve))
}

function onTop(route?: string) {
  vi.mocked(getCurrentPages).mockReturnValue(route ? ([{ route }] as any) : [])
}

beforeEach(() => {
  http.calls = []
  http.error = null
  answer({ code: 200, success: true, msg: '', data: null })
  vi.clearAllMocks()
  onTop('pages/home/index')
  initSettings({ baseUrl: BASE, authorizationCode: CREDENTIAL })
})

describe('headers', () => {
  const caller = { Authorization: 'Basic caller', 'X-Extra': '1' }
  it.each([
    ['get', () => send((cb) => get('/a', { header: caller, success: cb })), 'Basic caller', undefined],
    ['post with a content type', () => send((cb) => post('/a', { header: caller, success: cb }, FORM_TYPE)), 'Basic caller', FORM_TYPE],
    ['post in body-body mode', () => send((cb) => post('/a', { header: caller, data: [], success: cb }, false, 'body-body')), CREDENTIAL, undefined],
    ['any other post', () => send((cb) => post('/a', { header: caller, success: cb })), CREDENTIAL, undefined],
  ])('%s: a caller Authorization wins only where merged before the credential', async (_, run, auth, type) => {
    setStorageSync('accessToken', 'tok-1')
    await run()
    const h = http.calls[0].header!
    expect(h.Authorization).toBe(auth)
    expect(h['X-Extra']).toBe('1')
    expect(h['tavrin-Auth']).toBe('bearer tok-1')
    expect(h['Content-Type']).toBe(type)
  })

  it('sends an empty bearer header without a token and reads the token at send time', async () => {
    await send((cb) => get('/a', { success: cb }))
    expect(http.calls[0].header).toMatchObject({ Authorization: CREDENTIAL, 'tavrin-Auth': '' })
    setStorageSync('accessToken', 'later')
    await send((cb) => get('/a', { success: cb }))
    expect(http.calls[1].header!['tavrin-Auth']).toBe('bearer later')
  })

  it('a caller cannot replace the bearer header', async () => {
    setStorageSync('accessToken', 'mine')
    await send((cb) => get('/a', { header: { 'tavrin-Auth': 'bearer forged' }, success: cb }))
    expect(http.calls[0].header!['tavrin-Auth']).toBe('bearer mine')
  })
})

describe('bodies and addresses', () => {
  it('copies data, sends a list as the body in body-body mode, and prefixes the base address', async () => {
    const data = { a: 1 }
    await send((cb) => post('/p?x=1', { data, success: cb }))
    await send((cb) => post('/list', { data: [{ id: 1 }], success: cb }, false, 'body-body'))
    expect(http.calls[0]).toMatchObject({ method: 'POST', url: `${BASE}/p?x=1`, data: { a: 1 } })
    expect(http.calls[0].data).not.toBe(data)
    expect(http.calls[1].data).toEqual([{ id: 1 }])
  })
})

describe('special codes', () => {
  it.each([
    ['GET', 618, true],
    ['POST', 618, false],
    ['GET', '618', true],
  ])('%s answered with %s opens the password page: %s', async (method, code, opens) => {
    answer({ code, success: false, msg: 'x' })
    const res = await send((cb) => (method === 'GET' ? get('/a', { success: cb }) : post('/a', { success: cb })))
    expect(res.data.code).toBe(code)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opens ? [[{ url: '/pages/login/editpassword?flag=1' }]] : [])
  })

  it.each([
    { when: 'WeCom context, account page on top', qiwei: 'normal', top: 'pages/home/index', opens: '/pages/login/loginQy' },
    { when: 'WeCom context, no page open yet', qiwei: 'single_chat_tools', top: undefined, opens: '/pages/login/loginQy' },
    { when: 'WeCom context, WeCom login on top', qiwei: 'normal', top: 'pages/login/loginQy', opens: null },
    { when: 'account context, a page on top', qiwei: '', top: 'pages/member/index', opens: '/pages/login/login' },
    { when: 'account context, login on top', qiwei: '', top: 'pages/login/login', opens: null },
    { when: 'account context, no page open', qiwei: '', top: undefined, opens: '/pages/login/login' },
  ])('401 with $when relaunches $opens', async ({ qiwei, top, opens }) => {
    if (qiwei) setStorageSync('qiwei', qiwei)
    setStorageSync('accessToken', 'old')
    onTop(top)
    answer({ code: 401, success: false, msg: '登录过期' })
    await send((cb) => get('/a', { success: cb }))
    expect(vi.mocked(reLaunch).mock.calls).toEqual(opens ? [[{ url: opens }]] : [])
    expect(getStorageSync('accessToken')).toBe('old')
    expect(showToast).toHaveBeenCalledWith({ title: '登录过期', icon: 'none' })
  })

  it('a POST answered with 401 shows no toast', async () => {
    answer({ code: 401, success: false, msg: '登录过期' })
    await send((cb) => post('/a', { success: cb }))
    expect(showToast).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it.each([
    ['err01', () => send((cb) => get('/user/info', { data: { q: 1 }, success: cb }))],
    ['err02', () => send((cb) => post('/tag/remove', { success: cb }, FORM_TYPE))],
    ['err03', () => send((cb) => post('/x', { data: [], success: cb }, false, 'body-body'))],
  ])('500 is kept under %s with the address without its query', async (key, run) => {
    answer({ code: 500, success: false, msg: 'boom' })
    const res = await run()
    expect(JSON.parse(getStorageSync(key) as string)).toEqual(JSON.parse(JSON.stringify(res)))
    expect(getStorageSync(`${key}Url`)).toMatch(new RegExp(`^${BASE}/[a-z/]+$`))
    expect(showToast).toHaveBeenCalledWith({ title: '系统错误，请联系管理员', icon: 'none', mask: true })
  })

  it('a text "200" and a body that is not JSON reach the callback untouched', async () => {
    answer({ code: '200', success: true })
    expect((await send((cb) => get('/a', { success: cb }))).data.code).toBe('200')
    answer('<html>bad gateway</html>')
    expect((await send((cb) => get('/a', { success: cb }))).data).toBe('<html>bad gateway</html>')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('transport failure', () => {
  it('calls no success callback, calls fail and shows one toast', async () => {
    http.error = new TransportError('offline')
    const success = vi.fn()
    await new Promise<void>((resolve) => get('/a', { success, fail: resolve }))
    expect(success).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
  })
})
