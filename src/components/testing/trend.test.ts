/*
 * Checks how one item's records become chart series, labels and a fixed scale. Fixtures arrive
 * newest first and trendOf reverses them, so expected points read in the opposite order to the
 * rows given. The time and unit labels index the unreversed answer instead. The scale cases also
 * pass through lineOption, so a change in that builder can fail them too.
 */
import { describe, expect, it } from 'vitest'
import { lineOption } from '@/components/charts/lineOption'
import type { MeasurementRecord } from '@/api/testing'
import { axisDecimals, scaleOf, timeLabels, trendOf, unitLabel } from './trend'

/** The backend's answer: newest first. */
const answer = (...rows: Array<Partial<MeasurementRecord>>): MeasurementRecord[] =>
  rows.map((r, i) => ({ inspectTime: `2026-05-${String(30 - i).padStart(2, '0')} 08:15:00`, testingTime: `2026-05-${String(30 - i).padStart(2, '0')} 08:15:00`, ...r }))

/**
 * 'mmHg' appears here only as a name. The lookup searches keys, so a stored 'mmHg' finds nothing
 * and is shown as it is.
 */
const units = [
  { dictKey: 'MBJCDW01', dictValue: 'mmHg' },
  { dictKey: 'MBJCDW03', dictValue: 'mmol/L' },
]

describe('trendOf: one slot per record in every series, a gap where the record is another series\'', () => {
  // An empty text must give null, since Number('') would draw a 0. A '其他' record matches none of
  // the nine conditions, so its slot is null in every series, yet its time stays on the axis. For
  // the two-sex items, whatever is not '男' goes to the second series.
  it.each([
    [
      'blood pressure: both values of every record',
      'JCMC01',
      answer({ resultValue2: '135', resultValue5: '88' }, { resultValue2: '128', resultValue5: '' }),
      [
        ['收缩压', [128, 135]],
        ['舒张压', [null, 88]],
      ],
    ],
    [
      'sugar: nine conditions, a record only in its own',
      'JCMC03',
      answer({ resultValue1: '随机', resultValue2: '8.2' }, { resultValue1: '其他', resultValue2: '5' }, { resultValue1: '空腹', resultValue2: '6.8' }),
      [
        ['空腹', [6.8, null, null]],
        ['早餐后', [null, null, null]],
        ['午餐前', [null, null, null]],
        ['午餐后', [null, null, null]],
        ['晚餐前', [null, null, null]],
        ['晚餐后', [null, null, null]],
        ['睡前', [null, null, null]],
        ['凌晨', [null, null, null]],
        ['随机', [null, null, 8.2]],
      ],
    ],
    [
      'uric acid of both sexes: men first, everyone else second',
      'JCMC04',
      answer({ resultValue1: '女', resultValue2: '338' }, { resultValue1: '男', resultValue2: '452' }),
      [
        ['男', [452, null]],
        ['女', [null, 338]],
      ],
    ],
    [
      'creatinine of men only: the unused series has no name',
      'JCMC18',
      answer({ resultValue1: '男', resultValue2: '96' }),
      [
        ['男', [96]],
        ['', [null]],
      ],
    ],
    [
      'lung function: grades as numbers, an unknown text a gap',
      'JCMC13',
      answer({ resultValue1: '肺功能', resultValue2: 'GOLD２级：中度' }, { resultValue1: '肺功能', resultValue2: '未分级' }, { resultValue1: '肺功能', resultValue2: 'GOLD４级：极重度' }),
      [['肺功能', [4, null, 2]]],
    ],
    [
      'any other item: one series named by the oldest record, a non-number a gap',
      'JCMC02',
      answer({ resultValue1: '心率', resultValue2: '88' }, { resultValue1: '静息心率', resultValue2: '—' }),
      [['静息心率', [null, 88]]],
    ],
  ])('%s', (_, code, rows, expected) => {
    const t = trendOf(code, rows)
    // Categories are cut to the minute: 16 characters of inspectTime.
    expect(t.categories).toEqual(rows.map((r) => String(r.inspectTime).slice(0, 16)).reverse())
    expect(t.series.map((s) => [s.name, s.data])).toEqual(expected)
    // Equal lengths keep each point above its own time; a series that skipped foreign records
    // would shift its later points to earlier times.
    for (const s of t.series) expect(s.data).toHaveLength(rows.length)
  })
})

describe('labels under and over the chart', () => {
  it('puts the newest time on the right and the oldest on the left, none on the left for one record', () => {
    // Three rows are dated the 30th, 29th and 28th, so the first gives the right label and the
    // last the left. These labels read testingTime, while the chart's categories read inspectTime.
    expect(timeLabels(answer({}, {}, {}))).toEqual({ right: '2026-05-30 08:15', left: '2026-05-28 08:15' })
    // A single record is both newest and oldest, so the left stays empty instead of repeating the
    // time.
    expect(timeLabels(answer({}))).toEqual({ right: '2026-05-30 08:15', left: '' })
  })

  it.each([
    ['a unit key', 'MBJCDW03', 'mmol/L'],
    ['no unit', '', '无'],
    ['the unit name a meter stored', 'mmHg', 'mmHg'],
    ['a text no dictionary knows, as it is', 'mg/dL', 'mg/dL'],
  ])('names the oldest record\'s unit: %s', (_, unit, label) => {
    // The newest row carries another unit key, so reading the wrong end of the answer would show
    // 'mmHg' in place of, say, 'mmol/L'.
    expect(unitLabel(answer({ resultValue3: 'MBJCDW01' }, { resultValue3: unit }), units)).toBe(label)
  })
})

describe('the item scale as drawn', () => {
  // JCMC11 needs four decimals because its lower line lies at 0.1722, which two would shorten to
  // 0.17.
  it.each([
    ['JCMC01', 90, 150, [[90, '#2b85e4'], [140, '#dd6161']], '120.00'],
    ['JCMC11', 0, 1.2, [[0.1722, '#2b85e4'], [1.0332, '#dd6161']], '120.0000'],
    ['JCMC13', 0, 4, [[1, '#2979ff'], [2, '#2b85e4'], [3, '#fa3534'], [4, '#dd6161']], '120.00'],
  ])('%s: fixed range, dashed labelled lines, axis decimals', (code, min, max, lines, label120) => {
    // The assertion holds because all three codes have an entry in the scale table.
    const s = scaleOf(code)!
    // The category and the single point are fillers. The scale supplies a value and a colour per
    // line, and filledLabel is added here.
    const opt = lineOption({
      categories: ['a'],
      series: [{ name: 'x', data: [1] }],
      yMin: s.min,
      yMax: s.max,
      markLines: s.lines.map((l) => ({ ...l, filledLabel: true })),
      yDecimals: axisDecimals(code),
    }) as any
    expect([opt.yAxis.min, opt.yAxis.max]).toEqual([min, max])
    expect(opt.yAxis.axisLabel.formatter(120)).toBe(label120)
    const data = opt.series[0].markLine.data
    expect(data.map((d: any) => [d.yAxis, d.lineStyle.color])).toEqual(lines)
    for (const d of data) {
      expect(d.lineStyle.type).toBe('dashed')
      // The label's background must repeat its line's colour, with white text on it.
      expect(d.label).toMatchObject({ color: '#fff', backgroundColor: d.lineStyle.color, formatter: '{c}' })
    }
  })

  it('has no scale for an item without one', () => {
    // A code without an entry gives null, not undefined, so callers must check before reading min
    // or max.
    expect(scaleOf('JCMC15')).toBeNull()
  })
})
