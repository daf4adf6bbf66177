// How a measurement reads on a history card: expiry, units, the values line and the
// graded result with its colours.
import type { DictEntry } from '@/api/dict'
import type { MeasurementRecord } from '@/api/testing'

/** A record expires the day after its expiry date: it is still current on that date. */
export function isExpired(expiresTime: unknown, today: string): boolean {
  return String(expiresTime ?? '') < today
}

/** Unit keys as their names; a stored unit text stays as it came. */
export function withUnitLabels(rec: MeasurementRecord, units: readonly DictEntry[]): MeasurementRecord {
  const label = (v: unknown) => units.find((u) => u.dictKey === v)?.dictValue ?? v
  return { ...rec, resultValue3: label(rec.resultValue3) as string | undefined, resultValue6: label(rec.resultValue6) as string | undefined }
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** 收缩压:120mmHg/舒张压:80mmHg; each part only when its field holds something. */
export function valuesLine(rec: MeasurementRecord): string {
  const parts: Array<[unknown, string]> = [
    [rec.resultValue1, `${rec.resultValue1}:`],
    [rec.resultValue2, String(rec.resultValue2)],
    [rec.resultValue3, String(rec.resultValue3)],
    [rec.resultValue4, `/${rec.resultValue4}:`],
    [rec.resultValue5, String(rec.resultValue5)],
    [rec.resultValue6, String(rec.resultValue6)],
  ]
  return parts.filter(([v]) => filled(v)).map(([, text]) => text).join('')
}

export interface GradePiece {
  text: string
  normal: boolean
}

const SYSTOLIC = '收缩压'
const DIASTOLIC = '舒张压'

/** The graded result as coloured pieces: a blood pressure in its two halves, any other whole. */
export function gradePieces(code: unknown, grade: unknown): GradePiece[] {
  const text = filled(grade) ? String(grade) : ''
  if (!text) return []
  if (code === 'JCMC01') {
    const sysOk = text.includes(`${SYSTOLIC}-正常`)
    const diaOk = text.includes(`${DIASTOLIC}-正常`)
    // Counted in characters, not UTF-16 units: the grades are Chinese.
    const chars = [...text]
    if (chars.length > 7)
      return [
        { text: chars.slice(0, 7).join(''), normal: sysOk },
        { text: chars.slice(7, 13).join(''), normal: diaOk },
      ]
    const out: GradePiece[] = []
    if (text.includes(SYSTOLIC)) out.push({ text, normal: sysOk })
    if (text.includes(DIASTOLIC)) out.push({ text, normal: diaOk })
    return out
  }
  if (code === 'JCMC19') return [{ text, normal: !/重度|中度|轻度/.test(text) }]
  return [{ text, normal: /正常|轻度/.test(text) }]
}

/**
 * The graded result in the list of recent records: a blood pressure as on the cards, any
 * other item red as soon as it names a degree ("轻度" included), green otherwise.
 */
export function recordGradePieces(code: unknown, grade: unknown): GradePiece[] {
  return gradePieces(code === 'JCMC01' ? code : 'JCMC19', grade)
}
