// The medication form's arithmetic and checks: how long the bought supply lasts, when
// to remind the patient, what a save sends. Every date is a local calendar date.
import type { FieldRule } from 'vant'
import { dateToString, getDifferenceDay } from '@/utils/main'
import { filled as required } from '@/utils/formRules'
import type { DrugInfoRecord, MedicationRecord } from '@/api/chronic'

/** The key of "MBXXLY" for a drug from the member's purchases. */
export const BOUGHT = 'MBXXLY01'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Whole days the supply lasts: units a package × packages over units an intake ×
 * intakes a day. None while a field is empty or a dose or frequency is not above 0.
 */
export function supplyDays(minimumTotal: unknown, drugNum: unknown, dosage: unknown, frequency: unknown): number | null {
  if (![minimumTotal, drugNum, dosage, frequency].every(filled)) return null
  const [units, packs, dose, times] = [minimumTotal, drugNum, dosage, frequency].map((v) => Number(v))
  if (![units, packs, dose, times].every(Number.isFinite) || dose <= 0 || times <= 0) return null
  return Math.floor((units * packs) / (dose * times))
}

/** Calendar days from `from` to `to` (both YYYY-MM-DD), negative when `to` is earlier. */
export function daysBetween(from: string, to: string): number {
  const utc = (text: string) => {
    const [y, m, d] = text.slice(0, 10).split('-').map(Number)
    return Date.UTC(y, m - 1, d)
  }
  return Math.round((utc(to) - utc(from)) / 86_400_000)
}

export interface SupplyPlan {
  planEndTime: string
  isRemind: 1 | 2
  /** only with isRemind 2 */
  remindTime?: string
}

/**
 * The end of the supply, counted from the purchase day (today when none), and the
 * reminder: six days before an end more than six days away, one day before an end
 * more than one day away, none otherwise, so a reminder is never proposed for today.
 */
export function supplyPlan(
  fields: Pick<MedicationRecord, 'minimumTotal' | 'drugNum' | 'dosage' | 'frequency'>,
  orderTime: string,
  now = new Date(),
): SupplyPlan | null {
  const days = supplyDays(fields.minimumTotal, fields.drugNum, fields.dosage, fields.frequency)
  if (days === null) return null
  const today = dateToString(now)
  const start = /^\d{4}-\d{1,2}-\d{1,2}/.test(orderTime) ? orderTime : today
  const planEndTime = getDifferenceDay(start, days, true)
  const remaining = daysBetween(today, planEndTime)
  if (remaining > 6) return { planEndTime, isRemind: 2, remindTime: getDifferenceDay(planEndTime, 6, false) }
  if (remaining > 1) return { planEndTime, isRemind: 2, remindTime: getDifferenceDay(planEndTime, 1, false) }
  return { planEndTime, isRemind: 1 }
}

/**
 * The checks of a save, in the order the clerk is told them: a file, a disease, the drug
 * and the supply, and the reminder date while there is a reminder. The disease's field
 * shows its name, so its rules read the form; the reminder date must lie after
 * `openedAt` (YYYY-MM-DD HH:mm).
 */
export function medicationRules(form: MedicationRecord, openedAt: string): Record<string, FieldRule[]> {
  const rules: Record<string, FieldRule[]> = {
    diseaseId: [
      { validator: () => filled(form.filingId), message: '未关联患者档案，不能保存用药信息' },
      { validator: () => filled(form.diseaseId), message: '请选择疾病' },
    ],
    drugName: [required('请输入药品名称')],
    minimumTotal: [required('请输入最小单位总数量')],
    drugNum: [required('请输入购买数量')],
    dosage: [
      required('请输入每次服用数量'),
      // A dose of 0 gives no supply; an empty frequency below is told first, as every empty
      // field is told before a number that is not above 0.
      { validator: (v: unknown) => Number(v) > 0 || !filled(form.frequency), message: '每次服用数量须大于0' },
    ],
    frequency: [required('请输入每天服用次数'), { validator: (v: unknown) => Number(v) > 0, message: '每天服用次数须大于0' }],
  }
  if (Number(form.isRemind) === 2) {
    rules.remindTime = [
      required('请选择提醒时间'),
      // "YYYY-MM-DD" sorts before "YYYY-MM-DD HH:mm" of the same day: today is refused.
      { validator: (v: unknown) => !(String(v) < openedAt), message: '提醒时间请大于当前时间' },
    ]
  }
  return rules
}

const withTime = (date: unknown) => (filled(date) ? `${String(date).slice(0, 10)} 00:00:00` : '')

/** The body of a save: the dates with their time, no reminder date without a reminder. */
export function saveBody(form: MedicationRecord): MedicationRecord {
  const copy = { ...form, planEndTime: withTime(form.planEndTime), remindTime: withTime(form.remindTime) }
  if (Number(copy.isRemind) !== 2) copy.remindTime = ''
  return copy
}

/** A loaded record for the form: no nulls, dates without their time. */
export function formOfRecord(record: MedicationRecord): MedicationRecord {
  const out = { ...record } as MedicationRecord
  for (const [k, v] of Object.entries(out)) if (v === null) (out as Record<string, unknown>)[k] = ''
  out.planEndTime = String(out.planEndTime ?? '').split(' ')[0]
  out.remindTime = String(out.remindTime ?? '').split(' ')[0]
  // The supply fields as the inputs hold them: a number handed to an input comes back
  // as its text, which would count as typing and rework the stored dates. The stored
  // quantity stays as stored: a half package stays a half package.
  for (const k of ['minimumTotal', 'drugNum', 'dosage', 'frequency'] as const) out[k] = filled(out[k]) ? String(out[k]) : ''
  return out
}

/** The fields a chosen drug's details fill in; the quantity only for a bought drug. */
export function drugFields(info: DrugInfoRecord, source: string): Partial<MedicationRecord> {
  const t = (v: unknown) => (filled(v) ? String(v) : '')
  const fields: Partial<MedicationRecord> = {
    productId: t(info.productId),
    drugName: t(info.productName),
    productCode: t(info.productCode),
    drugSpec: t(info.specification),
    manufacturer: t(info.manufacturer),
    minimumTotal: t(info.singleNum),
    drugSpecifications: t(info.singleSpecs),
    barCode: t(info.barCode),
  }
  if (source === BOUGHT) fields.drugNum = t(info.productQuantity)
  return fields
}

/** The drug part a change of disease empties. */
export function emptyDrugPart(): Partial<MedicationRecord> {
  return {
    productId: '',
    drugName: '',
    productCode: '',
    drugSpec: '',
    drugNum: '',
    manufacturer: '',
    barCode: '',
    dosage: '',
    frequency: '',
    minimumTotal: '',
    drugSpecifications: '',
    planEndTime: '',
    remindTime: '',
    isRemind: 1,
  }
}

/** The first date in a text, "-" for an empty one. */
export function dateIn(text: unknown): string {
  if (!filled(text)) return '-'
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(String(text))?.[0] ?? ''
}
