// WeCom corp look-ups, home banners, the member mini-program's app id and the app's own
// published version.
import { get, post, type Callback, type RequestOptions } from '@/utils/request'
import { setStorageSync } from '@/platform/storage'
import { getUrlParam } from '@/platform/address'
import type { Signature } from '@/platform/wecom'

export { getJumpUrl, jumpUrlOf, type JumpUrlRecord } from './login'

export interface AppVersionRecord {
  appVersion: string
  appDlurl: string
}

/** One banner of the home tab: a web page to open, or an HTML text when `jumpUrl` is empty. */
export interface BannerRecord {
  picUrl: string
  configTitle: string
  jumpUrl: string
  configContext: string
  [key: string]: unknown
}

/** The corp's messenger app id and the app's agent id in WeCom. */
export interface CorpAppRecord {
  appId: string
  agentId: string
}

export function getVersion(
  params: { tenantId: string; appCode: string },
  callback: Callback<AppVersionRecord>,
  fail?: RequestOptions['fail'],
): void {
  get('/indexusagemodel/appDetail', { data: params, success: callback, fail })
}

/** The member mini-program's app id as text. */
export function getAppId(callback: Callback<string>, fail?: RequestOptions['fail']): void {
  get('/wxMaConfig/getAppId', { success: callback, fail })
}

export function getBannerListNew(
  params: { configType: '3' },
  callback: Callback<{ records: BannerRecord[] }>,
  fail?: RequestOptions['fail'],
): void {
  get('/paasconfig/list', { data: params, success: callback, fail })
}

export function getAppIdAgentId(params: { corpId: string }, callback: Callback<CorpAppRecord>, fail?: RequestOptions['fail']): void {
  get('/companyWeiXin/getAccessToken', { data: params, success: callback, fail })
}

/**
 * Looks up the corp's app id and agent id and keeps them with the corp id. Resolves only
 * after a successful answer; without a corp id, or on any failure, it never resolves, so
 * the caller's next step (setting the bridge up for the agent) does not run.
 */
export function getWXcode(corpId?: string): Promise<void> {
  const fromAddress = getUrlParam('id')
  if (!corpId && !fromAddress) return new Promise(() => {})
  return new Promise((resolve) => {
    getAppIdAgentId({ corpId: fromAddress || corpId || '' }, (res) => {
      const body = res.data
      if (body?.success !== true || String(body.code) !== '200' || !body.data) return
      setStorageSync('qywxId', corpId || fromAddress)
      setStorageSync('appId', body.data.appId)
      setStorageSync('agentId', body.data.agentId)
      resolve()
    })
  })
}

/** The corp's signature of a page address, for setting the messenger SDK up. */
export function getCompanyJsapiTicket(params: { corpId: string; url: string }, callback: Callback<Signature>, fail?: RequestOptions['fail']): void {
  post('/companyWeiXin/getCompanyJsapiTicket', { data: params, success: callback, fail })
}

/** The app agent's signature of a page address, for setting the messenger SDK up for the agent. */
export function getApplyJsapiTicket(params: { corpId: string; url: string }, callback: Callback<Signature>, fail?: RequestOptions['fail']): void {
  post('/companyWeiXin/getApplyJsapiTicket', { data: params, success: callback, fail })
}
