// The rows of a file's disease list, and the addable diseases the choice page offers.
import { getNoadddiseaseList, type DiseaseConfig, type DiseaseQuestion, type OtherDisease } from '@/api/disease'
import type { DictEntry } from '@/api/dict'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { succeeded } from '@/utils/reply'

export interface DiseaseRow {
  name: string
  family: string
  diagnosis: string
  id: string
  /** "other" for a disease outside the configured questionnaires */
  mark?: 'other'
}

/** The entry that leads to the other-disease form. */
export const OTHER_ENTRY: DiseaseConfig = { id: 'other', diseaseType: '其他' }

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The family-history text of a "家族史" question. */
export function familyOfQuestion(q: Pick<DiseaseQuestion, 'value' | 'other'>): string {
  const other = textOf(q.other)
  if (Array.isArray(q.value)) {
    if (!q.value.length || !q.value[0]) return other
    return q.value.join('，') + (other ? `，${other}` : '')
  }
  const value = textOf(q.value)
  return value ? value + other : other
}

/** A configured disease as a row: the last "家族史" and "确诊时间" answers of its questionnaire. */
export function configuredRow(record: DiseaseConfig): DiseaseRow {
  let family = ''
  let diagnosis = ''
  for (const section of record.diseaseCategory ?? []) {
    for (const q of section.diseaseCategory ?? []) {
      if (q.smallCategoryTag === '家族史') family = familyOfQuestion(q)
      else if (q.smallCategoryTag === '确诊时间') diagnosis = Array.isArray(q.value) ? q.value.join('') : textOf(q.value)
    }
  }
  return { name: textOf(record.diseaseType), family, diagnosis, id: textOf(record.id) }
}

/** Other diseases as rows, named from "MBXNJB"; one whose key the dictionary lacks is left out. */
export function otherRows(records: OtherDisease[], names: DictEntry[]): DiseaseRow[] {
  const rows: DiseaseRow[] = []
  for (const r of records) {
    const members = textOf(r.familyMember)
    const free = textOf(r.familyMemberOther)
    for (const entry of names) {
      if (entry.dictKey !== r.diseaseName) continue
      rows.push({
        name: entry.dictValue,
        family: members && free ? `${members}，${free}` : members || free,
        diagnosis: textOf(r.diagnosisTime).replace('00:00:00', '').trim(),
        id: textOf(r.id),
        mark: 'other',
      })
    }
  }
  return rows
}

export const NO_ADD_KEY = 'noAddDiseaseList'

interface AddableCache {
  filingId: string
  list: DiseaseConfig[]
}

/** The addable diseases kept for this file, "其他" included; null when none are kept for it. */
export function cachedAddable(filingId: string): DiseaseConfig[] | null {
  const text = getStorageSync<string>(NO_ADD_KEY)
  if (!text) return null
  try {
    const kept = JSON.parse(String(text)) as AddableCache
    // A list kept for another file (or in an older form) is no list for this one.
    return kept && kept.filingId === filingId && Array.isArray(kept.list) && kept.list.length ? kept.list : null
  } catch {
    return null
  }
}

export function keepAddable(filingId: string, list: DiseaseConfig[]): void {
  setStorageSync(NO_ADD_KEY, JSON.stringify({ filingId, list } satisfies AddableCache))
}

/** Forgets what was kept, so that the choice page asks the backend itself. */
export function dropAddable(): void {
  removeStorageSync(NO_ADD_KEY)
}

/** The addable diseases of a file followed by "其他"; `ok` is false when the answer failed. */
export function fetchAddable(filingId: string, done: (list: DiseaseConfig[], ok: boolean) => void, fail?: () => void): void {
  getNoadddiseaseList(
    { filingId, displayAppSide: '1', flag: 'APP' },
    (res) => {
      const ok = succeeded(res) && Array.isArray(res.data.data)
      const list = ok && res.data.data.length ? res.data.data : []
      done([...list, OTHER_ENTRY], ok)
    },
    fail,
  )
}
