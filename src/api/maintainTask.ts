// Maintenance tasks: clerks' follow-up work on a set of members.
import { getEndpoint, postEndpoint } from '@/api/endpoint'

export interface MaintainTaskMemberTotal {
  /** members of the task still to be reached */
  waitTotal: number
  [key: string]: unknown
}

export interface MaintainTaskMemberTotalQuery {
  /** empty when counting for one member */
  maintainId: string
  /** "2" for category "WXRWFL01", "1" for "WXRWFL02", empty otherwise */
  type: '' | '1' | '2'
  guideId: string
}

/** The count type of a task category, as the member-total query takes it. */
export function memberTotalType(maintainCategories: string | null | undefined): '' | '1' | '2' {
  if (maintainCategories === 'WXRWFL01') return '2'
  if (maintainCategories === 'WXRWFL02') return '1'
  return ''
}

export const getMaintainTaskMemberToal = getEndpoint<
  MaintainTaskMemberTotalQuery,
  MaintainTaskMemberTotal
>('/cooperation/maintaintaskmember/getMaintainTaskMemberToal')

// ---------------------------------------------------------------------------
// Tasks, their member lines, the store's clerks and the task templates
// ---------------------------------------------------------------------------

/** One task of a category. */
export interface MaintainTask {
  id: string
  maintainName: string
  /** a key of dictionary "WXRWFL" */
  maintainCategories: string
  /** "RWZT02" in progress, "RWZT03" expired */
  maintainStatus: string
  startTime: string
  endTime: string
  comments?: string | null
  suggestedWording?: string | null
  createUser?: string | null
  [key: string]: unknown
}

/** One member's line in one task. */
export interface MaintainTaskMember {
  id: string
  maintainId: string
  memberId: string
  memberName: string
  memberMobile?: string | null
  /** "1" male, any other non-empty value female */
  memberSex?: string | number | null
  memberAge?: number | null
  tierName?: string | null
  /** "WXRWLBZT01" to "WXRWLBZT04" */
  maintainStatus: string
  channelType?: string | null
  maintainResult?: string | null
  comments?: string | null
  maintainTime?: string | null
  comment?: string | null
  visitRemark?: string | null
  visitCount?: number | null
  lastVisitTime?: string | null
  visitTime?: string | null
  qyOpenId?: string | null
  /** code of the clerk whose WeCom contact the member is */
  attr18?: string | null
  [key: string]: unknown
}

/** A clerk of the signed-in clerk's stores, to whom task members are handed. */
export interface StoreClerkRow {
  id: string
  realName: string
  deptNames?: string
  deptName?: string
  [key: string]: unknown
}

/** The message of a WeCom mass-message task. */
export interface TaskTemplate {
  msgType?: string
  content?: string
  title?: string
  description?: string
  imgurl?: string
  msgImgUrl?: string
  appTitle?: string
  appImgurl?: string
  [key: string]: unknown
}

export interface Paged<T> {
  records: T[]
  total: number
  current: number
  size?: number
}


export interface MaintainTaskListQuery {
  deptId: string
  current: number
  size: number
  maintainCategories: string
  /** "RWZT02", "RWZT03" or "RWZT000000" (all) */
  maintainStatus: string
}

export interface StaysAlreadyQuery {
  maintainId: string
  current: number
  size: number
  maintainStatus?: string
  maintainCategories?: string
  corpId?: string
  guideId?: string
  [filter: string]: unknown
}

export interface HandOutParams {
  maintainId: string
  maintainStatus: string
  guideId: string
  userId: string
  names: string
  issueAmount: number
}

export interface HandOverParams {
  userId: string
  names: string
  ids: string[]
}

/** The contact recorded for one line. */
export interface ContactRecord {
  id: string
  maintainId: string
  memberId: string
  maintainStatus: string
  channelType: string
  maintainResult: string
  comments: string
  visitTime: string
  maintainCategories?: string
  notReceiveSms?: 0 | 1
  notAnsweringCall?: 0 | 1
  notReceiveWechat?: 0 | 1
  taskType?: number | string
}

export const getMaintainTaskList = getEndpoint<
  MaintainTaskListQuery,
  Paged<MaintainTask>
>('/cooperation/maintaintask/getMaintainTaskList')

export const getStaysAlreadyList = getEndpoint<
  StaysAlreadyQuery,
  Paged<MaintainTaskMember>
>('/cooperation/maintaintaskmember/getStaysAlreadyList')

export const getModuleDetail = getEndpoint<{ taskId: string }, TaskTemplate | null>('/maintaintasktemplet/detail')

export const getStoreUserList = getEndpoint<
  { jobStatus: 0; current: 1; size: 1000; deptId: string },
  Paged<StoreClerkRow> | null
>('/user/selectNameList')

export const handOut = postEndpoint<HandOutParams, null>('/cooperation/maintaintaskmember/batchUpdate')

export const update = postEndpoint<HandOverParams, null>('/cooperation/maintaintaskmember/update')

export const updateMaintain = postEndpoint<ContactRecord, null>('/cooperation/maintaintaskmember/updateMaintain')

/** The chosen members' lines, sent as a JSON array even for one member. */
export const saveMember = postEndpoint<Array<Record<string, unknown>>, null>('/cooperation/maintaintaskmember/saveList', {
  list: true,
})

// ---------------------------------------------------------------------------
// What each category means to the task screens
// ---------------------------------------------------------------------------

export const RETURN_VISIT = 'WXRWFL01'
export const MAINTENANCE = 'WXRWFL02'
export const MASS_MESSAGE = 'WXRWFL03'
export const TEST_REMINDER = 'WXRWFL04'

export const TASK_IN_PROGRESS = 'RWZT02'
export const TASK_EXPIRED = 'RWZT03'
export const TASK_ANY_STATUS = 'RWZT000000'

/** Statuses a category's screens use for its lines. */
export interface CategoryCodes {
  /** the two tab titles of the task members page */
  tabs: [string, string]
  /** the line status the waiting list asks for */
  waiting: string
  /** the line status the mass-message list asks for */
  massWaiting: string
  /** the line status the batch hand-out names */
  handOut: string
  /** the line status a recorded contact sets */
  recorded: string
  /** the line status the done list asks for */
  done: string
  /** the status the member picker saves new lines with */
  saved: string
}

export function categoryCodes(category: string | null | undefined): CategoryCodes {
  const returnVisit = category === RETURN_VISIT
  // A test reminder is listed like a return visit but handed out and closed like
  // maintenance: the backend keeps both kinds of line under it.
  const visitLike = returnVisit || category === TEST_REMINDER
  return {
    tabs: visitLike ? ['待回访', '已回访'] : ['待维系', '已维系'],
    waiting: visitLike ? 'WXRWLBZT03' : 'WXRWLBZT01',
    massWaiting: returnVisit ? 'WXRWLBZT03' : 'WXRWLBZT01',
    handOut: returnVisit ? 'WXRWLBZT03' : 'WXRWLBZT01',
    recorded: returnVisit ? 'WXRWLBZT04' : 'WXRWLBZT02',
    done: returnVisit ? 'WXRWLBZT04' : 'WXRWLBZT02',
    saved: returnVisit ? 'WXRWLBZT03' : 'WXRWLBZT01',
  }
}

/** "进行中" for a task in progress; every other status reads as expired. */
export function taskStatusLabel(status: string | null | undefined): '进行中' | '已过期' {
  return status === TASK_IN_PROGRESS ? '进行中' : '已过期'
}

/** A category in which the clerk has tasks; only `maintainCategories` is read. */
export interface MaintainTaskCategory {
  maintainCategories: string
  maintainName?: string
  [key: string]: unknown
}

/** One record per task category that has tasks. */
export const getTaskList = getEndpoint<
  { current: number; size: number },
  import('@/utils/request').PagedResult<MaintainTaskCategory>
>('/cooperation/maintaintask/getTaskList')
