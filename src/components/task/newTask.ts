// The new maintenance task's form and its rules.
import type { NewTask } from '@/api/taskCreation'

export interface NewTaskForm {
  maintainName: string
  startTime?: string
  endTime?: string
  /** present once the clerk has typed in it */
  comments?: string
  suggestedWording?: string
}

/** The first rule the form breaks, in screen order, or null. */
export function newTaskProblem(form: NewTaskForm): string | null {
  if (!form.maintainName.trim()) return '请输入任务名称'
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  // Both times have the same fixed form, so text order is time order.
  if (form.endTime <= form.startTime) return '结束时间应大于开始时间'
  return null
}

/** What is sent: the typed fields and the fixed keys of a clerk-made task. */
export function newTaskBody(form: NewTaskForm): NewTask {
  const body: NewTask = {
    maintainName: form.maintainName,
    startTime: form.startTime ?? '',
    endTime: form.endTime ?? '',
    maintainCategories: 'WXRWFL02',
    maintainType: 'RWLY02',
    executeClass: 'ZXFL02',
    maintainStatus: 'RWZT02',
  }
  if (form.comments !== undefined) body.comments = form.comments
  if (form.suggestedWording !== undefined) body.suggestedWording = form.suggestedWording
  return body
}
