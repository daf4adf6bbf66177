/*
 * Pins how the filter's state turns into request parameters, and what picking a range and
 * resetting do to that state. The table passes each filter through `fileListQuery` and compares
 * the whole result, so an empty parameter sent as '' would fail a case.
 */
import { describe, expect, it } from 'vitest'
import { emptyFilter, fileListQuery, resetFilter, withRange } from './fileFilter'

const base = { storeId: '101,102', statisticsType: 'DATJ02' }
const page1 = { current: 1, size: 10 }

// A null filter and an empty one differ: null keeps the figure card as `attr17`, an empty filter
// drops it. In the last row " 60 " is trimmed, and the 15:00 of the first day gives way to
// 00:00:00.
describe('the request of a file-list page', () => {
  it.each([
    ['the plain list opened from a figure card', base, null, { storeId: '101,102', attr17: 'DATJ02', current: 1, size: 10 }],
    ['the plain list of a clerk without stores', { storeId: '', statisticsType: '' }, null, { current: 1, size: 10 }],
    ['a filter confirmed with nothing chosen ignores the figure card', base, emptyFilter(), { storeId: '101,102', current: 1, size: 10 }],
    [
      'a filter with two chips of one group, an age and a range',
      base,
      { ...withRange({ ...emptyFilter(), ageStart: ' 60 ', mbbq: ['MBMBBQ01', 'MBMBBQ02'] }, new Date(2026, 2, 1, 15), new Date(2026, 2, 3)) },
      { storeId: '101,102', filingBeginTime: '2026-03-01 00:00:00', filingEndTime: '2026-03-03 23:59:59', mbbq: 'MBMBBQ01,MBMBBQ02', ageStart: '60', current: 1, size: 10 },
    ],
  ])('%s', (_case, b, confirmed, query) => {
    expect(fileListQuery(b, confirmed, page1)).toEqual(query)
  })
})

describe('the pop-up values', () => {
  it('shows a picked range as its first and last day', () => {
    // Months count from 0 here, so 11 is December and the range crosses into the next year.
    expect(withRange(emptyFilter(), new Date(2026, 11, 30), new Date(2027, 0, 2)).rangeText).toBe('2026-12-30--2027-01-02')
  })

  it('"重置" drops the range and the chips but keeps the typed ages', () => {
    const picked = { ...withRange(emptyFilter(), new Date(2026, 0, 1), new Date(2026, 0, 2)), ageStart: '40', ageEnd: '80', tzbq: ['MBTZBQ01'] }
    expect(resetFilter(picked)).toEqual({ ...emptyFilter(), ageStart: '40', ageEnd: '80' })
  })
})
