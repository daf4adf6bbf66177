import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { $emit } from '@/shell'
import { PAGE_KEY } from '@/shell/hooks'
import type { PageInstance } from '@/shell/stack'
import MeTab from './index.vue'

const getBaseUserInfo = vi.fn((_: unknown, cb: (res: unknown) => void) =>
  cb({ statusCode: 200, header: {}, data: { code: 200, success: true, msg: '', data: { name: '王丽', sex: 2, birthday: '1992-05-16 00:00:00', account: 'wangli' } } }),
)
vi.mock('@/api/user', () => ({
  getBaseUserInfo: (...a: [unknown, (res: unknown) => void]) => getBaseUserInfo(...a),
  getPostList: (_p: unknown, cb: (res: unknown) => void) =>
    cb({ statusCode: 200, header: {}, data: { code: 200, success: true, msg: '', data: [{ postName: '店长' }, { postName: '店职员' }] } }),
  LogOut: vi.fn(),
  savePhoto: vi.fn(),
}))
vi.mock('@/api/member', () => ({ getUserDetail: vi.fn() }))
const chatLogout = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/chat', () => ({ imClient: () => ({ logout: chatLogout }) }))
vi.mock('@/shell', async (original) => ({ ...(await original<typeof import('@/shell')>()), reLaunch: vi.fn(async () => undefined) }))

import { LogOut } from '@/api/user'
import { reLaunch } from '@/shell'

function page(): PageInstance {
  const hooks = Object.fromEntries(
    ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom', 'backPress', 'navigationBarButtonTap'].map((h) => [h, []]),
  )
  return { hooks } as unknown as PageInstance
}
const fire = (p: PageInstance, hook: 'load' | 'show') => p.hooks[hook].forEach((fn) => fn({}))

function mountTab() {
  const p = page()
  const wrapper = mount(MeTab, { global: { provide: { [PAGE_KEY as symbol]: p } } })
  fire(p, 'load')
  fire(p, 'show')
  return { p, wrapper }
}

afterEach(() => getBaseUserInfo.mockClear())

describe('the me tab', () => {
  it('reloads once per saved profile however often it has been shown', async () => {
    const { p, wrapper } = mountTab()
    for (let i = 0; i < 4; i++) fire(p, 'show')
    expect(getBaseUserInfo).toHaveBeenCalledTimes(1)
    $emit('changeUserInfo', 'update')
    expect(getBaseUserInfo).toHaveBeenCalledTimes(2)
    $emit('changeUserInfo', 'other')
    expect(getBaseUserInfo).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    $emit('changeUserInfo', 'update')
    expect(getBaseUserInfo).toHaveBeenCalledTimes(2)
  })

  it('shows the record, the first post with its label, and three buttons outside WeCom', async () => {
    const { wrapper } = mountTab()
    await flushPromises()
    const text = wrapper.text()
    expect(text).toContain('女')
    expect(text).toContain('1992-05-16')
    expect(text).not.toContain('00:00:00')
    expect(wrapper.findAll('.me__posts .van-cell').map((c) => c.text())).toEqual(['岗位店长', '店职员'])
    expect(wrapper.findAll('.me__buttons button').map((b) => b.text())).toEqual(['修改资料', '修改密码', '退出登录'])
    wrapper.unmount()
  })

  it('offers the WeCom user renewal inside WeCom', async () => {
    setStorageSync('qiwei', 'normal')
    const { wrapper } = mountTab()
    await flushPromises()
    expect(wrapper.findAll('.me__buttons button').map((b) => b.text())[0]).toBe('获取用户信息')
    wrapper.unmount()
  })
})

describe('logout', () => {
  const answer = (code: number, success: boolean) => ({ statusCode: 200, header: {}, data: { code, success, msg: '退出失败', data: null } })
  it.each([
    ['succeeds', (cb: (res: unknown) => void) => cb(answer(200, true))],
    ['is refused', (cb: (res: unknown) => void) => cb(answer(400, false))],
    ['answers 500', (cb: (res: unknown) => void) => cb(answer(500, false))],
    ['answers no envelope', (cb: (res: unknown) => void) => cb({ statusCode: 502, header: {}, data: '<html>Bad Gateway</html>' })],
    ['does not arrive', (_: unknown, fail: () => void) => fail()],
  ])('signs the phone out when the backend %s', async (_, backend) => {
    setActivePinia(createPinia())
    vi.mocked(LogOut).mockImplementationOnce((_p, cb, fail) => (backend as any)(cb, fail))
    setStorageSync('accessToken', 'tok-1')
    setStorageSync('patObj', { name: '王秀英', phone: '13557160000' })
    setStorageSync('get_dictionary_data', '[]')
    setStorageSync('tenantId', '860001')
    const { wrapper } = mountTab()
    await flushPromises()
    await wrapper.findAll('.me__buttons button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flushPromises()
    expect(storageKeys().filter((k) => ['accessToken', 'patObj', 'get_dictionary_data'].includes(k))).toEqual([])
    expect(getStorageSync('tenantId')).toBe('860001')
    expect(getStorageSync('login_userCode')).toBe('wangli')
    expect(chatLogout).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenLastCalledWith({ url: '/pages/login/login' })
    wrapper.unmount()
    chatLogout.mockClear()
  })
})
