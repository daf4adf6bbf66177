import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { TransportError, type HttpRequest } from '@/platform/http'
import { browserApp, useInstalledApp } from '@/platform/app'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { initSettings } from '@/settings'
import { reLaunch, switchTab } from '@/shell'
import { submitAccountLogin } from './accountLogin'

type Reply = unknown | TransportError
let routes: Record<string, Reply> = {}
const sent: HttpRequest[] = []
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: vi.fn(async (req: HttpRequest) => {
    sent.push(req)
    const path = new URL(req.url).pathname
    const body = path in routes ? routes[path] : { code: 200, success: true, msg: '', data: null }
    if (body instanceof TransportError) throw body
    return { statusCode: 200, header: {}, data: body }
  }),
}))
const toasts: string[] = []
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
vi.mock('@/shell', () => ({ reLaunch: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/shell/stack', () => ({ getCurrentPages: () => [], navigateTo: vi.fn(), reLaunch: vi.fn() }))

const TOKEN = {
  access_token: 'tok', user_id: 'u1', user_code: 'DG0001', real_name: '王丽', account: 'wangli', dept_id: 'd1',
  dept_ids: 'd1,d2', tenant_id: '860001', post_id: '1702', change_init_pwd_flag: 0,
}
const FORM = { tenantId: '860001', username: 'wangli', password: 'Pelorin@2026' }
const ok = (data: unknown) => ({ code: 200, success: true, msg: '', data })
const settle = () => vi.advanceTimersByTimeAsync(0)
const sentTo = (path: string) => sent.filter((r) => new URL(r.url).pathname === path)

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  initSettings({ baseUrl: 'https://api.test', tenantId: '860001', authorizationCode: 'Basic a', dictAuthorizationCode: 'Basic d' })
  routes = { '/post/searchPostListByIds': ok([{ category: 2, postName: '店长' }]), '/dict/dictionary/tree': ok([]) }
  sent.length = 0
  toasts.length = 0
  vi.mocked(reLaunch).mockClear()
  vi.mocked(switchTab).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  useInstalledApp(browserApp)
})

describe('the token answer', () => {
  it('with a token writes the session and lands on the home tab', async () => {
    routes['/oauth/token'] = TOKEN
    routes['/tenant/getInfo'] = ok({ terminals: [{ id: 't1', terminalType: 'wwx' }, { id: 't2', terminalType: 'ma2cMember' }] })
    await submitAccountLogin(FORM, 'k')
    await settle()
    expect(getStorageSync('accessToken')).toBe('tok')
    expect(getStorageSync('loginName')).toBe('wangli')
    expect(JSON.parse(String(getStorageSync('wechatobj')))).toEqual({ id: 't2', terminalType: 'ma2cMember' })
    expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/home/index' })
    // In a browser there is no version query and no login record.
    expect(sentTo('/appLoginLog/save')).toHaveLength(0)
  })

  it.each([
    ['with a token', { access_token: 'tmp', user_code: 'DG0004', tenant_id: '860001', change_init_pwd_flag: 1 }, { accessToken: 'tmp', userCode: 'DG0004', tenantId: '860001' }],
    ['without a token', { change_init_pwd_flag: '1', msg: '请修改' }, { tenantId: '860001' }],
  ])('asking for a new default password %s opens the password page and nothing else', async (_, answer, keys) => {
    routes['/oauth/token'] = answer
    await submitAccountLogin(FORM, 'k')
    await settle()
    expect(toasts).toEqual(['请修改默认密码！'])
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/login/editpassword?flag=1' })
    expect(Object.fromEntries(storageKeys().map((k) => [k, getStorageSync(k)]))).toEqual(keys)
    expect(sent).toHaveLength(1)
  })

  it('without a token shows the msg, with the earlier session already gone', async () => {
    setStorageSync('accessToken', 'earlier')
    setStorageSync('appVersion', '3.1.113')
    routes['/oauth/token'] = { msg: '用户名或密码错误' }
    await submitAccountLogin({ tenantId: '', username: '', password: '' }, 'k')
    await settle()
    expect(toasts).toEqual(['用户名或密码错误'])
    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('appVersion')).toBe('3.1.113')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('lost in transport does nothing more', async () => {
    routes['/oauth/token'] = new TransportError('offline')
    await submitAccountLogin(FORM, 'k')
    await settle()
    expect(toasts).toEqual([])
    expect(sent).toHaveLength(1)
  })
})

describe('the landing', () => {
  it.each([
    ['/pages/member/qyUserDetail', 'sidebar'],
    ['/pages/home/index', 'home'],
    ['', 'home'],
  ])('with "qyhref" %j goes to the %s', async (qyhref, where) => {
    setStorageSync('qyhref', qyhref)
    routes['/oauth/token'] = TOKEN
    await submitAccountLogin(FORM, 'k')
    await settle()
    if (where === 'sidebar') expect(reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/member/qyUserDetail' })
    else expect(switchTab).toHaveBeenCalledExactlyOnceWith({ url: '/pages/home/index' })
    expect(getStorageSync('qyhref')).toBe('')
  })

  // A failed preload and the post lookup each used to land.
  it('happens once when the preload is lost and the post lookup answers too', async () => {
    routes['/oauth/token'] = TOKEN
    routes['/dict/dictionary/tree'] = new TransportError('x')
    await submitAccountLogin(FORM, 'k')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo('/post/searchPostListByIds')).toHaveLength(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('follows a refused post lookup 1000 ms after its msg', async () => {
    routes['/oauth/token'] = TOKEN
    routes['/post/searchPostListByIds'] = { code: 400, success: false, msg: '岗位不存在' }
    await submitAccountLogin(FORM, 'k')
    await vi.advanceTimersByTimeAsync(999)
    expect(toasts).toEqual(['岗位不存在'])
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })
})

describe('the login record on a phone', () => {
  beforeEach(() => {
    useInstalledApp({ ...browserApp, platform: () => 'android', getVersion: (cb) => cb('3.1.120') })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 30))
    routes['/oauth/token'] = TOKEN
  })

  it('after a version answer goes out 1000 ms later with all departments, and the reminder total is kept', async () => {
    routes['/indexusagemodel/appDetail'] = ok({ appVersion: '3.1.120' })
    routes['/reminder/task/total'] = ok(6)
    await submitAccountLogin(FORM, 'k')
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo('/appLoginLog/save')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sentTo('/appLoginLog/save').map((r) => r.data)).toEqual([
      { userCode: 'wangli', userName: '王丽', deptId: 'd1,d2', lastLoginTime: '2024-03-05 09:07:00', aapEdition: '3.1.120', userId: 'u1' },
    ])
    expect([getStorageSync('appVersion'), getStorageSync('remindTotal')]).toEqual(['3.1.120', 6])
  })

  it('after a refused version query goes out at once with the own department and the stored version', async () => {
    setStorageSync('appVersion', '3.1.100')
    routes['/indexusagemodel/appDetail'] = { code: 400, success: false, msg: '未找到' }
    await submitAccountLogin(FORM, 'k')
    await settle()
    expect(sentTo('/appLoginLog/save').map((r) => r.data)).toMatchObject([{ deptId: 'd1', aapEdition: '3.1.100' }])
    expect(sentTo('/reminder/task/total')).toHaveLength(0)
  })
})
