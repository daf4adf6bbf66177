/*
 * Feeds hand-built measurement bytes to the meter parsers and compares the decoded readings.
 */
import { describe, expect, it } from 'vitest'
import { parseBloodPressure, parseGlucose, sfloat } from './webBluetooth'

const view = (...bytes: number[]) => new DataView(new Uint8Array(bytes).buffer)
/** SFLOAT with exponent `e` (4 bits) and mantissa `m` (12 bits), little-endian. */
const sf = (m: number, e = 0) => {
  // sf(61, -4) gives 0xc03d, sent as 3d c0.
  const raw = ((e & 0xf) << 12) | (m & 0xfff)
  return [raw & 0xff, raw >> 8]
}

describe('the standard meter services', () => {
  it.each([
    [0x0080, 128],
    [0xf03d, 6.1],
    [0x0fff, -1],
    [0x07ff, NaN],
  ])('reads the 16-bit float %s as %s', (raw, value) => {
    // toBe compares by Object.is, so the NaN row can match.
    expect(sfloat(raw)).toBe(value)
  })

  // The kPa mean is 13.0 × 7.50062 = 97.51, rounded to 98.
  it('reads a blood pressure in mmHg and in kPa', () => {
    expect(parseBloodPressure(view(0x00, ...sf(128), ...sf(82), ...sf(97))).map((v) => v.value)).toEqual([128, 82, 97])
    // 17.1 / 10.9 kPa
    expect(parseBloodPressure(view(0x01, ...sf(171, -1), ...sf(109, -1), ...sf(130, -1))).map((v) => v.value)).toEqual([128, 82, 98])
  })

  it('reads a glucose concentration in mmol/L, with or without a time offset, and nothing without one', () => {
    // Nine bytes that follow the flags, so the concentration starts at offset 10, or at 12 after a
    // time offset.
    const base = [0x01, 0x00, 0xea, 0x07, 12, 28, 9, 30, 0]
    // mol/L: 6.1 mmol/L is 61 × 10^-4
    expect(parseGlucose(view(0x06, ...base, ...sf(61, -4)))).toEqual([{ name: 'glucose', value: 6.1 }])
    // kg/L with a time offset: 110 mg/dL is 110 × 10^-5
    expect(parseGlucose(view(0x03, ...base, 0x00, 0x00, ...sf(110, -5)))).toEqual([{ name: 'glucose', value: 6.1 }])
    // The parser must return before reading offset 10, where this view already ends.
    expect(parseGlucose(view(0x00, ...base))).toEqual([])
  })
})
