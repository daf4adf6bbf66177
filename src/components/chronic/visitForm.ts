// The return-visit form's checks and the body it saves.
import { firstError, type FormRules } from '@/utils/formRules'

export interface VisitForm {
  filingId: string
  visitMode: string
  visitContent: string
  visitEmp: string
  status: number | string
  remark: string
  frequencyUnit: string
  itemId: string
  [key: string]: unknown
}

export const VISIT_RULES: FormRules = {
  visitMode: [{ required: true, message: '请选择回访方式' }],
  visitContent: [{ required: true, message: '请输入回访内容' }],
}

/**
 * What stops a save: a rule broken, or a visit on a later day than `now` (both
 * YYYY-MM-DD HH:mm; a later hour of today passes). Null when it may be saved.
 */
export function visitProblem(form: VisitForm, visitTime: string, now: string): { field?: string; message: string } | null {
  const broken = firstError(form, VISIT_RULES)
  if (broken) return broken
  if (visitTime.slice(0, 10) > now.slice(0, 10)) return { message: '回访时间不能大于当前时间' }
  return null
}

export function visitBody(form: VisitForm, visitTime: string) {
  return {
    filingId: form.filingId,
    visitMode: form.visitMode,
    visitTime: `${visitTime}:00`,
    visitContent: form.visitContent,
    visitEmp: form.visitEmp,
    status: 1,
    remark: '',
    frequencyUnit: '',
    itemId: '',
  }
}
