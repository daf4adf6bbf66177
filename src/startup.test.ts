/*
 * Checks the launch, update and come-to-front steps against a fake installed app, a fake messenger
 * bridge and mocked backend calls. A test sets the backend's replies in the shared answers object,
 * calls a startup function, and reads the outcome from storage or from the calls the mocks
 * recorded. The replies arrive synchronously through callbacks, but modals, downloads and installs
 * are promises, so tests that do not await downloadUpdate flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so the object they close over has to be hoisted
 * as well. A null answer means the callback is not called at all.
 */
const answers = vi.hoisted(() => ({ version: null as any, total: null as any, user: null as any }))
vi.mock('@/api/reminder', () => ({ getTotal: vi.fn((_p: unknown, cb: any) => answers.total && cb({ data: answers.total })) }))
vi.mock('@/api/wecom', () => ({ getVersion: vi.fn((_p: any, cb: any) => answers.version && cb({ data: answers.version })) }))
vi.mock('@/api/user', () => ({ getBaseUserInfo: vi.fn((_p: any, cb: any) => answers.user && cb({ data: answers.user })) }))
vi.mock('@/platform/feedback', () => ({
  showModal: vi.fn(async () => true),
  showToast: vi.fn(),
  showLoading: vi.fn(() => () => {}),
}))

import { getVersion } from '@/api/wecom'
import { getTotal } from '@/api/reminder'
import { getBaseUserInfo } from '@/api/user'
import { showModal, showToast } from '@/platform/feedback'
import { useInstalledApp, type InstalledApp, type PlatformName } from '@/platform/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createFakeBridge, useBridge } from '@/platform/wecom'
import { initSettings } from '@/settings'
import { checkUpdate, downloadUpdate, onLaunch, onShow, versionName } from './startup'

/**
 * The spies are returned for assertions, and satisfies keeps their mock types while checking the
 * shape. A downloadStatus other than 200 takes the failure path of downloadUpdate.
 */
function fakeApp(platform: PlatformName, installed = '3.1.113', downloadStatus = 200) {
  const app = {
    platform: () => platform,
    statusBarHeight: () => 0,
    getVersion: (cb: (v: string) => void) => cb(installed),
    download: vi.fn(async () => ({ statusCode: downloadStatus, tempFilePath: '/tmp/pkg.apk' })),
    install: vi.fn(async () => true),
    restart: vi.fn(),
    openURL: vi.fn(),
    closeSplash: vi.fn(),
  } satisfies InstalledApp
  useInstalledApp(app)
  return app
}

/**
 * A zero timer runs after the pending promise callbacks, which lets work that startup code leaves
 * unawaited get through its mocked steps.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factories above.
  vi.clearAllMocks()
  answers.version = null
  answers.total = null
  answers.user = null
  initSettings({ tenantId: '860001', proEnv: 'pro' })
})

describe('build name', () => {
  it.each([
    ['pro', '正式版'],
    ['uat', '体验版'],
    ['dev', '测试版'],
    ['', '测试版'],
  ])('%s is shown as %s', (env, name) => {
    expect(versionName(env)).toBe(name)
  })

  it('is stored at launch with the installed version', () => {
    fakeApp('web', '3.1.113')
    // On the web checkUpdate returns before its own version step, so the stored appVersion comes
    // from onLaunch itself.
    onLaunch()
    expect(getStorageSync('versionName')).toBe('正式版')
    expect(getStorageSync('appVersion')).toBe('3.1.113')
  })
})

describe('update check', () => {
  it('stores the reminder total of a signed-in clerk and stops on the web', () => {
    fakeApp('web')
    answers.total = { success: true, data: 6 }
    // Without a token the reminder request is skipped, so the reply prepared above stays unused
    // until the second call.
    checkUpdate()
    expect(getTotal).not.toHaveBeenCalled()
    setStorageSync('accessToken', 't')
    checkUpdate()
    expect(getStorageSync('remindTotal')).toBe(6)
    expect(getVersion).not.toHaveBeenCalled()
  })

  // Versions are compared for equality, not order: 3.0.9 is lower than the installed 3.1.113 and
  // still raises the modal.
  it.each([
    ['android', '3.1.114', true],
    ['ios', '3.0.9', true],
    ['android', '3.1.113', false],
  ] as const)('on %s a published %s raises the update modal: %s', async (platform, published, asks) => {
    fakeApp(platform, '3.1.113')
    answers.version = { success: true, data: { appVersion: published, appDlurl: 'https://dl.example.test/app 1.apk' } }
    checkUpdate()
    await flush()
    expect(vi.mocked(getVersion).mock.calls[0][0]).toEqual({ tenantId: '860001', appCode: platform })
    expect(vi.mocked(showModal).mock.calls.length > 0).toBe(asks)
    // On Android a successful download raises a second modal about restarting, so this looks for
    // one matching call and does not count them.
    if (asks) expect(showModal).toHaveBeenCalledWith({ title: '发现新版本', content: '确认下载更新', showCancel: false })
  })

  it('on iOS the download page opens in the browser, URI-encoded', async () => {
    const app = fakeApp('ios')
    await downloadUpdate('https://dl.example.test/app page', 'ios')
    // encodeURI turns the space into %20; the iOS branch returns before any download.
    expect(app.openURL).toHaveBeenCalledWith('https://dl.example.test/app%20page')
    expect(app.download).not.toHaveBeenCalled()
  })

  it('on Android installs through the system installer and restarts', async () => {
    const app = fakeApp('android')
    await downloadUpdate('https://dl.example.test/a.apk', 'android')
    // The path handed over is the download's tempFilePath; toast and restart follow because
    // install resolves to true.
    expect(app.install).toHaveBeenCalledWith('/tmp/pkg.apk')
    expect(showToast).toHaveBeenCalledWith({ title: '更新成功，重启中', icon: 'none' })
    expect(app.restart).toHaveBeenCalled()
  })

  // Any address that is not https ends downloadUpdate before it shows the loading indicator or
  // touches the app. The %j in the title prints the empty address as visible quotes.
  it.each([
    ['http://dl.example.test/a.apk', 'android'],
    ['http://dl.example.test/page', 'ios'],
    ['javascript:alert(1)', 'ios'],
    ['', 'android'],
  ] as const)('an update address %j opens nothing on %s', async (url, platform) => {
    const app = fakeApp(platform)
    await downloadUpdate(url, platform)
    expect(app.download).not.toHaveBeenCalled()
    expect(app.openURL).not.toHaveBeenCalled()
  })

  it('a failed download sends the clerk to the download page', async () => {
    const app = fakeApp('android', '3.1.113', 404)
    await downloadUpdate('https://dl.example.test/a.apk', 'android')
    expect(showToast).toHaveBeenCalledWith({ title: '下载失败，请直接到下载页面安装', icon: 'none' })
    // The browser gets the same address that failed to download. A download that throws is given
    // status 0 and ends here too.
    expect(app.openURL).toHaveBeenCalledWith('https://dl.example.test/a.apk')
    expect(app.install).not.toHaveBeenCalled()
  })
})

describe('coming to the front', () => {
  it('refreshes the avatar only with a token, and keeps the corp id of the address', () => {
    answers.user = { success: true, data: { avatar: 'https://img.example.test/a.png' } }
    onShow('https://h5.example.test/?id=ww%20corp#/pages/home/index')
    expect(getBaseUserInfo).not.toHaveBeenCalled()
    expect(getStorageSync('qywxId')).toBe('ww corp')
    setStorageSync('accessToken', 't')
    // An id behind "#" belongs to the page route and is not taken as the corp id, so the value
    // stored from the first address must remain.
    onShow('https://h5.example.test/#/pages/home/index?id=ignored')
    expect(getStorageSync('avatar')).toBe('https://img.example.test/a.png')
    expect(getStorageSync('qywxId')).toBe('ww corp')
  })

  it.each([
    ['single_chat_tools', '/pages/member/qyUserDetail'],
    ['normal', '/pages/home/index'],
    ['chat_attachment', '/pages/home/index'],
  ])('inside WeCom the context %s leads to %s', async (context, page) => {
    useBridge(createFakeBridge({ context }))
    // An empty text is passed on purpose: leaving the argument out would make onShow read the
    // current location.
    onShow('')
    await flush()
    expect(getStorageSync('qiwei')).toBe(context)
    expect(getStorageSync('qyhref')).toBe(page)
  })

  it('outside WeCom, or for an unknown context, nothing is stored', async () => {
    // This context has no entry in CONTEXT_PAGES, so the handler returns before either of its two
    // writes.
    useBridge(createFakeBridge({ context: 'group_chat_tools' }))
    onShow('')
    useBridge(createFakeBridge())
    onShow('')
    await flush()
    expect(getStorageSync('qiwei')).toBe('')
  })
})
