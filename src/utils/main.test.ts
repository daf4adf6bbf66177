/*
 * Checks the date texts, phone masks and price type names through tables of input and expected
 * output. The date helpers read the current time themselves, so their group runs on a frozen
 * clock. The other two groups depend on their arguments alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateToString, formatData, getDate, getDifferenceDay, getFullYear, getTime, JFLX, setPhoneNumber } from './main'

describe('date helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Month index 2 is March. Month, day, hour and minute are all below ten, so a lost padding
    // shows: formatData leaves month and day bare (2024-3-5), the others pad them.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 4))
  })
  afterEach(() => vi.useRealTimers())

  // getTime compares its format whole: "YYYY-MM-DD" is not "YYYY-MM-dd" and gives the minute text.
  it.each([
    ['getTime("YYYY-MM-dd")', () => getTime('YYYY-MM-dd'), '2024-03-05'],
    ['getTime()', () => getTime(), '2024-03-05 09:07'],
    ['getTime("YYYY-MM-DD")', () => getTime('YYYY-MM-DD'), '2024-03-05 09:07'],
    ['getDate()', () => getDate(), '2024-03-05 09:07'],
    ['dateToString(now)', () => dateToString(new Date()), '2024-03-05'],
    ['formatData(now in ms)', () => formatData(Date.now()), '2024-3-5 09:07'],
    ['formatData(ms as text)', () => formatData(String(new Date(2024, 10, 25, 18, 30).getTime())), '2024-11-25 18:30'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected)
  })

  it('gives this year and the next as the picker bounds', () => {
    expect(getFullYear('ignored')).toEqual([2024, 2025])
  })

  // Two days after 28 February is 1 March in leap year 2024 but 2 March in 2023. A time after the
  // date is ignored, and an empty start counts from the frozen 5 March.
  it.each([
    ['2024-03-05', 30, true, '2024-04-04'],
    ['2024-03-05', 6, false, '2024-02-28'],
    ['2024-02-28', 2, true, '2024-03-01'],
    ['2023-02-28', 2, true, '2023-03-02'],
    ['2024-12-30 10:00:00', 3, true, '2025-01-02'],
    ['2024-01-01', 1, false, '2023-12-31'],
    ['', 1, true, '2024-03-06'],
  ])('moves %s by %i days (forward %s) to %s', (start, days, forward, expected) => {
    expect(getDifferenceDay(start, days, forward)).toBe(expected)
  })
})

describe('setPhoneNumber', () => {
  // Without a family flag the tail is characters 10 and 11, so an eight-digit number ends in its
  // stars.
  it.each([
    ['13857160001', undefined, '138******01'],
    ['13857160001', 'phone', '138****01'],
    ['05718812345', 'phone', '057****45'],
    ['88123456', undefined, '881******'],
    ['', undefined, ''],
    [null, 'phone', ''],
  ])('masks %s (family %s) as %s', (phone, family, expected) => {
    expect(setPhoneNumber(phone, family)).toBe(expected)
  })
})

describe('JFLX', () => {
  // The code is turned into text before the lookup, so the number 3 finds the key '3'; an unknown
  // code gives undefined.
  it.each([
    ['consume_integral', '消费积分'],
    ['behavior_integral', '行为积分'],
    [3, '元'],
    ['cash', undefined],
  ])('names %s', (code, name) => {
    expect(JFLX(code)).toBe(name)
  })
})
