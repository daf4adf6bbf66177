// How the template page opens and what it sends.
import type { SmsSendBody } from '@/api/smsTemplate'
import { memberTotalType } from '@/api/maintainTask'
import type { PageQuery } from '@/shell'

export const MEMBER_OPENING = '会员列表'
export const TASK_OPENING = '维系任务'

export interface SmsOpening {
  /** the query's `name`: "会员列表" for one member, "维系任务" for a task's members */
  kind: string
  memberId: string
  memberMobile: string
  maintainId: string
  countType: '' | '1' | '2'
}

export function readOpening(query: PageQuery): SmsOpening {
  const kind = query.name ?? ''
  const forMember = kind === MEMBER_OPENING
  return {
    kind,
    memberId: forMember ? (query.id ?? '') : '',
    memberMobile: forMember ? (query.memberMobile ?? '') : '',
    maintainId: kind === TASK_OPENING ? (query.maintainId ?? '') : '',
    countType: memberTotalType(query.maintainCategories),
  }
}

/** Why nothing may be sent yet, or null when it may. */
export function sendBlocker(count: number, templateId: string): string | null {
  if (!count) return '发送短信数量为0'
  if (!templateId) return '模板不能为空！'
  return null
}

export function sendBody(o: SmsOpening, userStoreId: string, templateId: string): SmsSendBody {
  const forMember = o.kind === MEMBER_OPENING
  return {
    maintainId: forMember ? '' : o.maintainId,
    type: forMember ? 1 : 2,
    phone: forMember ? o.memberMobile : '',
    userStoreId,
    templateId,
    memberId: forMember ? o.memberId : '',
  }
}

/** The tab the page switches to once the messages went out. */
export function afterSendTab(o: SmsOpening): string {
  return o.kind === MEMBER_OPENING ? '/pages/member/index' : '/pages/workbench/workbench'
}
