/*
 * Checks the member form rules for birthdays, short names, year tags and mobile numbers, with the
 * time zone fixed for the whole file. The current time is passed in as an argument, so no clock is
 * faked. Only the short names are asynchronous, since their dictionary loads on demand.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { isBirthdayAllowed, shortNameOf, yearTagStart, latestBirthday, isMobile } from './memberForm'

// A phone east of Greenwich: its early hours are still yesterday in UTC.
const machineZone = process.env.TZ
// Set at module level because the birthday table builds its dates while the tests are being
// collected, before any hook runs.
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset has to be deleted.
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
})

describe('birthday limit', () => {

  // At 00:00:30 on 1 March in Shanghai the UTC day is still 28 February. A limit taken from the
  // UTC day would refuse 28 February here, although it is yesterday on the phone.
  const cases: Array<[string, Date, string, boolean]> = [
    ['yesterday, just after midnight', new Date(2025, 2, 1, 0, 0, 30), '2025-02-28', true],
    ['yesterday, late in the evening', new Date(2025, 2, 1, 23, 59, 59), '2025-02-28', true],
    ['today, just after midnight', new Date(2025, 2, 1, 0, 0, 30), '2025-03-01', false],
    ['today, in the morning (still yesterday in UTC)', new Date(2025, 2, 1, 7, 0, 0), '2025-03-01', false],
    ['today, late in the evening', new Date(2025, 2, 1, 23, 59, 59), '2025-03-01', false],
    ['tomorrow', new Date(2025, 2, 1, 12, 0, 0), '2025-03-02', false],
    ['the last day of last year', new Date(2026, 0, 1, 8, 0, 0), '2025-12-31', true],
    ['a date long ago', new Date(2025, 2, 1, 12, 0, 0), '1900-01-01', true],
  ]
  it.each(cases)('%s', (_, now, picked, allowed) => {
    expect(isBirthdayAllowed(picked, now)).toBe(allowed)
  })
})

describe('short form of a name', () => {
  // 曾 and 单 have other common readings (ceng, dan); as surnames they give Z and S. Two blanks in a
  // row still count as Latin, because a blank may be followed by an empty group.
  it.each([
    ['王丽', 'WL'],
    ['欧阳娜娜', 'OYNN'],
    // surnames are read as surnames
    ['曾小贤', 'ZXX'],
    ['单田芳', 'STF'],
    ['李2明', 'L2M'],
    ['王 丽', 'WL'],
    // Latin names stay as they are
    ['Tom Lee', 'Tom Lee'],
    ['Tom  lee_2', 'Tom  lee_2'],
    ['', ''],
    // a Latin name may not start with a digit, nor hold a hyphen: it gets initials
    ['2Tom', '2TOM'],
    ['Tom李', 'TOML'],
  ])('%s gives %s', async (name, short) => {
    expect(await shortNameOf(name)).toBe(short)
  })
})

describe('year tags', () => {
  // Only the month and day come from the birthday; its own year, 1975, is dropped.
  it.each([
    ['1990', '1975-06-09', '1990-06-09'],
    ['1990', '', '1990-01-01'],
    ['2000', null, '2000-01-01'],
  ])('tag %s with birthday %s starts the picker at %s', (year, birthday, start) => {
    expect(yearTagStart(year, birthday)).toBe(start)
  })
})

describe('latest birthday and mobile numbers', () => {
  it('takes yesterday across a month end as the latest birthday', () => {
    // Day 1 minus 1 is day 0, which Date rolls back to the last day of February.
    expect(latestBirthday(new Date(2026, 2, 1, 9))).toBe('2026-02-28')
  })

  it.each([
    ['13857160001', true],
    ['12857160001', false],
    ['1385716000', false],
    ['', false],
  ])('%j is a mobile number: %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })
})
