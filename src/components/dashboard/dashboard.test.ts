/*
 * Runs the dashboard's pure rules on literal answers, with no screen and no request: a department
 * tree becomes picker options, a confirm event the chosen department, a board answer chart data,
 * and figures and a month become text. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { boardCharts, daysOf, deepestChoice, deptOptions, figuresOf, seriesOf } from './dashboard'

describe('deptOptions', () => {
  it('offers the children of the top department and keeps empty and absent children apart', () => {
    const tree = [
      {
        id: '1',
        deptName: '连锁',
        children: [
          { id: '11', deptName: '大区', children: [{ id: '111', deptName: '店', children: [] }] },
          { id: '12', deptName: '直营店' },
        ],
      },
    ]
    // Department 111 keeps its empty list while 12 gets no children. toEqual treats a key set to
    // undefined like an absent one, so this catches an empty list on 12 but not an explicit
    // undefined.
    expect(deptOptions(tree)).toEqual([
      { value: '11', label: '大区', children: [{ value: '111', label: '店', children: [] }] },
      { value: '12', label: '直营店' },
    ])
  })

  // An empty children list on the top department does not count as a level below it, so a single
  // shop still has itself to choose.
  it.each([
    ['a top department without children', [{ id: '1', deptName: '单店', children: [] }], [{ value: '1', label: '单店', children: [] }]],
    ['an empty answer', [], []],
    ['no list at all', null, []],
  ])('offers the list itself for %s', (_, answer, options) => {
    expect(deptOptions(answer)).toEqual(options)
  })
})

describe('deepestChoice', () => {
  // An empty label becomes an entry without a label, as in a column with no choice. The gap is
  // searched in the values: R, A, undefined has it at index 2, so entry 1 of both lists is taken.
  const sel = (...labels: string[]) => labels.map((label) => (label ? { label } : {}))
  it.each([
    ['two of three levels', ['R', 'A', undefined], sel('大区', '片区', ''), { value: 'A', label: '片区' }],
    ['every level', ['R', 'A', 'S'], sel('大区', '片区', '店'), { value: 'S', label: '店' }],
    ['nothing', [undefined, undefined, undefined], sel('', '', ''), null],
  ])('takes the deepest chosen level with %s', (_, values, selected, choice) => {
    expect(deepestChoice({ values, primary: values, selected })).toEqual(choice)
  })
})

describe('store board series', () => {
  it('draws the oldest first, as numbers, with the axis padding of each series', () => {
    const charts = boardCharts({
      newMemberX: ['2026-12', '2026-11'],
      newMemberY: [34, '137'],
      unitPriceMonthX: ['2026-12', '2026-11'],
      unitPriceMonthY: ['120.24', '44.67'],
      unitPriceDayX: ['12-02', '12-01'],
      unitPriceDayY: ['59.5', '78'],
    })
    // Labels and values are reversed separately and must stay paired: '137' belongs to 2026-11, so
    // it comes first, as a number. Month labels end in a tab and two spaces, day labels in two
    // spaces.
    expect(charts.newMember).toEqual({ categories: ['2026-11\t  ', '2026-12\t  '], series: [{ name: '新增会员', data: [137, 34] }] })
    expect(charts.month).toEqual({ categories: ['2026-11\t  ', '2026-12\t  '], series: [{ name: '客单价', data: [44.67, 120.24] }] })
    expect(charts.day).toEqual({ categories: ['12-01  ', '12-02  '], series: [{ name: '客单价', data: [78, 59.5] }] })
  })

  // it.each spreads each row into arguments, so the inner brackets pass an empty array as the
  // labels.
  it.each([[[]], [null], [undefined]])('is empty when its labels are %j', (labels) => {
    expect(seriesOf(labels, [1, 2], '客单价', '  ')).toEqual({ categories: [], series: [] })
  })

  it('does not reverse the answer it was given', () => {
    const answer = { newMemberX: ['b', 'a'], newMemberY: [2, 1] }
    boardCharts(answer)
    // Array.reverse works in place, so this holds only while seriesOf copies the labels before
    // reversing them.
    expect(answer.newMemberX).toEqual(['b', 'a'])
  })
})

describe('figures and days', () => {
  it('shows 0 for a missing or zero figure', () => {
    expect(figuresOf({ memberCount: 12, newMemberCount: 0, salesAmount: null })).toEqual({
      memberCount: '12',
      newMemberCount: '0',
      salesAmount: '0',
      unitPrice: '0',
    })
  })

  it.each([
    ['2024-02', 29],
    ['2026-02', 28],
    ['2026-04', 30],
    ['2026-12', 31],
  ])('lists the days of %s', (yearMonth, last) => {
    const days = daysOf(yearMonth)
    expect(days).toHaveLength(last)
    expect([days[0], days.at(-1)]).toEqual(['01', String(last)])
  })
})
