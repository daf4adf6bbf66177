import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  address: '',
  tenant: null as any,
  user: null as any,
  binding: null as any,
  token: {} as Record<string, unknown>,
  http: [] as Array<{ url: string; data: any; header: Record<string, string> }>,
}))

vi.mock('@/platform/address', async (orig) => ({
  ...(await orig<typeof import('@/platform/address')>()),
  pageAddress: () => h.address,
  sendPageTo: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }))
vi.mock('@/shell', () => ({ reLaunch: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }))
vi.mock('@/api/login', () => ({
  getCaptcha: (_p: unknown, cb: (r: unknown) => void) => cb({ data: { key: 'CAPTCHA-1', image: '' } }),
  addLoginLog: vi.fn(),
}))
vi.mock('@/api/member', () => ({
  getWwxConfig: vi.fn((_p: unknown, cb: (r: unknown) => void) => cb({ data: h.tenant })),
  getUserDetail: vi.fn((_p: unknown, cb: (r: unknown) => void) => cb({ data: h.user })),
  getByUserId: vi.fn((_p: unknown, cb: (r: unknown) => void) => cb({ data: h.binding })),
}))
// The token endpoints, the post lookup and the dictionary list answer here.
vi.mock('@/platform/http', async (actual) => ({
  ...(await actual<typeof import('@/platform/http')>()),
  request: vi.fn(async (req: { url: string; data: any; header: Record<string, string> }) => {
    h.http.push(req)
    if (req.url.includes('/oauth/')) return { statusCode: 200, header: {}, data: h.token }
    if (req.url.includes('/post/')) return { statusCode: 200, header: {}, data: { code: 200, success: true, data: [{ category: 3, postName: '店职员' }] } }
    return { statusCode: 200, header: {}, data: { code: 200, success: true, data: [] } }
  }),
}))

import { getByUserId, getUserDetail, getWwxConfig } from '@/api/member'
import { sendPageTo } from '@/platform/address'
import { showToast } from '@/platform/feedback'
import { getStorageSync, getText, setStorageSync, storageKeys } from '@/platform/storage'
import { createFakeBridge, useBridge } from '@/platform/wecom'
import { initSettings } from '@/settings'
import { reLaunch, switchTab } from '@/shell'
import { AUTH_STATE_KEY } from './wecomAuth'
import { useWecomLogin } from './wecomLogin'

const APP = 'https://clerk.example.test/?id=wwCORP#/pages/login/loginQy'
const TENANT = { code: 200, success: true, msg: '', data: { tenantId: '860001', tenantName: '杏林大药房连锁' } }
const flush = () => new Promise((r) => setTimeout(r, 0))

function returnAddress(code: string, state: string): string {
  return APP.replace('#', `&code=${code}&state=${state}#`)
}

function redirectedTo(): URL | null {
  const calls = vi.mocked(sendPageTo).mock.calls
  return calls.length ? new URL(calls[calls.length - 1][0]) : null
}

async function opened(context = 'single_chat_tools') {
  useBridge(createFakeBridge({ context }))
  const login = useWecomLogin()
  login.show()
  await flush()
  return login
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  initSettings({
    baseUrl: 'https://api.example.test',
    authorizationCode: 'Basic QVBQ',
    wecomAuthorizeUrl: 'https://wecom.example.test/connect/oauth2/authorize',
    tenantId: '860001',
  })
  h.address = APP
  h.tenant = TENANT
  h.user = null
  h.binding = null
  h.token = {}
  h.http = []
  setStorageSync('qywxId', 'wwCORP')
  setStorageSync('agentId', '1000017')
})

describe('the OAuth round trip', () => {
  it('a first opening from the chat tool bar stores the context and leaves for the authorize page', async () => {
    await opened('single_chat_tools')
    expect(getText('qiwei')).toBe('single_chat_tools')
    expect(getText('tenantId')).toBe('860001')
    const url = redirectedTo()!
    expect(`${url.origin}${url.pathname}`).toBe('https://wecom.example.test/connect/oauth2/authorize')
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'agentid', 'scope', 'state'])
    expect(url.searchParams.get('appid')).toBe('wwCORP')
    expect(url.searchParams.get('redirect_uri')).toBe(APP)
    expect(url.searchParams.get('scope')).toBe('snsapi_privateinfo')
    expect(url.searchParams.get('state')).toBe(getText(AUTH_STATE_KEY))
    expect(url.hash).toBe('#wechat_redirect')
  })

  it('an unknown entry context leaves the form without a redirect', async () => {
    const login = await opened('group_chat_tools')
    expect(sendPageTo).not.toHaveBeenCalled()
    expect(getStorageSync('qiwei')).toBe('')
    expect(login.mode.value).toBe('form')
  })

  it('a return whose state differs counts as a first opening and asks again for the same page', async () => {
    setStorageSync(AUTH_STATE_KEY, 'EXPECTED')
    h.address = returnAddress('PLANTED', 'OTHER')
    await opened()
    expect(getUserDetail).not.toHaveBeenCalled()
    expect(getWwxConfig).toHaveBeenCalledTimes(1)
    expect(redirectedTo()!.searchParams.get('redirect_uri')).toBe(APP)
  })

  // A phone shared by clerks: the id the earlier clerk left must not sign in this one.
  it('a fresh code is exchanged for the WeCom user even when one is stored', async () => {
    setStorageSync('userIdss', 'EarlierClerk')
    setStorageSync('sysUserId', '1500000000000000009')
    setStorageSync(AUTH_STATE_KEY, 'S1')
    h.address = returnAddress('FRESH', 'S1')
    h.user = { code: 200, success: true, msg: '', data: { userid: 'LiNa', sysUserId: '' } }
    h.binding = { code: 200, success: true, msg: '', data: { bind: false, userName: '', thumbAvatar: '', sysUserId: '', qrCode: 'qr' } }
    await opened()
    expect(vi.mocked(getUserDetail).mock.calls[0][0]).toMatchObject({ code: 'FRESH', corpId: 'wwCORP' })
    expect(vi.mocked(getByUserId).mock.calls[0][0]).toEqual({ tenantId: '860001', userId: 'LiNa' })
    expect(getText('userIdss')).toBe('LiNa')
    expect(sendPageTo).not.toHaveBeenCalled()
  })

  it('a code the backend refuses drops the stored WeCom identity instead of using it', async () => {
    setStorageSync('userIdss', 'EarlierClerk')
    setStorageSync('sysUserId', '1500000000000000009')
    setStorageSync(AUTH_STATE_KEY, 'S1')
    h.address = returnAddress('USED', 'S1')
    h.user = { code: 400, success: false, msg: '授权码无效或已使用', data: null }
    const login = await opened()
    expect(getByUserId).not.toHaveBeenCalled()
    expect(storageKeys()).not.toContain('userIdss')
    expect(storageKeys()).not.toContain('sysUserId')
    expect(showToast).toHaveBeenCalledWith({ title: '授权码无效或已使用', icon: 'none' })
    expect(login.mode.value).toBe('form')
  })
})

describe('the binding look-up', () => {
  beforeEach(() => {
    setStorageSync(AUTH_STATE_KEY, 'S1')
    h.address = returnAddress('FRESH', 'S1')
    h.user = { code: 200, success: true, msg: '', data: { userid: 'WangLi', sysUserId: '1500000000000000001' } }
    setStorageSync('userCode', 'DG0001')
  })

  const binding = (b: object) => ({ code: 200, success: true, msg: '', data: { sysUserId: '1500000000000000001', qrCode: 'qr', ...b } })

  it.each([
    ['bound, with a name', 'quick', binding({ bind: true, userName: '王丽', thumbAvatar: 'https://cdn.example.test/a.png' }), '王丽', 'https://cdn.example.test/a.png'],
    ['bound, without a name', 'quick', binding({ bind: true, userName: '', thumbAvatar: 'x' }), 'DG0001', ''],
    ['not bound', 'form', binding({ bind: false, userName: '', thumbAvatar: '' }), 'DG0001', ''],
    ['missing', 'form', { code: 200, success: true, msg: '', data: null }, '', ''],
  ])('%s: %s mode', async (_name, mode, answer, name, avatar) => {
    h.binding = answer
    const login = await opened()
    expect(login.mode.value).toBe(mode)
    expect(login.bound.name).toBe(name)
    expect(login.bound.avatar).toBe(avatar)
    expect(sendPageTo).not.toHaveBeenCalled()
  })

  it('an empty qrCode sends the clerk through the authorize page again', async () => {
    h.binding = binding({ bind: true, userName: '王丽', thumbAvatar: '', qrCode: '' })
    const login = await opened()
    expect(redirectedTo()!.searchParams.get('redirect_uri')).toBe(APP)
    expect(login.mode.value).toBe('form')
  })

  it('"更换绑定账户" shows the form', async () => {
    h.binding = binding({ bind: true, userName: '王丽', thumbAvatar: '' })
    const login = await opened()
    login.changeBind()
    expect(login.mode.value).toBe('form')
  })
})

describe('the two logins', () => {
  const TOKEN = {
    access_token: 'tok-1',
    user_id: '1500000000000000003',
    real_name: '李娜',
    account: 'lina',
    avatar: '',
    dept_id: '1600000000000000102',
    dept_ids: '1600000000000000102',
    user_code: 'DG0003',
    coo_company_id: '1800000000000000001',
    post_id: '1701',
    tenant_id: '860001',
    role_name: '店员',
  }

  async function formOpened() {
    setStorageSync('qiwei', 'single_chat_tools')
    setStorageSync('userIdss', 'LiNa')
    const login = await opened('unknown')
    login.form.username = 'lina'
    login.form.password = 'Pelorin@2026'
    return login
  }

  it('the login with binding clears the store to its keep-list, binds and lands on the side bar', async () => {
    setStorageSync('roleName', '店长')
    setStorageSync('wechatobj', '{}')
    const login = await formOpened()
    h.token = TOKEN
    await login.submitLogin()
    await flush()
    const sent = h.http.find((r) => r.url === 'https://api.example.test/oauth/wwx/token')!
    expect(Object.keys(sent.data)).toEqual(['tenantId', 'username', 'password', 'grant_type', 'scope', 'type', 'corpId', 'userId'])
    expect(sent.data).toMatchObject({ tenantId: '860001', username: 'lina', corpId: 'wwCORP', userId: 'LiNa' })
    expect(sent.data.password).toMatch(/^[0-9a-f]{32}$/)
    expect(sent.header).toMatchObject({ 'Captcha-Key': 'CAPTCHA-1', 'Captcha-Code': '', 'Tenant-Id': '860001' })
    expect(storageKeys()).not.toContain('roleName')
    expect(storageKeys()).not.toContain('wechatobj')
    expect(getText('sysUserId')).toBe('1500000000000000003')
    expect(getText('loginName')).toBe('lina')
    expect(getText('accessToken')).toBe('tok-1')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/member/qyUserDetail' })
  })

  it('a default password is changed before anything else', async () => {
    const login = await formOpened()
    h.token = { ...TOKEN, change_init_pwd_flag: 1 }
    await login.submitLogin()
    await flush()
    expect(showToast).toHaveBeenCalledWith({ title: '请修改默认密码！', icon: 'none' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/editpassword?flag=1' })
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(getText('accessToken')).toBe('tok-1')
    expect(getStorageSync('userName')).toBe('')
  })

  it('an answer without a token shows its msg and stays', async () => {
    const login = await formOpened()
    h.token = { msg: '用户名或密码错误' }
    await login.submitLogin()
    await flush()
    expect(showToast).toHaveBeenCalledWith({ title: '用户名或密码错误', icon: 'none' })
    expect(reLaunch).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('the quick login clears nothing and lands on the home tab outside a chat', async () => {
    setStorageSync('roleName', '店长')
    setStorageSync('qiwei', 'normal')
    setStorageSync('tenantId', '860001')
    setStorageSync('sysUserId', '1500000000000000001')
    const login = await opened('unknown')
    h.token = { ...TOKEN, account: 'wangli' }
    await login.quickLogin()
    await flush()
    const sent = h.http.find((r) => r.url.endsWith('/oauth/wwx/smartLogin'))!
    expect(sent.data).toEqual({ tenantId: '860001', sysUserId: '1500000000000000001' })
    expect(getText('roleName')).toBe('店长')
    expect(getText('loginName')).toBe('wangli')
    expect(getText('sysUserId')).toBe('1500000000000000001')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/index' })
  })
})
