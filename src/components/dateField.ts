// Where a date picker opens: at the field's own value when it holds one, else at the start.
export type PickerColumns = 'date' | 'year-month' | 'minute' | 'second'

const PARTS = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

function read(text: string): string[] | null {
  const m = PARTS.exec(text)
  return m ? m.slice(1).map((part) => (part ? part.padStart(2, '0') : '')) : null
}

/** The picker's columns for a value; a part the value lacks reads "00" ("01" for a day). */
export function pickerParts(value: unknown, start: string, columns: PickerColumns): { date: string[]; time: string[] } {
  const parts = read(String(value ?? '')) ?? read(start) ?? []
  const at = (i: number, empty: string) => parts[i] || empty
  const date = columns === 'year-month' ? [at(0, ''), at(1, '01')] : [at(0, ''), at(1, '01'), at(2, '01')]
  const time = columns === 'minute' ? [at(3, '00'), at(4, '00')] : columns === 'second' ? [at(3, '00'), at(4, '00'), at(5, '00')] : []
  return { date, time }
}
