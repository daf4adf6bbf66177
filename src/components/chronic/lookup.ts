// Where a patient look-up leads, and how the patient and member lists show their rows.
import type { DictEntry } from '@/api/dict'
import type { PatientLookup } from '@/api/chronic'
import type { ApiResponse } from '@/utils/request'

export const CHRONIC_ROOT = '/pages/workbench/chronicDiseaseManagement'
export const FROZEN_TEXT = '该会员已被冻结，请解冻后再建档！'
export const EMPTY_SEARCH_TEXT = '请填写筛选条件'

export interface LookupStep {
  toast?: string
  url?: string
}

/** The module home's search: the page the answer's `diseaseFlag` opens, or what it says. */
export function lookupStep(body: ApiResponse<PatientLookup> | null | undefined, phone: string): LookupStep {
  if (!body || typeof body !== 'object' || body.success !== true) return { toast: String(body?.msg ?? '') }
  const q = encodeURIComponent(phone)
  switch (String(body.data?.diseaseFlag ?? '')) {
    case '0':
      return { url: `${CHRONIC_ROOT}/chronic/patientFiles?status=2&patientPhone=${q}` }
    case '1':
      return { url: `${CHRONIC_ROOT}/chronic/memberList?patientPhone=${q}` }
    case '2':
      return { url: `${CHRONIC_ROOT}/chronic/patientFiles?status=1&patientPhone=${q}` }
    case '3':
      return { toast: FROZEN_TEXT }
    default:
      return {}
  }
}

/** The look-up's parameters from a list page's query: the phone, the member, or both. */
export function lookupParams(query: { patientPhone?: string; memberId?: string }): { patientPhone?: string; memberId?: string } {
  const out: { patientPhone?: string; memberId?: string } = {}
  if (query.patientPhone !== undefined) out.patientPhone = query.patientPhone
  if (query.memberId !== undefined) out.memberId = query.memberId
  return out
}

/** A member's number as its first three characters, "****" and its 8th to 11th; a blank without one. */
export function maskedMobile(mobile: string | null | undefined): string {
  if (!mobile) return ' '
  const text = String(mobile)
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

/** The name of a relation key, or none. */
export function relationName(entries: readonly DictEntry[], key: unknown): string {
  return entries.find((e) => e.dictKey === String(key ?? ''))?.dictValue ?? ''
}

/** The disease names of a row, one tag each. */
export function diseaseTags(names: unknown): string[] {
  return String(names ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
}

/** "male", "female" or none, from a patient's sex key. */
export function sexOf(sex: unknown): 'male' | 'female' | '' {
  const s = sex === undefined || sex === null ? '' : String(sex)
  if (!s) return ''
  return s === '1' ? 'male' : 'female'
}
