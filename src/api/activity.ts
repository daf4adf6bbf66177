// Marketing activities: the chain's events that members sign up for in the mini program.
import type { PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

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

export const getActivityList = getEndpoint<
  { current: number; size: number; type: number },
  PagedResult<ActivityRecord>
>('/activity/list')

export const getActivityDetail = getEndpoint<{ id: string }, ActivityRecord>('/activity/detail')

export const addActivity = postEndpoint<Record<string, unknown>, unknown>('/activity/save')

export const updateActivity = postEndpoint<Record<string, unknown>, unknown>('/activity/update')

export const getActivityregister = getEndpoint<
  { activityId: string; current: number; size: number },
  PagedResult<SignUpRecord>
>('/activityregister/list')
