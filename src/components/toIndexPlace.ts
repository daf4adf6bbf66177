// Where the floating home button may rest: as near as it can to where it was put, on a spot
// that hides no control of the page.

export type Side = 'left' | 'right'

export interface Spot {
  side: Side
  top: number
}

/**
 * The free spot nearest to `wanted`: first on its own side, looking up and down in steps,
 * then on the other side; `wanted` itself when the whole column is taken.
 */
export function nearestFreeSpot(
  wanted: Spot,
  range: { min: number; max: number },
  isFree: (spot: Spot) => boolean,
  step = 8,
): Spot {
  const top = Math.min(Math.max(wanted.top, range.min), range.max)
  const other: Side = wanted.side === 'right' ? 'left' : 'right'
  for (const side of [wanted.side, other]) {
    for (let d = 0; top - d >= range.min || top + d <= range.max; d += step) {
      if (top - d >= range.min && isFree({ side, top: top - d })) return { side, top: top - d }
      if (d && top + d <= range.max && isFree({ side, top: top + d })) return { side, top: top + d }
    }
  }
  return { side: wanted.side, top }
}

/** What the button must never hide: what a finger taps, and the bars fixed over the content. */
const CONTROL =
  'button, a[href], select, input[type="checkbox"], input[type="radio"], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], .van-cell__right-icon, .van-checkbox, .van-radio, .van-switch, .van-stepper, .van-uploader__upload'

/** Points closer than this apart find every control, a chevron's icon included. */
const SAMPLES = [0, 0.25, 0.5, 0.75, 1]

/**
 * Whether a box of `size` at `spot`, with a gap of `gap` around it, would cover a control
 * inside `area` (the page's scroller).
 */
export function coversControl(spot: Spot, size: number, margin: number, area: HTMLElement, self: HTMLElement, gap = 4): boolean {
  const left = (spot.side === 'right' ? window.innerWidth - margin - size : margin) - gap
  const top = spot.top - gap
  const span = size + 2 * gap
  for (const fx of SAMPLES) {
    for (const fy of SAMPLES) {
      for (const el of document.elementsFromPoint(left + span * fx, top + span * fy)) {
        if (el === area || self.contains(el) || !area.contains(el)) continue
        if (el.matches(CONTROL)) return true
        const position = getComputedStyle(el).position
        if (position === 'fixed' || position === 'sticky') return true
      }
    }
  }
  return false
}
