// Page addresses of the task pages. Every value put into an address is encoded: names
// and numbers come from the backend and may hold "&", "#" or blanks.
import type { DictEntry } from '@/api/dict'
import { TASK_IN_PROGRESS, type MaintainTask, type MaintainTaskMember, type MaintainTaskCategory } from '@/api/maintainTask'

const e = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

export function taskListUrl(category: string, name: string): string {
  return `/pages/home/taskListModel/taskList?maintainCategories=${e(category)}&name=${e(name)}`
}

/** A task in progress opens its members, any other its expired members. */
export function taskUrl(task: Pick<MaintainTask, 'id' | 'maintainStatus' | 'createUser'>, category: string, categoryName: string): string {
  if (task.maintainStatus === TASK_IN_PROGRESS) {
    return `/pages/home/taskListModel/taskListMenberList?maintainCategories=${e(category)}&id=${e(task.id)}&createUser=${e(task.createUser)}&name=${e(categoryName)}`
  }
  return `/pages/home/taskListModel/expireList?maintainCategories=${e(category)}&id=${e(task.id)}&name=${e(categoryName)}`
}

export function memberDetailUrl(line: Pick<MaintainTaskMember, 'memberId' | 'memberName' | 'memberMobile'>): string {
  return `/pages/member/index_message?code=${e(line.memberId)}&name=${e(line.memberName)}&phone=${e(line.memberMobile)}`
}

export function pickerUrl(maintainId: string, category: string): string {
  return `/pages/home/taskListModel/selectPersonnel?maintainId=${e(maintainId)}&maintainCategories=${e(category)}&type=addMember`
}

export function taskMembersUrl(maintainId: string, category: string, createUser: string): string {
  return `/pages/home/taskListModel/taskListMenberList?maintainCategories=${e(category)}&id=${e(maintainId)}&createUser=${e(createUser)}`
}

export interface NamedCategory {
  maintainCategories: string
  maintainName: string
}

/** The categories the dictionary names, in the server's order; the others are not shown. */
export function namedCategories(records: readonly MaintainTaskCategory[], names: readonly DictEntry[]): NamedCategory[] {
  const out: NamedCategory[] = []
  for (const r of records) {
    const entry = names.find((n) => n.dictKey === r.maintainCategories)
    if (entry) out.push({ maintainCategories: r.maintainCategories, maintainName: entry.dictValue })
  }
  return out
}

export function reminderTaskUrl(maintainId: string, taskType: unknown): string {
  return `/pages/reminderTask/infoList?id=${e(maintainId)}&taskType=${e(taskType)}`
}
