/*
 * Feeds pickerParts a value, a start and a column kind, and compares the padded texts of the date
 * and time columns.
 */
import { describe, expect, it } from 'vitest'
import { pickerParts } from './dateField'

describe('pickerParts', () => {
  it.each([
    ['a set date opens where it is', '1980-03-04', '1990-01-01', 'date', ['1980', '03', '04'], []],
    ['an empty field opens at the start', '', '1990-01-01', 'date', ['1990', '01', '01'], []],
    ['a value that is no date opens at the start', 'abc', '1970-01-01', 'date', ['1970', '01', '01'], []],
    ['a month keeps year and month only', '2024-05-06', '2020-01-01', 'year-month', ['2024', '05'], []],
    ['a moment to the minute', '2024-05-06 09:07:30', '', 'minute', ['2024', '05', '06'], ['09', '07']],
    ['a moment to the second', '2024-05-06 09:07:30', '', 'second', ['2024', '05', '06'], ['09', '07', '30']],
    ['a date without its time opens at midnight', '2024-05-06', '2020-01-01 10:00', 'minute', ['2024', '05', '06'], ['00', '00']],
    ['an empty moment opens at the start', null, '2026-12-28 10:00', 'minute', ['2026', '12', '28'], ['10', '00']],
    ['single digits are padded for the columns', '2024-5-6 9:7', '', 'minute', ['2024', '05', '06'], ['09', '07']],
  ] as const)('%s', (_name, value, start, columns, date, time) => {
    // The start replaces a value as a whole, never part by part: 2024-05-06 with the start
    // 2020-01-01 10:00 gives 00:00, not 10:00. Kinds without time columns expect an empty time
    // list, not a missing one.
    expect(pickerParts(value, start, columns)).toEqual({ date, time })
  })
})
