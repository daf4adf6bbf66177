// The patient banner of the chronic pages.

/** The first three characters, four stars, then everything from the eighth on. */
export function maskPatientPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** The disease names of a file, one per chip. */
export function diseaseChips(names: unknown): string[] {
  if (names === undefined || names === null || names === '') return []
  return String(names)
    .split(',')
    .filter((n) => n !== '')
}
