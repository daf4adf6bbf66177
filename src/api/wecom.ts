// WeCom corp look-ups and the app's own published version.
import { get, type Callback, type RequestOptions } from '@/utils/request'

export interface AppVersionRecord {
  appVersion: string
  appDlurl: string
}

export function getVersion(
  params: { tenantId: string; appCode: string },
  callback: Callback<AppVersionRecord>,
  fail?: RequestOptions['fail'],
): void {
  get('/indexusagemodel/appDetail', { data: params, success: callback, fail })
}
