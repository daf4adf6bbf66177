// The other-disease form's rules: history years from the diagnosis date, what a record
// needs before it is sent, and the record sent.
import type { OtherDisease } from '@/api/disease'
import type { DictEntry } from '@/api/dict'

export const FAMILY_TAGS = ['父亲', '母亲', '兄弟姐妹'] as const

/** Whole calendar days from `from` to `to`, both "YYYY-MM-DD" local dates. */
export function daysBetween(from: string, to: string): number {
  const utc = (d: string) => {
    const [y, m, day] = d.split('-').map(Number)
    return Date.UTC(y, m - 1, day)
  }
  return Math.round((utc(to) - utc(from)) / 86400000)
}

/** The "MBBSNX" key of a diagnosis on `picked`, seen from `today`. */
export function historyYearsCode(picked: string, today: string): 'BSNX01' | 'BSNX02' | 'BSNX03' {
  const days = daysBetween(picked, today)
  if (days <= 1096) return 'BSNX01'
  if (days > 1826) return 'BSNX03'
  return 'BSNX02'
}

/** The history years' name for a diagnosis date; null when the dictionary lacks the code. */
export function historyYears(picked: string, today: string, years: DictEntry[]): string | null {
  const code = historyYearsCode(picked, today)
  return years.find((e) => e.dictKey === code)?.dictValue ?? null
}

export interface OtherForm {
  categoryLabel: string
  diseaseKey: string
  diseaseYear: string
  diagnosisDate: string
  familyMembers: string[]
  familyOther: string
}

/** The stored family members as the form holds them. */
export function splitFamily(text: string | null | undefined): string[] {
  const t = text ?? ''
  return t.includes(',') ? t.split(',') : [t]
}

export const NO_FILE_TEXT = '缺少患者档案，请从患者详情进入'

/** What the record lacks before it can be saved, as the toast says it; empty when nothing. */
export function missingOf(form: Pick<OtherForm, 'categoryLabel' | 'diseaseKey'>, filingId: string): string {
  if (!filingId) return NO_FILE_TEXT
  if (!form.categoryLabel) return '请选择疾病分类'
  if (!form.diseaseKey) return '请选择疾病名称'
  return ''
}

export function otherRecord(form: OtherForm, filingId: string, id: string): Omit<OtherDisease, 'china'> {
  return {
    id,
    filingId,
    idseaseCategory: form.categoryLabel,
    diseaseName: form.diseaseKey,
    diseaseYear: form.diseaseYear,
    diagnosisTime: form.diagnosisDate ? `${form.diagnosisDate} 00:00:00` : '',
    familyMember: form.familyMembers.filter(Boolean).join(','),
    familyMemberOther: form.familyOther,
  }
}
