import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { md5 } from 'js-md5'
import { TransportError, type HttpRequest } from '@/platform/http'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { initSettings } from '@/settings'
import { useMenuStore } from '@/stores/menu'
import {
  accountTokenForm,
  clearForLogin,
  clearForLogout,
  clearStoreKeeping,
  landAfterPost,
  landOnce,
  lookUpPost,
  preloadDictionaries,
  requestToken,
  WECOM_LOGIN_KEEP_KEYS,
  writeClerkSession,
  type TokenAnswer,
} from './session'

const sent: HttpRequest[] = []
let reply: (req: HttpRequest) => unknown = () => ({})
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: vi.fn(async (req: HttpRequest) => {
    sent.push(req)
    const body = reply(req)
    if (body instanceof TransportError) throw body
    return { statusCode: 200, header: {}, data: body }
  }),
}))
const toasts: string[] = []
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
vi.mock('@/shell', () => ({ reLaunch: vi.fn(), switchTab: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  initSettings({
    baseUrl: 'https://api.test',
    tenantId: '000000',
    authorizationCode: 'Basic YXBwOmFwcA==',
    dictAuthorizationCode: 'Basic ZGljOmRpYw==',
  })
  sent.length = 0
  toasts.length = 0
  reply = () => ({})
})

const fill = (keys: string[]) => keys.forEach((k) => setStorageSync(k, `old-${k}`))
const EVERYTHING = ['appId', 'agentId', 'qywxId', 'code', 'wxInfo', 'appVersion', 'versionName', 'remindTotal', 'qiyeId',
  'qiwei', 'qyhref', 'userIdss', 'sysUserId', 'tenantId', 'accessToken', 'userId', 'get_dictionary_data', 'keyword', 'login_userCode']

describe('keep-lists', () => {
  it('the account login keeps only its nine keys and stores the typed tenant', () => {
    fill(EVERYTHING)
    useMenuStore().modifyMenu([{ id: '1' } as never])
    clearForLogin('860001')
    expect(storageKeys().sort()).toEqual(
      ['agentId', 'appId', 'appVersion', 'code', 'qiyeId', 'qywxId', 'remindTotal', 'tenantId', 'versionName', 'wxInfo'],
    )
    expect(getStorageSync('tenantId')).toBe('860001')
    expect(getStorageSync('appVersion')).toBe('old-appVersion')
    expect(useMenuStore().commonMenu).toEqual([])
  })

  it('the WeCom login with binding also keeps its context, and brings absent keys back empty', () => {
    fill(['qiwei', 'userIdss', 'tenantId', 'accessToken', 'qyhref'])
    clearStoreKeeping(WECOM_LOGIN_KEEP_KEYS, true)
    expect(storageKeys().sort()).toEqual([...WECOM_LOGIN_KEEP_KEYS].sort())
    expect(getStorageSync('qiwei')).toBe('old-qiwei')
    expect(getStorageSync('sysUserId')).toBe('')
  })

  it('logout keeps the messenger context, tenant, reminders and the account as "login_userCode"', () => {
    fill(EVERYTHING.filter((k) => k !== 'sysUserId'))
    clearForLogout('wangli')
    expect(storageKeys().sort()).toEqual(
      ['agentId', 'appId', 'login_userCode', 'qiwei', 'qywxId', 'remindTotal', 'sysUserId', 'tenantId', 'userIdss'],
    )
    expect(getStorageSync('login_userCode')).toBe('wangli')
    expect(getStorageSync('sysUserId')).toBe('')
    expect(getStorageSync('userIdss')).toBe('old-userIdss')
  })
})

describe('token request', () => {
  it('posts the URL-encoded account form with the MD5 hex password and every header', async () => {
    reply = () => ({ access_token: 't1' })
    const answer = await requestToken('/oauth/token', accountTokenForm('860001', 'wangli', 'Pelorin@2026'), 'key-7')
    expect(answer).toEqual({ access_token: 't1' })
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect(req.method).toBe('POST')
    expect(req.url).toBe('https://api.test/oauth/token')
    expect(Object.entries(req.data as object)).toEqual([
      ['tenantId', '860001'],
      ['username', 'wangli'],
      ['password', md5('Pelorin@2026')],
      ['grant_type', 'captcha'],
      ['scope', 'all'],
      ['type', 'account'],
      ['from', 'app'],
    ])
    expect((req.data as Record<string, string>).password).toMatch(/^[0-9a-f]{32}$/)
    // The tenant header is the one stored at start, not the typed one.
    expect(req.header).toEqual({
      Authorization: 'Basic YXBwOmFwcA==',
      'Captcha-Key': 'key-7',
      'Captcha-Code': '',
      'Content-Type': 'application/x-www-form-urlencoded',
      'Tenant-Id': '000000',
    })
  })

  it.each([
    ['a transport failure', new TransportError('offline'), null],
    ['a text body', '<html>502</html>', {}],
    ['a refusal', { msg: '用户名或密码错误' }, { msg: '用户名或密码错误' }],
  ])('answers %s', async (_, body, expected) => {
    reply = () => body
    await expect(requestToken('/oauth/token', {}, '')).resolves.toEqual(expected)
  })
})

describe('clerk session', () => {
  const answer: TokenAnswer = {
    access_token: 'tok', user_id: 'u1', user_code: 'DG0001', real_name: '王丽', account: 'wangli', avatar: 'a.png',
    dept_id: 'd1', dept_ids: 'd1,d2', tenant_id: '860001', role_name: '店长', dept_name: '滨江店',
    coo_company_id: 'c1', post_id: '1702,1701', change_init_pwd_flag: 0, msg: 'ok',
  }

  it('writes every key of the answer and the typed account', () => {
    writeClerkSession(answer, 'WangLi ')
    expect(Object.fromEntries(storageKeys().sort().map((k) => [k, getStorageSync(k)]))).toEqual({
      accessToken: 'tok', avatar: 'a.png', cooCompanyId: 'c1', deptId: 'd1', deptIds: 'd1,d2', deptName: '滨江店',
      loginName: 'WangLi ', post_id: '1702,1701', recommendCode: 'wangli', roleName: '店长', tenantId: '860001',
      userCode: 'DG0001', userId: 'u1', userName: '王丽',
    })
  })
})

describe('post lookup and dictionary preload', () => {
  it('sends its own headers and keeps only the first post', async () => {
    reply = () => ({ code: 200, success: true, data: [{ category: 2, postName: '店长' }, { category: 3, postName: '店职员' }] })
    await expect(lookUpPost('1702,1701', 'tok')).resolves.toEqual({ kind: 'ok' })
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/post/searchPostListByIds',
      data: { postIds: '1702,1701' },
      header: { Authorization: 'Basic YXBwOmFwcA==', 'tavrin-Auth': 'bearer tok' },
    })
    expect(Object.keys(sent[0].header!)).not.toContain('Tenant-Id')
    expect([getStorageSync('postCategory'), getStorageSync('postList')]).toEqual([2, '店长'])
  })

  it.each([
    ['another code', { code: 400, success: false, msg: '岗位不存在' }, { kind: 'refused', msg: '岗位不存在' }],
    ['no posts', { code: 200, success: true, data: [] }, { kind: 'ok' }],
    ['a transport failure', new TransportError('x'), { kind: 'transport' }],
  ])('with %s stores no post', async (_, body, outcome) => {
    reply = () => body
    await expect(lookUpPost('1', 'tok')).resolves.toEqual(outcome)
    expect(getStorageSync('postList')).toBe('')
  })

  it('preloads the dictionaries with the dictionary credential', async () => {
    reply = () => ({ code: 200, success: true, data: [{ code: 'sex', children: [] }] })
    await expect(preloadDictionaries('tok')).resolves.toBe(true)
    expect(sent[0].header).toEqual({ Authorization: 'Basic ZGljOmRpYw==', 'tavrin-Auth': 'bearer tok' })
    expect(JSON.parse(String(getStorageSync('get_dictionary_data')))).toEqual([{ code: 'sex', children: [] }])
  })

  it.each([
    ['refused', { code: 500, success: false }, true],
    ['lost in transport', new TransportError('x'), false],
  ])('a preload %s stores nothing', async (_, body, answered) => {
    reply = () => body
    await expect(preloadDictionaries('tok')).resolves.toBe(answered)
    expect(getStorageSync('get_dictionary_data')).toBe('')
  })
})

describe('landing', () => {
  it('lands once however many answers ask for it', () => {
    const go = vi.fn()
    const landing = landOnce('home', go)
    landing()
    landing()
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('after a refused post lookup shows its msg and lands 1000 ms later', () => {
    vi.useFakeTimers()
    const landing = vi.fn()
    landAfterPost({ kind: 'refused', msg: '岗位不存在' }, landing)
    expect(toasts).toEqual(['岗位不存在'])
    vi.advanceTimersByTime(999)
    expect(landing).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(landing).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
