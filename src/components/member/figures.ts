// How member figures show: a date as its first ten characters, a missing value as nothing.

export function dateOf(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  return String(text).slice(0, 10)
}

export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** One labelled figure of a member, its value already shown as text. */
export interface MemberFigure {
  label: string
  value: string
}
