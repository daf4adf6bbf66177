// The backend's SMS templates and sending one of them.
import { get, post, type Callback } from '@/utils/request'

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

export function getTemplateList(callback: Callback<SmsTemplateGroup[]>, fail?: () => void): void {
  get('/messagetemplate/getAppMessageTemplate', { success: callback, fail })
}

export function smsSend(body: SmsSendBody, callback: Callback<unknown>, fail?: () => void): void {
  post('/messagetemplate/sendAppMessage', { data: body, success: callback, fail })
}
