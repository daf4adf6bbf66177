// The rules of a long prescription: its due date, what a save sends and how a drug line
// reads.
import type { LongPrescriptionRecord, PrescriptionDrugLine } from '@/api/longPrescription'
import { dateToString } from '@/utils/main'

/** The validity rule that gives two more days. */
export const LONGER_RULE = 'YXSJ02'

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * The due date: the issue date moved by the extension days (a whole number, toward zero;
 * not a number counts as 0), two days more under "YXSJ02". Null while one of the three is
 * missing, or when the issue date or the result is no calendar day, so the shown due date
 * stays as it was.
 */
export function dueDate(openTime: unknown, effectDays: unknown, extendDays: unknown): string | null {
  if (!filled(openTime) || !filled(effectDays) || !filled(extendDays)) return null
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(openTime))
  if (!m) return null
  const days = Math.trunc(Number(extendDays)) || 0
  const n = days + (String(effectDays) === LONGER_RULE ? 2 : 0)
  const due = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + n)
  if (Number.isNaN(due.getTime()) || due.getFullYear() < 1000 || due.getFullYear() > 9999) return null
  return dateToString(due)
}

export type PrescriptionForm = LongPrescriptionRecord & { checked?: boolean }

/** The record a loaded prescription puts into the form. */
export function formOfRecord(record: LongPrescriptionRecord): PrescriptionForm {
  const form: PrescriptionForm = { ...record }
  if (record.extendDays !== undefined && record.extendDays !== null) form.extendDays = String(record.extendDays)
  if (filled(record.attr02)) form.checked = true
  return form
}

/** What "提交" sends: the whole form; without a drug allergy no allergy drugs. */
export function saveBody(form: PrescriptionForm): PrescriptionForm {
  const body = { ...form }
  if (!body.checked) body.attr02 = ''
  return body
}

/** A new line belongs to the saved prescription; an edited one goes as loaded and changed. */
export function linePayload(line: PrescriptionDrugLine, mode: 'add' | 'edit', prescriptionId: string): PrescriptionDrugLine {
  return mode === 'add' ? { ...line, prescriptionId } : { ...line }
}

/** The whole part of the quantity, 0 when there is none. */
export function wholeQuantity(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** "每次服用：" with the dose, and "x" and the unit when the line has one. */
export function doseText(line: PrescriptionDrugLine): string {
  const dose = filled(line.productDosage) ? String(line.productDosage) : ''
  return `每次服用：${dose}${filled(line.drugSpecifications) ? `x${line.drugSpecifications}` : ''}`
}

/** Whether a prescription has run out: its due date before today (no due date: not run out). */
export function isExpired(expiresTime: unknown, today = dateToString(new Date())): boolean {
  return filled(expiresTime) && String(expiresTime) < today
}
