// The process-record form of a service request: its rules and what it sends.
import type { FieldRule } from 'vant'
import { getDate_s, type ServiceProcessRecord } from '@/api/serviceRequest'

export type ProcessForm = Partial<ServiceProcessRecord>

/**
 * The reply may stay empty: only the status is asked for. Its select shows a label,
 * which a dictionary that failed to load leaves empty, so the rule reads the form.
 */
export function processRules(form: ProcessForm): Record<string, FieldRule[]> {
  return { processStatus: [{ validator: () => String(form.processStatus ?? '').trim() !== '', message: '请选择状态' }] }
}

/**
 * The record to send: an existing one whole, with its time set to now; a new one
 * with only the fields a clerk fills, the handler being whoever the backend says.
 */
export function processBody(form: ProcessForm, srId: string, now: Date): ProcessForm {
  const processTime = getDate_s(now)
  if (form.id) return { ...form, srId, processTime }
  return {
    id: '',
    processUserId: '',
    processUserName: '',
    srId,
    processTime,
    processStatus: form.processStatus ?? '',
    replyContent: form.replyContent ?? '',
  }
}
