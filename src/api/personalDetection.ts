// Personalised detection plans of a chronic file: which item to measure, from when, how often.
import { get, type Callback, type Response } from '@/utils/request'
import { getEndpoint, postEndpoint, type Fail } from '@/api/endpoint'

export interface DetectionPlan {
  id?: string
  filingId?: string
  itemId?: string
  itemName?: string
  itemIdName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  inspectTime?: string
  /** a whole number as text; empty for the unit "JCPLDW07" */
  frequency?: string
  /** a key of "JCPLDW" */
  frequencyUnit?: string
  remark?: string
  /** 1 on, 0 off (the backend may send either as text) */
  status?: number | string
  [key: string]: unknown
}

/** One entry of the item picker: `label` is the item's id, `value` its name. */
export interface ItemOption {
  label: string
  value: string
}

/** A plan id goes into the path only as the number it is. */
function refusedId(callback: Callback<never>): void {
  const res: Response<never> = { statusCode: 200, header: {}, data: { code: 400, success: false, msg: '检测计划编号不正确', data: undefined as never } }
  queueMicrotask(() => callback(res))
}

export const getDetectionPlans = getEndpoint<{ filingId?: string }, DetectionPlan[]>('/inspectindividuation/getList')

export function getDetail({ id }: { id: string }, callback: Callback<DetectionPlan>, fail?: Fail): void {
  if (!/^\d+$/.test(String(id))) return refusedId(callback)
  get(`/inspectindividuation/detail?id=${encodeURIComponent(id)}`, { success: callback, fail })
}

export const add = postEndpoint<DetectionPlan, null>('/inspectindividuation/save')

export const update = postEndpoint<DetectionPlan, null>('/inspectindividuation/update')

export const gettestItems = getEndpoint<{ code: string }, ItemOption[]>('/inspectconfig/testItems')
