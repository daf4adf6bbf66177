// WeCom corp look-ups, home banners, the member mini-program's app id and the app's own
// published version.
import { getEndpoint, postEndpoint, type NoParams } from '@/api/endpoint'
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

export const getVersion = getEndpoint<
  { tenantId: string; appCode: string },
  AppVersionRecord
>('/indexusagemodel/appDetail')

/** The member mini-program's app id as text. */
export const getAppId = getEndpoint<NoParams, string>('/wxMaConfig/getAppId')

export const getBannerListNew = getEndpoint<{ configType: '3' }, { records: BannerRecord[] }>('/paasconfig/list')

export const getAppIdAgentId = getEndpoint<{ corpId: string }, CorpAppRecord>('/companyWeiXin/getAccessToken')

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
export const getCompanyJsapiTicket = postEndpoint<{ corpId: string; url: string }, Signature>('/companyWeiXin/getCompanyJsapiTicket')

/** The app agent's signature of a page address, for setting the messenger SDK up for the agent. */
export const getApplyJsapiTicket = postEndpoint<{ corpId: string; url: string }, Signature>('/companyWeiXin/getApplyJsapiTicket')
