// How the month series of one test item becomes a line chart: the fixed value range and
// threshold lines per item, and the records spread over their series.
import type { DictEntry } from '@/api/dict'
import type { MeasurementRecord } from '@/api/testing'
import type { LineSeries, ThresholdLine } from '@/components/charts/types'

const BLUE = '#2b85e4'
const RED = '#dd6161'
const LIGHT_BLUE = '#2979ff'
const BRIGHT_RED = '#fa3534'

/** What the analysis page asks for: one item of one file in one month (both empty until picked). */
export interface ChartQuery {
  year: string
  month: string
  filingId: string
  itemId: string
}

export interface ItemScale {
  min: number
  max: number
  lines: ThresholdLine[]
}

const scale = (min: number, max: number, ...lines: Array<[number, string]>): ItemScale => ({
  min,
  max,
  lines: lines.map(([value, color]) => ({ value, color })),
})

const SCALES: Record<string, ItemScale> = {
  JCMC01: scale(90, 150, [90, BLUE], [140, RED]),
  JCMC02: scale(20, 160, [60, BLUE], [100, RED]),
  JCMC03: scale(0, 10, [3.9, BLUE], [6.1, RED]),
  JCMC04: scale(50, 550, [360, BLUE], [420, RED]),
  JCMC05: scale(50, 550, [150, BLUE], [450, RED]),
  JCMC06: scale(0, 7, [5.2, RED]),
  JCMC07: scale(0, 7, [3.4, RED]),
  JCMC08: scale(0, 3.5, [1, RED]),
  JCMC09: scale(0, 2.4, [1.7, RED]),
  JCMC10: scale(0, 22, [5, BLUE], [15, RED]),
  JCMC11: scale(0, 1.2, [0.1722, BLUE], [1.0332, RED]),
  JCMC12: scale(0, 12, [4, BLUE], [6, RED]),
  JCMC13: scale(0, 4, [1, LIGHT_BLUE], [2, BLUE], [3, BRIGHT_RED], [4, RED]),
  JCMC14: scale(50, 140, [90, BLUE], [95, RED]),
  JCMC16: scale(0, 3.5, [2.75, RED], [2.25, BLUE]),
  JCMC17: scale(0, 7, [4, RED]),
  JCMC18: scale(0, 350, [150, BLUE], [200, RED]),
}

/** The item's fixed range and lines; an item without one is drawn in a range of the chart's choosing. */
export function scaleOf(code: string): ItemScale | null {
  return SCALES[code] ?? null
}

/** Items whose page has the records alone, without a chart. */
export function hasChart(code: string): boolean {
  return code !== 'JCMC15' && code !== 'JCMC19'
}

export function axisDecimals(code: string): number {
  return code === 'JCMC11' ? 4 : 2
}

export const MEAL_SERIES = ['空腹', '早餐后', '午餐前', '午餐后', '晚餐前', '晚餐后', '睡前', '凌晨', '随机']

const GOLD: Record<string, number> = {
  'GOLD１级：轻度': 1,
  'GOLD２级：中度': 2,
  'GOLD３级：重度': 3,
  'GOLD４级：极重度': 4,
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A value as a point; a text that is no number leaves a gap. */
function point(v: unknown): number | null {
  const t = text(v).trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

export interface TrendData {
  categories: string[]
  series: LineSeries[]
}

/**
 * Oldest first, one category per record. Every series keeps one slot per category, so a
 * record that belongs to another series leaves a gap rather than moving later points
 * onto earlier times.
 */
export function trendOf(code: string, answer: readonly MeasurementRecord[]): TrendData {
  const rows = [...answer].reverse()
  const categories = rows.map((r) => text(r.inspectTime).slice(0, 16))
  const slots = (pick: (r: MeasurementRecord) => number | null) => rows.map(pick)
  const firstName = text(rows[0]?.resultValue1)
  switch (code) {
    case 'JCMC01':
      return {
        categories,
        series: [
          { name: '收缩压', data: slots((r) => point(r.resultValue2)) },
          { name: '舒张压', data: slots((r) => point(r.resultValue5)) },
        ],
      }
    case 'JCMC03':
      return {
        categories,
        series: MEAL_SERIES.map((name) => ({ name, data: slots((r) => (text(r.resultValue1) === name ? point(r.resultValue2) : null)) })),
      }
    case 'JCMC04':
    case 'JCMC18': {
      const male = (r: MeasurementRecord) => text(r.resultValue1) === '男'
      const men = slots((r) => (male(r) ? point(r.resultValue2) : null))
      const women = slots((r) => (male(r) ? null : point(r.resultValue2)))
      // a series nobody's record went to has no name
      return {
        categories,
        series: [
          { name: rows.some(male) ? '男' : '', data: men },
          { name: rows.some((r) => !male(r)) ? '女' : '', data: women },
        ],
      }
    }
    case 'JCMC13':
      return { categories, series: [{ name: firstName, data: slots((r) => GOLD[text(r.resultValue2)] ?? null) }] }
    default:
      return { categories, series: [{ name: firstName, data: slots((r) => point(r.resultValue2)) }] }
  }
}

/** The times under the chart: the newest record on the right, the oldest on the left (none for a single one). */
export function timeLabels(answer: readonly MeasurementRecord[]): { left: string; right: string } {
  const right = text(answer[0]?.testingTime).slice(0, 16)
  const left = answer.length > 1 ? text(answer[answer.length - 1]?.testingTime).slice(0, 16) : ''
  return { left, right }
}

/**
 * The unit shown above the chart, from the oldest record: "无" without one, the name of a
 * "MBJCDW" key, or the item's own text when it is no key (meters store the name itself).
 */
export function unitLabel(answer: readonly MeasurementRecord[], units: readonly DictEntry[]): string {
  const unit = text(answer[answer.length - 1]?.resultValue3)
  if (!unit) return '无'
  return units.find((u) => u.dictKey === unit)?.dictValue ?? unit
}
