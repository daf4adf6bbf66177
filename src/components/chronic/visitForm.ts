// The return-visit form's checks and the body it saves.
import type { FieldRule } from 'vant'
import { filled } from '@/utils/formRules'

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

export const VISIT_RULES: Record<'visitMode' | 'visitContent', FieldRule[]> = {
  visitMode: [filled('请选择回访方式')],
  visitContent: [filled('请输入回访内容')],
}

/**
 * What stops a save once the rules pass: a visit on a later day than `now` (both
 * YYYY-MM-DD HH:mm; a later hour of today passes). Empty when it may be saved.
 */
export function visitTimeProblem(visitTime: string, now: string): string {
  return visitTime.slice(0, 10) > now.slice(0, 10) ? '回访时间不能大于当前时间' : ''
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
