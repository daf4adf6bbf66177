// The seed's times of things that happened, at any hour the demo backend starts.
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The seed's modules afresh, as loaded by a backend started at the given local time. */
async function startedAt(start: Date) {
  // Only Date is faked; real timers keep running, so the awaited imports below are not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(start)
  // clock.ts reads the date once, on loading. The clock is therefore set first and the loaded
  // modules dropped next, or the imports would return modules still counting from an earlier
  // start.
  vi.resetModules()
  return {
    clock: await import('./clock'),
    db: (await import('../db')).db,
    measurements: (await import('./testing')).measurements,
    files: (await import('./chronic')).patientFiles,
    tasks: (await import('./tasks')).taskDesk,
    articles: (await import('./knowledge')).knowledge.articles,
  }
}

afterEach(() => vi.useRealTimers())

describe('a time of the past', () => {
  // In the second row the start 02:05:40 less an hour is 01:05:40, and the seconds are written as
  // 00. In the fourth, hour 26 rolls over to 02:05 on 2 March, which is past the limit of 13:00.
  it.each([
    ['earlier today stays as seeded', new Date(2027, 2, 1, 14, 0), [0, 8, 10], '2027-03-01 08:10:00'],
    ['later today is an hour before the start', new Date(2027, 2, 1, 2, 5, 40), [0, 8, 10], '2027-03-01 01:05:00'],
    ['later today, just after midnight, is midnight and so still today', new Date(2027, 2, 1, 0, 20), [0, 8, 10], '2027-03-01 00:00:00'],
    ['an hour past the end of today is not tomorrow', new Date(2027, 2, 1, 14, 0), [0, 26, 5], '2027-03-01 13:00:00'],
    ['yesterday evening stays yesterday, just after midnight', new Date(2027, 2, 1, 0, 20), [-1, 23, 30], '2027-02-28 23:30:00'],
  ] as const)('%s', async (_, start, [days, hour, minute], expected) => {
    const { clock } = await startedAt(start)
    expect(clock.pastStamp(days, hour, minute)).toBe(expected)
  })
})

describe('the seed started before its readings of today', () => {
  it.each([
    ['just after midnight', new Date(2027, 2, 1, 0, 20)],
    ['in the small hours', new Date(2027, 0, 6, 3, 0)],
  ])('has nothing that happened after the start, %s', async (_, start) => {
    const s = await startedAt(start)
    const now = s.clock.nowText()
    const times = [
      ...s.measurements.map((m) => m.inspectTime),
      ...s.files.map((f) => f.filingTime),
      ...s.db.members.map((m) => m.lastConsumeTime),
      ...s.tasks.lines.map((l) => l.maintainTime),
      ...s.tasks.tasks.map((t) => t.createTime),
      ...s.articles.map((a) => a.createTime),
    ]
    // Both sides are "YYYY-MM-DD HH:mm:ss", so comparing them as text follows time. An empty or
    // missing time is skipped, such as that of the notice seeded without createTime.
    expect(times.filter((t) => t && t > now)).toEqual([])
    // moved, not dropped: the readings of today are as many as at noon
    const today = now.slice(0, 10)
    const ofToday = s.measurements.filter((m) => m.inspectTime.startsWith(today)).length
    // This moves the clock to noon of the same day and loads a second set of modules, so `now`,
    // `today` and `ofToday` have to be taken before it.
    const noon = await startedAt(new Date(start.getFullYear(), start.getMonth(), start.getDate(), 12))
    expect(ofToday).toBe(noon.measurements.filter((m) => m.inspectTime.startsWith(today)).length)
  })
})
