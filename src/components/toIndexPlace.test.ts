/*
 * Runs nearestFreeSpot against made-up bands of taken tops, so no page has to be drawn. The table
 * starts each search at 700 on the right, and the last test starts outside the range.
 */
import { describe, expect, it } from 'vitest'
import { nearestFreeSpot, type Spot } from './toIndexPlace'

// A column of taken bands on each side, as [top, bottom) of where the button's top may not be.
const taken = (bands: Record<string, Array<[number, number]>>) => (s: Spot) =>
  !(bands[s.side] ?? []).some(([a, b]) => s.top >= a && s.top < b)

const range = { min: 50, max: 750 }

describe('where the home button rests', () => {
  it.each([
    ['stays where it was put when that is free', {}, { side: 'right', top: 700 }],
    ['moves down when a control is just above its spot', { right: [[660, 710]] }, { side: 'right', top: 716 }],
    ['moves up when a bar is fixed at the bottom', { right: [[650, 751]] }, { side: 'right', top: 644 }],
    ['goes to the other side when its whole column is taken', { right: [[0, 800]] }, { side: 'left', top: 700 }],
    ['stays put when nothing anywhere is free', { right: [[0, 800]], left: [[0, 800]] }, { side: 'right', top: 700 }],
  ] as Array<[string, Record<string, Array<[number, number]>>, Spot]>)('%s', (_, bands, spot) => {
    // With steps of 8, 700, 692, 708 and 684 are taken in the second case, so 716 wins; in the
    // third, 652 is still taken and 756 is past the maximum, which leaves 644.
    expect(nearestFreeSpot({ side: 'right', top: 700 }, range, taken(bands))).toEqual(spot)
  })

  it('never leaves the page body, even when put outside it', () => {
    expect(nearestFreeSpot({ side: 'left', top: 900 }, range, () => true)).toEqual({ side: 'left', top: 750 })
    // 0 is first raised to 50; 50 and 58 are taken, so 66 is next.
    expect(nearestFreeSpot({ side: 'left', top: 0 }, range, taken({ left: [[50, 60]] }))).toEqual({ side: 'left', top: 66 })
  })
})
