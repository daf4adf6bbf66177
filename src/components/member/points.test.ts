/*
 * Pins how points read as text and which direction a ledger entry has.
 */
import { describe, expect, it } from 'vitest'
import { behaviourGain, consumptionGain, wholePoints } from './points'

describe('points balance', () => {
  // The text is cut at the decimal point, not rounded, so 12.8 gives 12 and 0 still shows.
  it.each([
    [12.8, '12分'],
    ['-3.5', '-3分'],
    [0, '0分'],
    ['250', '250分'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j shows %j', (value, shown) => {
    expect(wholePoints(value)).toBe(shown)
  })
})

// The two ledgers differ just on a missing change.
describe('direction of a ledger entry', () => {
  it.each([
    ['35', true, true],
    [0, true, true],
    ['-200', false, false],
    ['', false, true],
    [null, false, true],
  ])('%j: consumption gain %s, behaviour gain %s', (integral, consumption, behaviour) => {
    expect(consumptionGain(integral)).toBe(consumption)
    expect(behaviourGain(integral)).toBe(behaviour)
  })
})
