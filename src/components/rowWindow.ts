// Which rows of a long list are drawn: those within one screen of the part in view. A row not
// measured yet counts at a guessed size, and the space kept for the rows not drawn is the sum.

/** A list of up to this many rows is drawn whole: it costs little, and all of it can be searched. */
export const WHOLE_LIST = 50

export interface RowWindow {
  start: number
  end: number
  /** space kept for the rows before `start` and after `end`, in px */
  lead: number
  tail: number
}

/**
 * The rows to draw for a view from `from` px (from the list's start) over `length` px.
 * `sizes` holds the measured rows; `guess` stands for each of the others.
 */
export function rowWindow(count: number, sizes: ReadonlyArray<number | undefined>, guess: number, from: number, length: number): RowWindow {
  if (count <= WHOLE_LIST) return { start: 0, end: count, lead: 0, tail: 0 }
  const top = from - length
  const bottom = from + 2 * length
  let at = 0
  let start = -1
  let end = count
  let lead = 0
  for (let i = 0; i < count; i++) {
    const next = at + (sizes[i] ?? guess)
    if (start < 0 && next > top) {
      start = i
      lead = at
    }
    if (start >= 0 && at >= bottom) {
      end = i
      break
    }
    at = next
  }
  // a view past the list's end draws nothing; the space of every row stays
  if (start < 0) return { start: count, end: count, lead: at, tail: 0 }
  let tail = 0
  for (let i = end; i < count; i++) tail += sizes[i] ?? guess
  return { start, end, lead, tail }
}
