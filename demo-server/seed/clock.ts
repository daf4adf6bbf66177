// Date texts of the seed, counted from the day the demo backend started.

/** The moment the demo backend started; the seed's days count from its day. */
export const TODAY = new Date()

const pad = (n: number) => String(n).padStart(2, '0')
const minuteText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A date-time text `days` from today (negative: in the past) at the given hour and minute. */
export function stamp(days: number, hour = 10, minute = 0): string {
  return minuteText(new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + days, hour, minute, 0))
}

/**
 * Like `stamp`, for something that has already happened (a reading, a filing, a sale). The
 * seed's hour of it may still lie ahead of the start (a reading at eight, the backend started
 * at two): it is then an hour before the start, or midnight where that hour is yesterday, so
 * that it is still today and what a clerk enters now is the newest.
 */
export function pastStamp(days: number, hour = 10, minute = 0): string {
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + days, hour, minute, 0)
  const midnight = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate())
  const latest = Math.max(midnight.getTime(), TODAY.getTime() - 3_600_000)
  return minuteText(d.getTime() > latest ? new Date(latest) : d)
}

export function nowText(): string {
  const d = new Date()
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Long decimal ids of one table: a prefix and a running number. */
export function idMaker(prefix: bigint): () => string {
  let n = 0n
  return () => String(prefix + ++n)
}
