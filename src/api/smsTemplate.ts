// The backend's SMS templates and sending one of them.
import { getEndpoint, postEndpoint, type NoParams } from '@/api/endpoint'

export interface SmsTemplateEntry {
  id: string
  templateName: string
  /** the text of the message */
  templateSample: string
  [key: string]: unknown
}

export interface SmsTemplateGroup {
  /** the group's name */
  type: string
  list: SmsTemplateEntry[]
}

export interface SmsSendBody {
  /** the task, empty for one member */
  maintainId: string
  /** 1 for one member, 2 for a task's members */
  type: 1 | 2
  /** the member's mobile, empty for a task */
  phone: string
  userStoreId: string
  templateId: string
  /** empty for a task */
  memberId: string
}

export const getTemplateList = getEndpoint<NoParams, SmsTemplateGroup[]>('/messagetemplate/getAppMessageTemplate')

export const smsSend = postEndpoint<SmsSendBody, unknown>('/messagetemplate/sendAppMessage')
