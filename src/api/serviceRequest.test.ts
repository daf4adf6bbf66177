/*
 * Pins the text written for a time: missing, zero and unparsable inputs give the empty text, while
 * real times give zero-padded parts. The dates are built from local parts, so the expected texts
 * don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { getDate_s } from './serviceRequest'

describe('getDate_s', () => {
  it.each([
    ['no time', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    // 0 is "no time", not the first second of 1970
    ['the number 0', 0, ''],
    ['a time that is no date', 'not a date', ''],
    ['a morning with one-digit parts', new Date(2024, 2, 5, 9, 7, 3), '2024-03-05 09:07:03'],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    ['midnight', new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    ['milliseconds', new Date(2024, 2, 5, 9, 7, 3).getTime(), '2024-03-05 09:07:03'],
  ])('writes %s', (_name, input, expected) => {
    expect(getDate_s(input as Date | number | string | null | undefined)).toBe(expected)
  })
})
