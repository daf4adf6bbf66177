// A meter's reading as a measurement of the file, and how its result and ranges read.
import type { ItemConfigRow, MeasurementRecord } from '@/api/testing'
import { INSPECT_CHANNEL, SOURCE_METER } from '@/api/testing'
import type { Reading } from '@/platform/meter'
import { BLOCK_ONE, conditionTags, hasBound } from './measureForm'

/** What the reading page has handed over by the device page. */
export interface BoundDevice {
  deviceId: string
  deviceType: string
  deviceName: string
  filingId: string
  deviceName_small: string
  itemId: string
}

/** What a reading page works out before it measures. */
export interface Prepared {
  itemName: string
  itemCode: string
  /** the item's rows, units as names for a blood pressure */
  rows: ItemConfigRow[]
  systolic: ItemConfigRow[]
  diastolic: ItemConfigRow[]
  /** the first condition and its rows (blood sugar, uric acid) */
  firstTerm: { term: string; termCode: string } | null
  termRows: ItemConfigRow[]
}

export const PRESSURE = 'JCMC01'
/** Items read under a condition: the first configured one. */
export const BY_CONDITION = ['JCMC03', 'JCMC04']

export function splitPressure(rows: readonly ItemConfigRow[]): { systolic: ItemConfigRow[]; diastolic: ItemConfigRow[] } {
  return { systolic: rows.filter((r) => r.termCode === BLOCK_ONE), diastolic: rows.filter((r) => r.termCode !== BLOCK_ONE) }
}

export function firstTermOf(rows: readonly ItemConfigRow[]): { term: string; termCode: string } | null {
  const t = conditionTags(rows)[0]
  return t ? { term: t.term, termCode: t.termCode } : null
}

/** The record each reading is saved as, without its values. */
export function baseRecord(device: BoundDevice, memberId: string, p: Prepared): MeasurementRecord {
  const unit = String(p.rows[0]?.unit ?? '')
  const rec: MeasurementRecord = {
    inspectChannel: INSPECT_CHANNEL,
    filingId: device.filingId,
    memberId,
    inspectName: p.itemName,
    inspectNameCode: p.itemCode,
    resultValue3: unit,
    itemId: device.itemId,
    inspectSource: SOURCE_METER,
  }
  if (p.itemCode === PRESSURE) {
    rec.resultValue1 = p.systolic[0]?.term ?? ''
    rec.resultValue4 = p.diastolic[0]?.term ?? ''
    rec.resultValue6 = unit
  } else {
    rec.resultValue1 = p.firstTerm?.term ?? ''
    rec.termCode = p.firstTerm?.termCode ?? ''
  }
  return rec
}

/** Only the order of the values counts: the first two, as texts. */
export function withReading(base: MeasurementRecord, reading: Reading): MeasurementRecord {
  const at = (i: number) => (reading[i] === undefined || reading[i].value === undefined || reading[i].value === null ? '' : String(reading[i].value))
  return { ...base, resultValue2: at(0), resultValue5: at(1) }
}

/** G :3.9~6.1, G :>7, G :<3.9 or G alone; a bound of 0 counts as none. */
export function rangeEntry(row: Pick<ItemConfigRow, 'grade' | 'minimum' | 'maximum'>): string {
  const lo = hasBound(row.minimum)
  const hi = hasBound(row.maximum)
  let s = String(row.grade ?? '')
  if (lo || hi) s += ' :'
  if (lo && !hi) s += '>'
  if (hi && !lo) s += '<'
  if (lo) s += String(row.minimum)
  if (lo && hi) s += '~'
  if (hi) s += String(row.maximum)
  return s
}

const SEGMENTS: string[][] = [
  ['低血糖', '偏低', '心率过缓', '轻度'],
  ['正常血糖', '正常', '心率正常', '中度'],
  ['高血糖', '偏高', '心率过速', '重度'],
]

/** The segment of the three-part bar that a judgement names; -1 for any other text. */
export function segmentOf(judgement: string): number {
  return SEGMENTS.findIndex((texts) => texts.includes(judgement))
}

/** What the result view shows, in its order. */
export type Exhibition = [
  { shousuoya: ItemConfigRow[]; shuzhangya: ItemConfigRow[] },
  { xuetang: ItemConfigRow[] },
  { valueOne: string; valueTwo: string; testingCode: string; testingName: string },
  { resultAnalysis: string },
]

export function exhibitionOf(p: Prepared, saved: MeasurementRecord, judgement: unknown): Exhibition {
  const pressure = p.itemCode === PRESSURE
  return [
    { shousuoya: pressure ? p.systolic : [], shuzhangya: pressure ? p.diastolic : [] },
    { xuetang: pressure ? [] : p.termRows },
    { valueOne: String(saved.resultValue2 ?? ''), valueTwo: String(saved.resultValue5 ?? ''), testingCode: p.itemCode, testingName: p.itemName },
    { resultAnalysis: judgement === undefined || judgement === null ? '' : String(judgement) },
  ]
}
