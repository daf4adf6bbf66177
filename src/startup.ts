// What runs when the process starts and each time the app comes to the front.
import { getTotal } from '@/api/reminder'
import { getVersion } from '@/api/wecom'
import { getBaseUserInfo } from '@/api/user'
import { installedApp, type PlatformName } from '@/platform/app'
import { showLoading, showModal, showToast } from '@/platform/feedback'
import { getText, setStorageSync } from '@/platform/storage'
import { messengerBridge } from '@/platform/wecom'
import { settings } from '@/settings'
import { getUrlParamOf } from '@/platform/address'
import { isHttpsAddress } from '@/utils/webAddress'

/** Shared data that the measuring pages hand to the meter vendor's SDK. */
export const appData = { username: '店员', izshow: false, progress: 0 }

export function versionName(proEnv: string): string {
  if (proEnv === 'pro') return '正式版'
  if (proEnv === 'uat') return '体验版'
  return '测试版'
}

const CONTEXT_PAGES: Record<string, string> = {
  single_chat_tools: '/pages/member/qyUserDetail',
  normal: '/pages/home/index',
  chat_attachment: '/pages/home/index',
}

export function onLaunch(): void {
  setStorageSync('versionName', versionName(settings().proEnv))
  installedApp().getVersion((v) => setStorageSync('appVersion', v))
  checkUpdate()
}

export function checkUpdate(): void {
  // Without a session the backend can only refuse, and its 401 would pull a clerk who is
  // already on the password-reset page back to the login page.
  if (getText('accessToken')) {
    getTotal({}, (res) => {
      if (res.data?.success) setStorageSync('remindTotal', res.data.data)
    })
  }
  const platform = installedApp().platform()
  if (platform !== 'android' && platform !== 'ios') return
  getVersion({ tenantId: settings().tenantId, appCode: platform }, (res) => {
    const record = res.data?.success ? res.data.data : null
    if (!record) return
    installedApp().getVersion(async (installed) => {
      setStorageSync('appVersion', installed)
      if (installed === record.appVersion) return
      await showModal({ title: '发现新版本', content: '确认下载更新', showCancel: false })
      void downloadUpdate(record.appDlurl, platform)
    })
  })
}

export async function downloadUpdate(url: string, platform: PlatformName): Promise<void> {
  // A package or page over plain http could be swapped on the way; nothing else opens at all.
  if (!isHttpsAddress(url)) return
  const app = installedApp()
  const closeLoading = showLoading('下载中,请耐心等待', true)
  if (platform === 'ios') {
    closeLoading()
    app.openURL(encodeURI(url))
    return
  }
  let statusCode: number
  let path = ''
  try {
    const res = await app.download(url)
    statusCode = res.statusCode
    path = res.tempFilePath
  } catch {
    statusCode = 0
  }
  closeLoading()
  if (statusCode !== 200) {
    showToast({ title: '下载失败，请直接到下载页面安装', icon: 'none' })
    app.openURL(encodeURI(url))
    return
  }
  await showModal({ content: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#47C56B', showCancel: false })
  // The system installer checks the package's signature; nothing forces a downgrade.
  if (await app.install(path)) {
    showToast({ title: '更新成功，重启中', icon: 'none' })
    app.restart()
  }
}

export function onShow(address = globalThis.location?.href ?? ''): void {
  if (getText('accessToken')) {
    getBaseUserInfo({}, (res) => {
      const info = res.data?.data
      if (info && typeof info === 'object') setStorageSync('avatar', info.avatar)
    })
  }
  const corpId = getUrlParamOf(address, 'id')
  if (corpId !== null) setStorageSync('qywxId', corpId)
  const bridge = messengerBridge()
  bridge.initJssdk(() => {
    if (!bridge.isWechat()) return
    bridge.getContextHandle((context) => {
      const page = CONTEXT_PAGES[context]
      if (!page) return
      setStorageSync('qiwei', context)
      setStorageSync('qyhref', page)
    })
  }, 'agent')
}
