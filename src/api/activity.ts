// Marketing activities: the chain's events that members sign up for in the mini program.
import { get, post, type Callback, type PagedResult } from '@/utils/request'

export interface ActivityRecord {
  id: string
  activityName?: string
  /** key of "YXHDLY"; every save from this client sends "HDLY03" */
  activitySource?: string
  activityType?: string
  isScanDisplay?: string | number
  effectStartTime?: string
  effectEndTime?: string
  /** spelled so on the wire */
  activieyStartTime?: string
  activieyEndTime?: string
  activityPlace?: string
  bannerUrl?: string
  bannerUrlKey?: string
  activityContent?: string
  companyId?: string
  createUser?: string
  createTime?: string
  /** 0 to 4, as a number or its text */
  actityState?: number | string
  activityQrcode?: string
  /** the client's own: the source's dictionary label */
  activitySourceName?: string
  [key: string]: unknown
}

export interface SignUpRecord {
  picture?: string
  nickname?: string
  mobile?: string
  createTime?: string
  [key: string]: unknown
}

export function getActivityList(
  params: { current: number; size: number; type: number },
  callback: Callback<PagedResult<ActivityRecord>>,
  fail?: () => void,
): void {
  get('/activity/list', { data: params, success: callback, fail })
}

export function getActivityDetail(params: { id: string }, callback: Callback<ActivityRecord>, fail?: () => void): void {
  get('/activity/detail', { data: params, success: callback, fail })
}

export function addActivity(params: Record<string, unknown>, callback: Callback<unknown>, fail?: () => void): void {
  post('/activity/save', { data: params, success: callback, fail })
}

export function updateActivity(params: Record<string, unknown>, callback: Callback<unknown>, fail?: () => void): void {
  post('/activity/update', { data: params, success: callback, fail })
}

export function getActivityregister(
  params: { activityId: string; current: number; size: number },
  callback: Callback<PagedResult<SignUpRecord>>,
  fail?: () => void,
): void {
  get('/activityregister/list', { data: params, success: callback, fail })
}
