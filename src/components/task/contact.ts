// Rules of recording a contact with a task member and of handing lines to a clerk,
// shared by the maintenance and the reminder waiting lists.
import { categoryCodes, RETURN_VISIT, type ContactRecord, type MaintainTaskMember } from '@/api/maintainTask'

export type ContactKind = 'maintain' | 'reminder'

export const PHONE = 'WXQDDH'
export const SMS = 'WXQDDX'
export const WECOM = 'WXQDWX'
export const OTHER = 'WXQDQT'

export const CHANNEL_CARDS = [
  { key: PHONE, label: '打电话', icon: 'phone-o' },
  { key: SMS, label: '发短信', icon: 'envelop-o' },
  { key: WECOM, label: '企微', icon: 'chat-o' },
  { key: OTHER, label: '其他', icon: 'ellipsis' },
] as const

/** The text an SMS to a task member starts with. */
export const INVITATION_TEXT = '您好，诚邀您参加我们的活动'

/** The result a channel records: the picked phone result, or the channel's fixed one. */
export function resultFor(kind: ContactKind, channel: string, phoneResult: string): string {
  if (channel === PHONE) return phoneResult
  if (channel === SMS) return kind === 'reminder' ? '' : 'DXFS01'
  if (channel === WECOM) return 'WXLX01'
  if (channel === OTHER) return 'QTFS'
  return ''
}

/** Why the dialog cannot be confirmed yet, or null. */
export function contactProblem(kind: ContactKind, channel: string, phoneResult: string): string | null {
  const word = kind === 'reminder' ? '提醒' : '维系'
  if (!channel) return `请选择${word}渠道`
  if (channel === PHONE && !phoneResult) return `请选择${word}结果`
  return null
}

export interface SocialFlags {
  notReceiveSms: boolean
  notAnsweringCall: boolean
  notReceiveWechat: boolean
}

export interface ContactChoice {
  channel: string
  phoneResult: string
  comments: string
  flags: SocialFlags
  /** the next visit date, "YYYY-MM-DD", or empty */
  nextVisit: string
}

export function emptyChoice(): ContactChoice {
  return {
    channel: '',
    phoneResult: '',
    comments: '',
    flags: { notReceiveSms: false, notAnsweringCall: false, notReceiveWechat: false },
    nextVisit: '',
  }
}

type Line = Pick<MaintainTaskMember, 'id' | 'maintainId' | 'memberId' | 'visitTime'>

/** What a maintenance waiting list records for one line. */
export function maintainRecord(line: Line, category: string, choice: ContactChoice): ContactRecord {
  const record: ContactRecord = {
    id: line.id,
    maintainId: line.maintainId,
    memberId: line.memberId,
    maintainStatus: categoryCodes(category).recorded,
    maintainCategories: category,
    channelType: choice.channel,
    maintainResult: resultFor('maintain', choice.channel, choice.phoneResult),
    comments: choice.comments,
    visitTime: choice.nextVisit ? `${choice.nextVisit.slice(0, 10)} 00:00:00` : '',
    notReceiveSms: choice.flags.notReceiveSms ? 1 : 0,
    notAnsweringCall: choice.flags.notAnsweringCall ? 1 : 0,
    notReceiveWechat: choice.flags.notReceiveWechat ? 1 : 0,
  }
  return record
}

/** What a reminder waiting list records for one line: its planned visit as it came. */
export function reminderRecord(line: Line, taskType: number | string, choice: ContactChoice): ContactRecord {
  return {
    id: line.id,
    maintainId: line.maintainId,
    memberId: line.memberId,
    visitTime: line.visitTime ?? '',
    taskType,
    maintainStatus: 'WXRWLBZT02',
    channelType: choice.channel,
    maintainResult: resultFor('reminder', choice.channel, choice.phoneResult),
    comments: choice.comments,
  }
}

/** The social flags and the next visit belong to return visits only. */
export const isReturnVisit = (category: string) => category === RETURN_VISIT

/** The whole number of lines to hand out, or null when fewer than one. */
export function handOutCount(typed: string | number | null | undefined): number | null {
  const n = Math.trunc(Number(String(typed ?? '').trim() || NaN))
  return Number.isFinite(n) && n >= 1 ? n : null
}

/** A next visit must lie after today, both as "YYYY-MM-DD". */
export function isAfterToday(date: string, today: string): boolean {
  return date.slice(0, 10) > today.slice(0, 10)
}
