import { describe, expect, it } from 'vitest'
import { birthdayRefused, latestBirthday, nameInitials } from './memberForm'

describe('birthday of a member form', () => {
  // Local calendar days: the hour of the pick or of the clock must not matter.
  it.each([
    ['yesterday, late in the day', new Date(2026, 2, 9, 23, 59), new Date(2026, 2, 10, 0, 1), false],
    ['yesterday, just after midnight', new Date(2026, 2, 9, 0, 0), new Date(2026, 2, 10, 23, 59), false],
    ['today at midnight', new Date(2026, 2, 10, 0, 0), new Date(2026, 2, 10, 23, 59), true],
    ['tomorrow', new Date(2026, 2, 11), new Date(2026, 2, 10, 8), true],
    ['the last day of last year, on new year', new Date(2025, 11, 31), new Date(2026, 0, 1, 0, 5), false],
  ])('%s: refused %s', (_, picked, now, refused) => {
    expect(birthdayRefused(picked, now)).toBe(refused)
  })

  it('takes yesterday across a month end as the latest birthday', () => {
    expect(latestBirthday(new Date(2026, 2, 1, 9))).toBe('2026-02-28')
  })
})

describe('short form of a name', () => {
  it.each([
    ['', ''],
    ['Tom', 'Tom'],
    ['Anna Lee', 'Anna Lee'],
    ['John Smith_2', 'John Smith_2'],
    ['王丽华', 'wlh'],
    ['李A', 'lA'],
  ])('%j gives %j', async (name, short) => {
    expect(await nameInitials(name)).toBe(short)
  })
})
