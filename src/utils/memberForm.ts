// Rules that the member forms share: the short form of a name, the latest birthday, and
// the mobile-number check.
import { dateToString } from '@/utils/main'

/** A name already written in Latin letters keeps itself as its short form. */
const LATIN_NAME = /^[A-Za-z]*(\s\w*)*$/

// The converter carries a large dictionary: it loads when a form first needs it.
let converter: Promise<typeof import('pinyin-pro')> | null = null

/** The short form of a member's name: the name itself when Latin, else its pinyin initials. */
export async function nameInitials(name: string): Promise<string> {
  const text = name ?? ''
  if (LATIN_NAME.test(text)) return text
  converter ??= import('pinyin-pro')
  const { pinyin } = await converter
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('')
}

export const BIRTHDAY_REFUSED_TEXT = '只能选择今日之前日期，请重新选择'

/** A birthday must lie before today by the phone's calendar: today and later are refused. */
export function birthdayRefused(picked: Date, now: Date = new Date()): boolean {
  return dateToString(picked) >= dateToString(now)
}

/** Yesterday's date text, the latest birthday a form takes. */
export function latestBirthday(now: Date = new Date()): string {
  return dateToString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
}

/** An eleven-digit mainland mobile number. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}
