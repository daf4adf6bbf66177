/*
 * Pins the window arithmetic to exact row indices and pixel sums, so an edge off by one row or a
 * wrong reserved space fails.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow, WHOLE_LIST } from './rowWindow'

const none: number[] = []

describe('rowWindow', () => {
  // 5,000 rows of 100 px before any was measured, a screen of 800 px
  it.each([
    ['a short list whole, wherever the view is', WHOLE_LIST, none, 5000, { start: 0, end: WHOLE_LIST, lead: 0, tail: 0 }],
    ['the first screen and one more below it, at the top', 5000, none, 0, { start: 0, end: 16, lead: 0, tail: 4984 * 100 }],
    ['a screen on each side of the view, in the middle', 5000, none, 200_000, { start: 1992, end: 2016, lead: 1992 * 100, tail: 2984 * 100 }],
    ['the end, scrolled to the bottom', 5000, none, 499_200, { start: 4984, end: 5000, lead: 4984 * 100, tail: 0 }],
    ['nothing but the space of every row, past the end', 5000, none, 600_000, { start: 5000, end: 5000, lead: 500_000, tail: 0 }],
    ['nothing but the space, a long way above the list', 5000, none, -2000, { start: 0, end: 0, lead: 0, tail: 500_000 }],
  ])('draws %s', (_, count, sizes, from, expected) => {
    // In the middle case the band runs from 200,000 - 800 = 199,200 to 200,000 + 1,600 = 201,600
    // px; row 1991 ends exactly at 199,200 and stays out, so `start` is 1992.
    expect(rowWindow(count, sizes, 100, from, 800)).toEqual(expected)
  })

  // The band here is 1,200 to 3,600 px: row 10 starts at 400 + 8 * 100 = 1,200, and row 34 at
  // 3,600 is left out.
  it('counts a measured row at its own size and each other row at the guess', () => {
    // the first two rows end at 400 px, every later row is 100 px
    expect(rowWindow(1000, [300, 100], 100, 2000, 800)).toEqual({ start: 10, end: 34, lead: 1200, tail: 966 * 100 })
  })
})
