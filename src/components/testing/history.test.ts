/*
 * Checks the pure text rules behind a history card with tables of inputs and results: grade pieces
 * with their colours, expiry, unit names and the values line. No component is mounted, so a
 * failure here points at the rule itself.
 */
import { describe, expect, it } from 'vitest'
import { gradePieces, isExpired, recordGradePieces, valuesLine, withUnitLabels } from './history'

/**
 * Flattens a piece to "text:green" or "text:red", so a table row shows text and colour together.
 */
const pieces = (code: string, grade: unknown) => gradePieces(code, grade).map((p) => `${p.text}:${p.normal ? 'green' : 'red'}`)

describe('the graded result and its colours', () => {
  it.each([
    // a blood pressure longer than seven characters: two halves, judged on the whole text
    ['JCMC01', '收缩压-正常,舒张压-偏高', ['收缩压-正常,:green', '舒张压-偏高:red']],
    ['JCMC01', '收缩压-偏高,舒张压-正常', ['收缩压-偏高,:red', '舒张压-正常:green']],
    ['JCMC01', '收缩压-正常,舒张压-正常后面的字', ['收缩压-正常,:green', '舒张压-正常:green']],
    // seven characters or fewer: shown once for each pressure it names
    ['JCMC01', '舒张压-偏高', ['舒张压-偏高:red']],
    ['JCMC01', '收缩压-正常', ['收缩压-正常:green']],
    ['JCMC01', '偏高', []],
    ['JCMC19', '锌正常,铁轻度异常', ['锌正常,铁轻度异常:red']],
    ['JCMC19', '锌正常,铁正常', ['锌正常,铁正常:green']],
    ['JCMC05', '轻度异常', ['轻度异常:green']],
    ['JCMC05', '边缘升高', ['边缘升高:red']],
    ['JCMC03', '正常', ['正常:green']],
    ['JCMC13', 'GOLD２级：中度', ['GOLD２级：中度:red']],
    ['JCMC05', '', []],
    ['JCMC05', null, []],
  ])('%s %s', (code, grade, expected) => {
    // Of a long blood pressure text, characters 1 to 7 form the first piece, comma included, and 8
    // to 13 the second; whatever follows is dropped. 偏高 alone names no pressure and gives no
    // piece. 轻度 is red for JCMC19 but green for JCMC05.
    expect(pieces(code, grade)).toEqual(expected)
  })
})

describe('the graded result in the recent records', () => {
  it.each([
    ['a mild grade is red', 'JCMC06', '轻度升高', [{ text: '轻度升高', normal: false }]],
    ['a grade naming no degree is green', 'JCMC02', '偏高', [{ text: '偏高', normal: true }]],
    ['a blood pressure in its two halves', 'JCMC01', '收缩压-正常,舒张压-偏高', [{ text: '收缩压-正常,', normal: true }, { text: '舒张压-偏高', normal: false }]],
  ])('%s', (_, code, grade, pieces) => {
    // Items other than JCMC01 are judged by the JCMC19 rule here, so 偏高 is green although
    // gradePieces makes it red for JCMC02.
    expect(recordGradePieces(code, grade)).toEqual(pieces)
  })
})

describe('expiry', () => {
  it.each([
    ['2026-05-10 00:00:00', '2026-05-10', false],
    ['2026-05-10', '2026-05-10', false],
    ['2026-05-10 00:00:00', '2026-05-11', true],
    ['2026-05-09 23:59:59', '2026-05-10', true],
    ['2026-06-01 00:00:00', '2026-05-10', false],
  ])('%s on %s: expired %s', (expires, today, expired) => {
    // The comparison is on text: "2026-05-10 00:00:00" is longer than "2026-05-10" and so sorts
    // after it, which keeps the record current on that day.
    expect(isExpired(expires, today)).toBe(expired)
  })
})

describe('the values line', () => {
  const units = [{ dictKey: 'MBJCDW01', dictValue: 'mmHg' }]

  it('reads a blood pressure with unit keys named', () => {
    const rec = withUnitLabels(
      { resultValue1: '收缩压', resultValue2: '120', resultValue3: 'MBJCDW01', resultValue4: '舒张压', resultValue5: '80', resultValue6: 'MBJCDW01' },
      units,
    )
    expect(valuesLine(rec)).toBe('收缩压:120mmHg/舒张压:80mmHg')
  })

  it('leaves out empty parts and keeps a unit text as it came', () => {
    // mmol/L matches no dictionary key and passes through; fields 4 to 6 are absent and add
    // neither a slash nor a colon.
    expect(valuesLine(withUnitLabels({ resultValue1: '血糖', resultValue2: '6.1', resultValue3: 'mmol/L' }, units))).toBe('血糖:6.1mmol/L')
    // The colon belongs to the name, so it stays even when no value follows.
    expect(valuesLine({ resultValue1: '骨密度' })).toBe('骨密度:')
  })
})
