/*
 * Mounts the carousel with numbered banners and drives it by touch events and fake time. What is
 * in view is read from the buttons' labels, listed as previous, current, next, so the middle label
 * names the current banner. Time is moved on by 300 ms after a swipe or a turn before the labels
 * or indicators are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BannerCarousel from './BannerCarousel.vue'
import type { BannerRecord } from '@/api/wecom'

const banners = (n: number): BannerRecord[] =>
  Array.from({ length: n }, (_, i) => ({ configTitle: `广告${i}`, picUrl: `p${i}.png`, jumpUrl: '', configContext: '' }) as BannerRecord)

const labels = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.attributes('aria-label'))

/**
 * The finger starts at x = 200, so a dx of -120 ends at 80, a swipe to the left. The end event is
 * given no position, which leaves the move as the last one known.
 */
async function swipe(w: ReturnType<typeof mount>, dx: number): Promise<void> {
  const root = w.get('section')
  await root.trigger('touchstart', { touches: [{ clientX: 200 }] })
  await root.trigger('touchmove', { touches: [{ clientX: 200 + dx }] })
  await root.trigger('touchend')
}

describe('BannerCarousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the banner in view and its neighbours only, however many there are', () => {
    const w = mount(BannerCarousel, { props: { banners: banners(5000) } })
    // The first banner has the last one as its left neighbour, so the row wraps around.
    expect(labels(w)).toEqual(['广告4999', '广告0', '广告1'])
    expect(w.findAll('.banners__indicator--on')).toHaveLength(1)
  })

  // The last column is the position of the lit indicator: 0 and 17 are the two ends of the 18,
  // while banner 30 sits at 9, with nine before it and eight after.
  it.each([
    ['at the first banner', 0, -120, 0],
    ['30 banners on', 30, -120, 9],
    ['at the last banner, one back from the first', 1, 120, 17],
  ])('a long list shows 18 indicators, the one in view among them (%s)', async (_, swipes, dx, on) => {
    const w = mount(BannerCarousel, { props: { banners: banners(5000) }, attachTo: document.body })
    for (let i = 0; i < swipes; i++) {
      await swipe(w, dx)
      await vi.advanceTimersByTimeAsync(300)
    }
    const dots = w.findAll('.banners__indicator')
    expect(dots).toHaveLength(18)
    expect(dots.findIndex((d) => d.classes('banners__indicator--on'))).toBe(on)
    // The wrapper is attached to the document, so it would stay there for later cases if it were
    // not unmounted.
    w.unmount()
  })

  it('turns every 4 s, from the last banner back to the first', async () => {
    const w = mount(BannerCarousel, { props: { banners: banners(3) } })
    await vi.advanceTimersByTimeAsync(4000 + 300)
    expect(labels(w)).toEqual(['广告0', '广告1', '广告2'])
    // Two more turns go from banner 1 to 2 and then to 0, which puts 广告0 in the middle again.
    await vi.advanceTimersByTimeAsync(2 * (4000 + 300))
    expect(labels(w)).toEqual(['广告2', '广告0', '广告1'])
  })

  it.each([
    ['a swipe to the left shows the next banner', -120, ['广告0', '广告1', '广告2']],
    ['a swipe to the right shows the one before', 120, ['广告2', '广告3', '广告0']],
    ['a short drag stays on the banner', -10, ['广告3', '广告0', '广告1']],
  ])('%s', async (_, dx, shown) => {
    const w = mount(BannerCarousel, { props: { banners: banners(4) }, attachTo: document.body })
    await swipe(w, dx)
    await vi.advanceTimersByTimeAsync(300)
    expect(labels(w)).toEqual(shown)
    w.unmount()
  })

  it('one banner stands alone: no neighbours, no indicators, no turning', async () => {
    const w = mount(BannerCarousel, { props: { banners: banners(1) } })
    // Long enough for two turns of 4300 ms, had there been any.
    await vi.advanceTimersByTimeAsync(10000)
    expect(labels(w)).toEqual(['广告0'])
    expect(w.find('.banners__indicators').exists()).toBe(false)
  })

  it('a tap opens the banner it shows', async () => {
    const list = banners(3)
    const w = mount(BannerCarousel, { props: { banners: list } })
    // Index 1 is the middle button, the banner in view; index 0 is its left neighbour.
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('open')).toEqual([[list[0]]])
  })
})
