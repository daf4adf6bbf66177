// What the two points ledgers share: the balance text, which way an entry went, and
// telling a tapped tab from a swiped one.

/** The whole-number part of a balance with its sign, followed by "分"; nothing when missing. */
export function wholePoints(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return `${String(value).split('.')[0]}分`
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Consumption points: a filled change without "-" is a gain. */
export function consumptionGain(integral: unknown): boolean {
  const t = text(integral)
  return t !== '' && !t.includes('-')
}

/** Behaviour points: any change without "-" is a gain. */
export function behaviourGain(integral: unknown): boolean {
  return !text(integral).includes('-')
}

export function signed(integral: unknown, gain: boolean): string {
  return gain ? `+${text(integral)}` : text(integral)
}

/**
 * Handlers for a swipeable tab bar that tell a tap from a swipe. The bar reports the
 * change of tab before the tap, so a change waits one microtask to learn whether a tap
 * came with it.
 */
export function tabGestures(onTap: (name: number) => void, onSwipe: (name: number) => void) {
  let tapped = false
  return {
    clickTab({ name }: { name: string | number }): void {
      tapped = true
      onTap(Number(name))
      queueMicrotask(() => (tapped = false))
    },
    change(name: string | number): void {
      queueMicrotask(() => {
        if (!tapped) onSwipe(Number(name))
      })
    },
  }
}
