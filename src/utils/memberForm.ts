// Rules shared by the member forms: the short form of a name, the birthday limit and
// where the year tags start the date picker.
import { dateToString } from '@/utils/main'

export const BIRTHDAY_REFUSED = '只能选择今日之前日期，请重新选择'

/** A Latin name: letters, then groups of one blank and letters, digits or underscores. */
const LATIN_NAME = /^[A-Za-z]*(\s\w*)*$/

// The pinyin dictionary is large: it loads with the first name that needs it.
let converter: Promise<typeof import('pinyin-pro')> | null = null
function pinyinConverter(): Promise<typeof import('pinyin-pro')> {
  converter ??= import('pinyin-pro')
  return converter
}

/** Starts loading the pinyin dictionary ahead of the first name. */
export function preparePinyin(): void {
  void pinyinConverter().catch(() => (converter = null))
}

/**
 * A name's short form: a Latin name stays as it is; any other name becomes the upper-case
 * initials of its pinyin (surnames read as surnames), keeping Latin letters and digits and
 * dropping blanks and signs.
 */
export async function shortNameOf(name: string | null | undefined): Promise<string> {
  const text = name ?? ''
  if (LATIN_NAME.test(text)) return text
  const { pinyin } = await pinyinConverter()
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' })
    .join('')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
}

/** A birthday must lie before today by the phone's own calendar, whatever the hour. */
export function isBirthdayAllowed(date: string, now: Date = new Date()): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && date < dateToString(now)
}

/** The date picker's start for a year tag: that year with the birthday's month and day. */
export function yearTagStart(year: string, birthday: string | null | undefined): string {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(birthday ?? '')
  return m ? `${year}-${m[1]}-${m[2]}` : `${year}-01-01`
}

/** A value the forms count as not filled in. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Yesterday's date text, the latest birthday a form takes. */
export function latestBirthday(now: Date = new Date()): string {
  return dateToString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
}

/** An eleven-digit mainland mobile number. */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}
