// The rules of the measurement forms: which form an item code gets, how a range reads,
// what a submit checks and hands over, and how the entry page completes the record.
import type { ItemConfigRow, MeasurementRecord } from '@/api/testing'
import { INSPECT_CHANNEL, SOURCE_BY_HAND } from '@/api/testing'

/** How an item's values are asked for. */
export type FormKind = 'pressure' | 'condition' | 'answer' | 'bone' | 'breath' | 'value' | 'trace'

const KINDS: Record<string, FormKind> = {
  JCMC01: 'pressure',
  JCMC03: 'condition',
  JCMC04: 'condition',
  JCMC18: 'condition',
  JCMC13: 'answer',
  JCMC15: 'bone',
  JCMC17: 'breath',
  JCMC19: 'trace',
}

export function formKind(code: string | undefined): FormKind {
  return KINDS[code ?? ''] ?? 'value'
}

/** Items whose grade is the clerk's own choice, stamped with the time of saving. */
export function isChoiceItem(code: string | undefined): boolean {
  return code === 'JCMC15' || code === 'JCMC19'
}

/** The Bluetooth meters measure every item but these two. */
export function canUseMeter(code: string | undefined): boolean {
  return !isChoiceItem(code)
}

export const BLOCK_ONE = 'XYLB01'

export interface SelectedItem {
  id: string
  name: string
  nameCode: string
}

export interface ConditionTag {
  term: string
  termCode: string
  type: 'success' | 'info'
}

/** A bound is there when it is neither missing, nor empty, nor 0. */
export function hasBound(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** 正常 :3.9≤检测值＜6.1, 正常 :＜6.1, 正常 :≥3.9, or the grade alone. */
export function rangeLine(row: Pick<ItemConfigRow, 'grade' | 'minimum' | 'maximum'>): string {
  const lo = hasBound(row.minimum)
  const hi = hasBound(row.maximum)
  if (lo && hi) return `${row.grade} :${row.minimum}≤检测值＜${row.maximum}`
  if (lo) return `${row.grade} :≥${row.minimum}`
  if (hi) return `${row.grade} :＜${row.maximum}`
  return row.grade
}

/** The unit of an item's values: that of its first row. */
export function firstUnit(rows: readonly ItemConfigRow[]): string {
  return rows[0]?.unit ?? ''
}

/** One tag per condition, in the order of its first row; the first is chosen. */
export function conditionTags(rows: readonly ItemConfigRow[]): ConditionTag[] {
  const tags: ConditionTag[] = []
  for (const r of rows) if (!tags.some((t) => t.termCode === r.termCode)) tags.push({ term: r.term, termCode: r.termCode, type: tags.length ? 'info' : 'success' })
  return tags
}

/** Units as their names; a unit that is no key of the dictionary stays as it is. */
export function withUnitNames(rows: readonly ItemConfigRow[], units: ReadonlyArray<{ dictKey: string; dictValue: string }>): ItemConfigRow[] {
  return rows.map((r) => ({ ...r, unit: units.find((u) => u.dictKey === r.unit)?.dictValue ?? r.unit }))
}

/** Which value fields the clerk must fill. */
export function requiredValues(kind: FormKind): Array<'resultValue2' | 'resultValue5'> {
  if (kind === 'pressure') return ['resultValue2', 'resultValue5']
  if (kind === 'bone' || kind === 'trace') return []
  return ['resultValue2']
}

export const MSG_VALUE = '请输入检测结果'
export const MSG_CHOICE = '请选择检测结果'
export const MSG_NEXT = '下次检测时间请大于录入时间'
export const MSG_VISIT = '只能选择今日之后日期，请重新选择'

export interface FormContext {
  item: SelectedItem
  rows: readonly ItemConfigRow[]
  dataStartArr: readonly ItemConfigRow[]
  dataEndArr: readonly ItemConfigRow[]
  tagList: readonly ConditionTag[]
  /** the bone-density answer, '' while none is chosen */
  choice: string
}

const seconds = (t: string) => (t.length === 16 ? `${t}:00` : t)
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * Checks the working record and gives the record to hand over, or the first message.
 * The working record itself is left as the clerk typed it.
 */
export function submitRecord(work: MeasurementRecord, ctx: FormContext): { record: MeasurementRecord } | { error: string } {
  const kind = formKind(ctx.item.nameCode)
  for (const f of requiredValues(kind)) if (empty(work[f])) return { error: MSG_VALUE }
  const rec: MeasurementRecord = { ...work, inspectName: ctx.item.name, itemId: ctx.item.id, resultValue3: firstUnit(ctx.rows) }
  if (kind === 'pressure') {
    rec.resultValue1 = ctx.dataStartArr[0]?.term ?? ''
    rec.resultValue4 = ctx.dataEndArr[0]?.term ?? ''
    rec.resultValue6 = firstUnit(ctx.rows)
  } else if (kind === 'condition') {
    if (empty(rec.resultValue1) && ctx.tagList[0]) {
      rec.resultValue1 = ctx.tagList[0].term
      rec.termCode = ctx.tagList[0].termCode
    }
  } else rec.resultValue1 = ctx.item.name
  if (kind === 'bone') {
    if (!ctx.choice) return { error: MSG_CHOICE }
    rec.resultGrade = ctx.choice
    for (const f of ['resultValue2', 'resultValue3', 'resultValue4', 'resultValue5', 'resultValue6'] as const) delete rec[f]
  }
  const entry = String(rec.inspectTime ?? '')
  const next = String(rec.nextInspectTime ?? '')
  if (next && seconds(next) <= seconds(entry)) return { error: MSG_NEXT }
  const visit = String(rec.visitTime ?? '')
  return {
    record: {
      ...rec,
      visitTime: visit ? `${visit}:00` : '',
      nextInspectTime: next ? `${next}:00` : '',
      inspectTime: `${entry}:00`,
    },
  }
}

/** A return visit must be planned for tomorrow or later. */
export function visitDateAccepted(picked: string, today: string): boolean {
  return picked.slice(0, 10) > today
}

/** The trace-element judgements: each judged element's label followed by the answer. */
export function traceGrades(rows: ReadonlyArray<Pick<ItemConfigRow, 'grade'>>, choices: ReadonlyArray<string | undefined>): string[] {
  return rows.flatMap((r, i) => (choices[i] ? [`${r.grade}${choices[i]}`] : []))
}

/** What the trace form hands over: an edited record keeps its grade when nothing was judged. */
export type TraceRecord = Omit<MeasurementRecord, 'resultGrade'> & { resultGrade: string | string[] }

export function traceRecord(info: MeasurementRecord, grades: string[]): TraceRecord {
  if (info.id) return { ...info, resultGrade: grades.length ? grades : (info.resultGrade ?? '') }
  return { resultGrade: grades }
}

export interface SaveContext {
  editing: boolean
  filingId: string
  memberId?: string
  item: SelectedItem
  clerk: { userName: string; userId: string }
  /** now, as date and minute */
  now: string
}

const cut = (t: unknown) => (empty(t) ? '' : String(t).slice(0, 19))

/** The entry page completes a handed-over record before it is saved. */
export function recordToSave(handed: MeasurementRecord | TraceRecord, ctx: SaveContext): MeasurementRecord {
  const rec: Record<string, unknown> = { ...handed }
  if (!empty(rec.visitTime)) {
    rec.visitTime = cut(rec.visitTime)
    rec.visitUserName = ctx.clerk.userName
    rec.visitUserId = ctx.clerk.userId
  } else {
    rec.visitUserName = ''
    rec.visitUserId = ''
  }
  rec.inspectChannel = INSPECT_CHANNEL
  if (ctx.memberId !== undefined) rec.memberId = ctx.memberId
  else delete rec.memberId
  rec.filingId = ctx.filingId
  rec.inspectSource = SOURCE_BY_HAND
  rec.inspectNameCode = ctx.item.nameCode
  if (isChoiceItem(ctx.item.nameCode)) {
    if (!ctx.editing) rec.inspectTime = `${ctx.now}:00`
    else {
      rec.inspectTime = cut(rec.inspectTime)
      rec.nextInspectTime = cut(rec.nextInspectTime)
      rec.visitTime = cut(rec.visitTime)
    }
    rec.resultValue1 = ctx.item.name
    rec.inspectName = ctx.item.name
    rec.itemId = ctx.item.id
    if (Array.isArray(rec.resultGrade)) rec.resultGrade = rec.resultGrade.join(',')
  } else if (ctx.editing) {
    // the server grades numeric values afresh
    delete rec.resultGrade
    rec.inspectTime = cut(rec.inspectTime)
    rec.nextInspectTime = cut(rec.nextInspectTime)
    rec.visitTime = cut(rec.visitTime)
  }
  return rec as MeasurementRecord
}
