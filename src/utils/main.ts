// Shared helpers: date texts in the phone's local time, phone masks and the points-mall
// price type name.

const pad = (n: number) => String(n).padStart(2, '0')

/** 2024-03-05 */
export function dateToString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** 2024-03-05 09:07 */
function minuteText(date: Date): string {
  return `${dateToString(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/** This year and the next: the bounds of the date pickers. */
export function getFullYear(_ignored?: unknown): [number, number] {
  const y = new Date().getFullYear()
  return [y, y + 1]
}

export function getDate(_ignored?: unknown): string {
  return minuteText(new Date())
}

/** Today's date text for exactly "YYYY-MM-dd", else now to the minute. */
export function getTime(format?: string): string {
  const now = new Date()
  return format === 'YYYY-MM-dd' ? dateToString(now) : minuteText(now)
}

/** The calendar day of `start` (today when empty) moved by `days`, forward or back. */
export function getDifferenceDay(start: string, days: number, forward: boolean): string {
  let base: Date
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(start ?? '')
  if (m) base = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  else {
    const now = new Date()
    base = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  }
  base.setDate(base.getDate() + (forward ? days : -days))
  return dateToString(base)
}

/** 2024-3-5 09:07 from milliseconds since 1970. */
export function formatData(ms: number | string): string {
  const d = new Date(Number(ms))
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * A member's number as its first three characters, six stars and its 10th and 11th
 * characters; a family number ("phone" flag) as three, four stars and the last two.
 */
export function setPhoneNumber(phone: string | null | undefined, family?: string | boolean): string {
  if (!phone) return ''
  const text = String(phone)
  if (family) return `${text.slice(0, 3)}****${text.slice(-2)}`
  return `${text.slice(0, 3)}******${text.slice(9, 11)}`
}

const PRICE_TYPES: Record<string, string> = {
  behavior_integral: '行为积分',
  consume_integral: '消费积分',
  '3': '元',
}

export function JFLX(code: unknown): string | undefined {
  return PRICE_TYPES[String(code)]
}
