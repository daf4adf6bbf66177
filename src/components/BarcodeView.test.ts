/*
 * Mounts the bar code component with the real JsBarcode wrapped in a spy, so a test can check both
 * the arguments of a call and the bars that end up in the svg.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('jsbarcode', async (orig) => {
  const real = (await orig<{ default: (...args: unknown[]) => unknown }>()).default
  return { default: vi.fn((...args: unknown[]) => real(...args)) }
})

import JsBarcode from 'jsbarcode'
import BarcodeView from './BarcodeView.vue'

describe('bar code', () => {
  it('draws the coupon id as CODE128, and redraws for a new id', async () => {
    const w = mount(BarcodeView, { props: { text: '2100000000000000007' } })
    await nextTick()
    // The first argument is the drawing target, so the slice picks out the text alone, from the
    // latest call.
    expect(vi.mocked(JsBarcode).mock.calls.at(-1)?.slice(1, 2)).toEqual(['2100000000000000007'])
    expect(vi.mocked(JsBarcode).mock.calls.at(-1)?.[2]).toMatchObject({ format: 'CODE128', displayValue: false })
    expect(w.get('svg').attributes('data-value')).toBe('2100000000000000007')
    expect(w.findAll('rect').length).toBeGreaterThan(10)
    // Kept for comparison: the next id differs in its last digit only, and the markup must still
    // change.
    const bars = w.get('svg').html()

    await w.setProps({ text: '2100000000000000008' })
    await nextTick()
    expect(w.get('svg').attributes('data-value')).toBe('2100000000000000008')
    expect(w.get('svg').html()).not.toBe(bars)
  })

  it('draws nothing for an empty id', () => {
    const w = mount(BarcodeView, { props: { text: '' } })
    expect(w.findAll('rect')).toHaveLength(0)
    expect(w.get('svg').attributes('data-value')).toBeUndefined()
    expect(w.get('svg').attributes('aria-label')).toBe('条形码 ')
  })
})
