// What a pending-test or follow-up row says, and where it opens the patient.
import type { MedicationReminderRow, ReminderRow, TestReminderRow } from '@/api/chronic'

export type ReminderKind = 'test' | 'drug'

const DETAIL = '/pages/workbench/chronicDiseaseManagement/chronic/chronicDetails'

/** The patient detail's swipe pages: 0 measurements, 1 return visits, 2 purchase records. */
const FIRST_PAGE: Record<ReminderKind, number> = { test: 0, drug: 2 }

/** A test opens the patient on the measurements, a drug on the purchases. */
export function reminderDetailUrl(kind: ReminderKind, filingId: string): string {
  return `${DETAIL}?filingId=${encodeURIComponent(filingId ?? '')}&currentId=${FIRST_PAGE[kind]}`
}

const orNone = (v: unknown) => (v === undefined || v === null || v === '' ? '暂无' : String(v))

export function reminderLines(kind: ReminderKind, row: ReminderRow): string[] {
  if (kind === 'test') {
    const r = row as TestReminderRow
    return [`检测项目：${r.itemName ?? ''}`, `本次检测时间：${orNone(r.inspectTime)}`, `下次检测时间：${orNone(r.nextInspectTime)}`]
  }
  const r = row as MedicationReminderRow
  return [`药品名称：${r.drugName ?? ''}`, `预计用完时间：${orNone(r.expectedEndTime)}`]
}
