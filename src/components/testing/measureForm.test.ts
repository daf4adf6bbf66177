/*
 * Exercises the measurement form rules as plain function calls: objects go in, and the returned
 * record, text or message is compared without mounting a component. The cases follow a measurement
 * from its item code and configured rows, through the check on submit, to the record the entry
 * page saves. Small builders supply defaults, so a case can spell out the fields it turns on. The
 * submit and save steps are fed separately, with handed-over records written as literals, so a
 * change to the time format must be carried into both groups by hand.
 */
import { describe, expect, it } from 'vitest'
import type { ItemConfigRow, MeasurementRecord } from '@/api/testing'
import {
  conditionTags,
  formKind,
  rangeLine,
  recordToSave,
  submitRecord,
  traceGrades,
  traceRecord,
  visitDateAccepted,
  withUnitNames,
  type FormContext,
} from './measureForm'

/**
 * The patch is spread last and wins over the defaults. No minimum or maximum is set, so an
 * unpatched row has no bounds, and unpatched rows share the termCode '' and would collapse into
 * one condition tag.
 */
const row = (patch: Partial<ItemConfigRow>): ItemConfigRow => ({ term: '', termCode: '', grade: '正常', unit: 'mmHg', ...patch })

describe('the form an item code gets', () => {
  it.each([
    ['JCMC01', 'pressure'],
    ['JCMC03', 'condition'],
    ['JCMC04', 'condition'],
    ['JCMC18', 'condition'],
    ['JCMC13', 'answer'],
    ['JCMC15', 'bone'],
    ['JCMC17', 'breath'],
    ['JCMC19', 'trace'],
    ['JCMC02', 'value'],
    ['JCMC05', 'value'],
    ['', 'value'],
  ])('%s → %s', (code, kind) => {
    // Codes absent from the lookup table fall back to 'value'. The '' row also stands for a
    // missing code, because formKind turns undefined into '' before the lookup.
    expect(formKind(code)).toBe(kind)
  })
})

describe('range lines', () => {
  // A bound of 0 counts as none, even as the text '0', because hasBound compares Number(v) with 0.
  // So 0 and 6.1 give ＜6.1, not 0≤检测值＜6.1. The lower bound is inclusive, the upper exclusive.
  it.each([
    [3.9, 6.1, '正常 :3.9≤检测值＜6.1'],
    [0, 6.1, '正常 :＜6.1'],
    ['', 6.1, '正常 :＜6.1'],
    [3.9, null, '正常 :≥3.9'],
    [null, undefined, '正常'],
    ['0', '0', '正常'],
  ])('minimum %s, maximum %s', (minimum, maximum, line) => {
    // The casts only satisfy the type checker; '', null and '0' reach rangeLine unchanged.
    expect(rangeLine(row({ minimum: minimum as number, maximum: maximum as number }))).toBe(line)
  })
})

describe('rows of an item', () => {
  it('makes one tag per condition in the order of its first row, the first chosen', () => {
    const rows = [row({ term: '空腹', termCode: 'A' }), row({ term: '空腹', termCode: 'A', grade: '偏高' }), row({ term: '睡前', termCode: 'B' })]
    // Duplicates are found by termCode, so the second 'A' row is dropped although its grade
    // differs. 'success' goes to the tag pushed while the list is still empty.
    expect(conditionTags(rows)).toEqual([
      { term: '空腹', termCode: 'A', type: 'success' },
      { term: '睡前', termCode: 'B', type: 'info' },
    ])
  })

  it('names unit keys and keeps a unit that is no key', () => {
    const units = [{ dictKey: 'MBJCDW01', dictValue: 'mmHg' }]
    // 'MBJCDW01' matches a dictKey and becomes 'mmHg'; 'mmol/L' matches none and falls back to the
    // row's own text.
    expect(withUnitNames([row({ unit: 'MBJCDW01' }), row({ unit: 'mmol/L' })], units).map((r) => r.unit)).toEqual(['mmHg', 'mmol/L'])
  })
})

/**
 * Sixteen characters, to the minute. The comparison pads just this length with ':00', so a value
 * with seconds is compared as it stands.
 */
const ENTRY = '2026-05-10 09:30'
/**
 * The unit is read from rows, while the two pressure titles come from dataStartArr and dataEndArr.
 * An empty tagList and choice mean that nothing is offered or chosen yet.
 */
const ctx = (nameCode: string, patch: Partial<FormContext> = {}): FormContext => ({
  item: { id: '77', name: nameCode === 'JCMC01' ? '血压' : '某项目', nameCode },
  rows: [row({ unit: 'mmHg', term: '收缩压', termCode: 'XYLB01' })],
  dataStartArr: [row({ term: '收缩压', termCode: 'XYLB01' })],
  dataEndArr: [row({ term: '舒张压', termCode: 'XYLB02' })],
  tagList: [],
  choice: '',
  ...patch,
})
/**
 * ENTRY comes before the spread, so a case that brings its own inspectTime replaces it.
 */
const submit = (work: MeasurementRecord, c: FormContext) => submitRecord({ inspectTime: ENTRY, ...work }, c)

describe('submitting the form', () => {
  it('asks for both pressures and hands over both blocks with their titles and the unit', () => {
    expect(submit({ resultValue2: '120' }, ctx('JCMC01'))).toEqual({ error: '请输入检测结果' })
    const out = submit({ resultValue2: '120', resultValue5: '80' }, ctx('JCMC01'))
    // Both unit fields repeat the first row's unit. Unset next and visit times must stay '', not
    // turn into a bare ':00'.
    expect(out).toEqual({
      record: {
        inspectTime: `${ENTRY}:00`,
        nextInspectTime: '',
        visitTime: '',
        inspectName: '血压',
        itemId: '77',
        resultValue1: '收缩压',
        resultValue2: '120',
        resultValue3: 'mmHg',
        resultValue4: '舒张压',
        resultValue5: '80',
        resultValue6: 'mmHg',
      },
    })
  })

  it('takes the first condition when none was tapped, and keeps a stored or tapped one', () => {
    const tags = conditionTags([row({ term: '空腹', termCode: 'JCTJ01' }), row({ term: '早餐后', termCode: 'JCTJ02' })])
    const c = ctx('JCMC03', { tagList: tags, rows: [row({ unit: 'mmol/L' })] })
    // With resultValue1 empty, the term and its code are both taken from the first tag, so they
    // cannot disagree.
    const first = submit({ resultValue2: '5.1' }, c)
    expect(first).toMatchObject({ record: { resultValue1: '空腹', termCode: 'JCTJ01', resultValue3: 'mmol/L' } })
    // A filled resultValue1 alone blocks the fallback, which leaves the stored termCode untouched
    // as well.
    const stored = submit({ id: '9', resultValue1: '早餐后', termCode: 'JCTJ02', resultValue2: '8' }, c)
    expect(stored).toMatchObject({ record: { resultValue1: '早餐后', termCode: 'JCTJ02' } })
  })

  it('sends the bone density choice as the grade and no values', () => {
    // Bone density requires no value field, so the empty record passes the first check and stops
    // at the missing choice, with a different message.
    expect(submit({}, ctx('JCMC15'))).toEqual({ error: '请选择检测结果' })
    const out = submit({ id: '5', resultValue2: '-1.2', resultValue3: 'T值', resultGrade: '正常' }, ctx('JCMC15', { choice: '轻度异常' }))
    // The stored '-1.2' and 'T值' are deleted along with the unit that submitRecord had just
    // written to resultValue3. resultValue1 is not among the deleted fields and carries the item
    // name.
    expect(out).toEqual({
      record: { id: '5', resultGrade: '轻度异常', resultValue1: '某项目', inspectName: '某项目', itemId: '77', inspectTime: `${ENTRY}:00`, nextInspectTime: '', visitTime: '' },
    })
  })

  it('names the value by the item for answers and every other code', () => {
    expect(submit({ resultValue2: 'GOLD１级：轻度' }, ctx('JCMC13'))).toMatchObject({ record: { resultValue1: '某项目', resultValue2: 'GOLD１级：轻度' } })
    expect(submit({ resultValue2: '3' }, ctx('JCMC17'))).toMatchObject({ record: { resultValue1: '某项目' } })
    expect(submit({ resultValue2: '' }, ctx('JCMC05'))).toEqual({ error: '请输入检测结果' })
  })

  // The next test must be strictly later: the entry's own minute, 09:30, is refused and 09:31
  // passes. Times are compared as text, which follows the clock because they are fixed-width and
  // start with the year.
  it.each([
    ['2026-05-10 09:30', false],
    ['2026-05-10 09:29', false],
    ['2026-05-10 09:31', true],
  ])('a next test at %s is accepted: %s', (next, accepted) => {
    const out = submit({ resultValue2: '1', nextInspectTime: next }, ctx('JCMC05'))
    expect('record' in out).toBe(accepted)
    if (!accepted) expect(out).toEqual({ error: '下次检测时间请大于录入时间' })
  })

  it('compares a stored entry time with seconds against the picked minute', () => {
    // The picked 09:30 is padded to 09:30:00, which lies before 09:30:40, so it is refused
    // although both show the same minute.
    expect(submit({ id: '1', resultValue2: '1', inspectTime: '2026-05-10 09:30:40', nextInspectTime: '2026-05-10 09:30' }, ctx('JCMC05'))).toEqual({
      error: '下次检测时间请大于录入时间',
    })
    const out = submit({ id: '1', resultValue2: '1', inspectTime: '2026-05-10 09:30:40', nextInspectTime: '2026-05-11 09:30' }, ctx('JCMC05'))
    // ':00' is appended whatever the length, so a stored time with seconds leaves with 22
    // characters. On an edit, recordToSave cuts it back to 19.
    expect(out).toMatchObject({ record: { inspectTime: '2026-05-10 09:30:40:00', nextInspectTime: '2026-05-11 09:30:00' } })
  })

  it('leaves the working record as typed', () => {
    const work = { inspectTime: ENTRY, resultValue2: '120', resultValue5: '80' }
    submitRecord(work, ctx('JCMC01'))
    // If submitRecord wrote its result back, a second submit after a correction would append ':00'
    // to the times again.
    expect(work).toEqual({ inspectTime: ENTRY, resultValue2: '120', resultValue5: '80' })
  })

  it('plans a return visit from tomorrow on', () => {
    // Only the first ten characters count, so 23:59 today is refused and 00:00 tomorrow accepted.
    expect(visitDateAccepted('2026-05-10 23:59', '2026-05-10')).toBe(false)
    expect(visitDateAccepted('2026-05-09 10:00', '2026-05-10')).toBe(false)
    expect(visitDateAccepted('2026-05-11 00:00', '2026-05-10')).toBe(true)
  })
})

describe('trace elements', () => {
  const rows = [{ grade: '锌' }, { grade: '铁' }, { grade: '钙' }]

  it('lists the judged elements in row order', () => {
    // Choices pair with rows by index; the '' for 锌 yields no entry instead of a bare label.
    expect(traceGrades(rows, ['', '轻度异常', '正常'])).toEqual(['铁轻度异常', '钙正常'])
  })

  it('keeps a stored grade when a correction judges nothing', () => {
    const stored = { id: '3', resultGrade: '锌正常', inspectRemark: 'x' }
    // The id decides the branch: a stored record keeps its other fields, and new judgements
    // replace its grade as an array. Without an id, only the grade is returned.
    expect(traceRecord(stored, [])).toEqual(stored)
    expect(traceRecord(stored, ['铁正常'])).toEqual({ ...stored, resultGrade: ['铁正常'] })
    expect(traceRecord({}, [])).toEqual({ resultGrade: [] })
  })
})

describe('the record the entry page saves', () => {
  // The id stays a string because a number of this size would lose its last digits.
  const clerk = { userName: '王丽', userId: '1500000000000000001' }
  const base = { filingId: 'F1', item: { id: '77', name: '血压', nameCode: 'JCMC01' }, clerk, now: '2026-05-10 10:02' }

  it('completes a new record with the channel, the file, the member and the planner', () => {
    const rec = recordToSave(
      { inspectTime: '2026-05-10 09:30:00', visitTime: '2026-05-12 10:00:00', resultGrade: 'x', resultValue2: '120' },
      { ...base, editing: false, memberId: 'M1' },
    )
    // The planner is filled in from the clerk because visitTime is set.
    expect(rec).toMatchObject({
      inspectChannel: 'JDQD01',
      inspectSource: 'JCLY01',
      filingId: 'F1',
      memberId: 'M1',
      inspectNameCode: 'JCMC01',
      inspectTime: '2026-05-10 09:30:00',
      visitUserName: '王丽',
      visitUserId: '1500000000000000001',
    })
  })

  it('corrects a numeric record without its grade, without a member it was not given, times cut to seconds', () => {
    const rec = recordToSave(
      {
        id: '9',
        memberId: 'stored',
        inspectSource: 'JCLY02',
        resultGrade: '收缩压-正常',
        inspectTime: '2026-05-01 08:00:12:00',
        nextInspectTime: '2026-06-01 08:00:00',
        visitTime: '',
      },
      { ...base, editing: true },
    )
    expect(rec).not.toHaveProperty('resultGrade')
    // An undefined memberId in the context removes the stored one, whereas '' would be written.
    expect(rec).not.toHaveProperty('memberId')
    // '08:00:12:00' loses its tail at 19 characters. An empty visitTime blanks both planner
    // fields.
    expect(rec).toMatchObject({ inspectSource: 'JCLY01', inspectTime: '2026-05-01 08:00:12', nextInspectTime: '2026-06-01 08:00:00', visitUserName: '', visitUserId: '' })
  })

  it('stamps a new choice record with the time of saving and joins the judgements', () => {
    const item = { id: '19', name: '微量元素', nameCode: 'JCMC19' }
    const rec = recordToSave({ resultGrade: ['锌正常', '铁轻度异常'] }, { ...base, item, editing: false, memberId: '' })
    // A new choice record takes its time from now, 10:02 plus ':00', and its array of grades
    // becomes one comma-separated text.
    expect(rec).toMatchObject({ inspectTime: '2026-05-10 10:02:00', resultGrade: '锌正常,铁轻度异常', resultValue1: '微量元素', inspectName: '微量元素', itemId: '19', memberId: '' })
    const kept = recordToSave({ id: '4', resultGrade: '锌正常', inspectTime: '2026-04-01 09:00:00' }, { ...base, item, editing: true })
    // On an edit, now is ignored, and a grade that is already text skips the join.
    expect(kept).toMatchObject({ resultGrade: '锌正常', inspectTime: '2026-04-01 09:00:00' })
  })
})
