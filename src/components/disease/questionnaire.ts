// The questionnaire of a configured disease: which questions it shows, the answers it
// keeps for them and the rows it saves.
import type { DiseaseAnswer, DiseaseQuestion, DiseaseSection } from '@/api/disease'

/** The kinds the page knows; a question of any other kind is neither shown nor saved. */
export const KNOWN_KINDS = ['0', '1', '2', '3', '4', '5', '7'] as const

export interface AnswerEntry {
  /** the question it answers (for a two-column question's second column: the dependent question) */
  questionId: string
  /** a list of names for a tag question ("1"), a text otherwise */
  value: string | string[]
  valueId: string
  other?: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const joined = (v: unknown) => (Array.isArray(v) ? v.map(text).join('') : text(v))

export function isKnownKind(q: DiseaseQuestion): boolean {
  return (KNOWN_KINDS as readonly string[]).includes(String(q.selectType))
}

export function labelOf(q: DiseaseQuestion): string {
  return q.unit ? `${q.smallCategoryTag}(${q.unit})` : text(q.smallCategoryTag)
}

export function optionNames(q: DiseaseQuestion): string[] {
  return (q.diseaseSymptoms ?? []).map((s) => text(s.symptomName))
}

/** The answers as loaded, one entry per answerable question in page order. */
export function buildAnswers(sections: DiseaseSection[]): AnswerEntry[] {
  const out: AnswerEntry[] = []
  for (const section of sections) {
    for (const q of section.diseaseCategory ?? []) {
      if (!isKnownKind(q)) continue
      const valueId = text(q.valueId)
      if (q.selectType === '1') {
        const stored = Array.isArray(q.value) ? q.value.map(text) : null
        const entry: AnswerEntry = {
          questionId: text(q.id),
          valueId,
          // kept in the options' order, whatever order they were stored in
          value: stored ? optionNames(q).filter((name) => stored.includes(name)) : [],
        }
        if (q.otherSelect === '0') entry.other = text(q.other)
        out.push(entry)
        continue
      }
      out.push({ questionId: text(q.id), value: joined(q.value), valueId })
      if (q.selectType === '3' && q.diseaseCategorys) {
        const dep = q.diseaseCategorys
        out.push({ questionId: text(dep.id), value: joined(dep.value), valueId: text(dep.valueId) })
      }
    }
  }
  return out
}

/** A tag chosen goes to the end of the list, a tag chosen again leaves it. */
export function toggleName(list: string[], name: string): string[] {
  return list.includes(name) ? list.filter((n) => n !== name) : [...list, name]
}

/** The rows of the save request: every answer, untouched ones with what they were loaded with. */
export function answerRows(entries: AnswerEntry[], filingId: string, diseaseId: string): DiseaseAnswer[] {
  return entries.map((e) => ({
    id: e.valueId,
    filingId,
    diseaseCategoryId: e.questionId,
    diseaseId,
    symptomValue: Array.isArray(e.value) ? e.value.join(',') : e.value,
    otherValue: e.other ?? '',
  }))
}

/**
 * The questions that show their middle heading: the first of each run of headed questions
 * with the same heading, taken across sections; questions without a heading do not break
 * a run, and a heading that comes back after another one shows again.
 */
export function headedQuestions(sections: DiseaseSection[]): Set<string> {
  const shown = new Set<string>()
  let last: string | null = null
  for (const section of sections) {
    for (const q of section.diseaseCategory ?? []) {
      if (!isKnownKind(q) || !q.middleCategoryTag) continue
      if (q.middleCategoryTag !== last) shown.add(text(q.id))
      last = q.middleCategoryTag
    }
  }
  return shown
}

export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

/** The two linked columns of a two-column question. */
export function linkedColumns(q: DiseaseQuestion): PickerOption[] {
  return (q.diseaseCategory ?? []).map((group) => {
    const name = text(group.smallCategoryTag || group.symptomName)
    const children = (group.diseaseSymptoms ?? []).map((s) => ({ text: text(s.symptomName), value: text(s.symptomName) }))
    return { text: name, value: name, children }
  })
}

/** A date text later than today's (both "YYYY-MM-DD"); today itself is not. */
export function isAfter(date: string, today: string): boolean {
  return date > today
}

export const FUTURE_DATE_TEXT = '所选日期不能大于当日日期，请重新选择'
