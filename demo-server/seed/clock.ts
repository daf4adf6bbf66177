// Date texts of the seed, counted from the day the demo backend started.
import { TODAY } from './members'

const pad = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A date-time text `days` from today (negative: in the past) at the given hour and minute. */
export function stamp(days: number, hour = 10, minute = 0): string {
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + days, hour, minute, 0)
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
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
