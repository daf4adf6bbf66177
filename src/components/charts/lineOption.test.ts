import { describe, expect, it } from 'vitest'
import { lineOption } from './lineOption'

const days = Array.from({ length: 20 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`)
const series = [{ name: '客单价', data: days.map((_, i) => i) }]

describe('lineOption', () => {
  it.each([
    ['more categories than fit', days, 16, [0, 15]],
    ['no more than fit', days.slice(0, 12), 16, null],
    ['no window asked for', days, undefined, null],
  ])('scrolls sideways only with %s', (_, categories, visibleCount, window) => {
    const zoom = lineOption({ categories, series, visibleCount }).dataZoom as any[]
    expect(zoom.length ? [zoom[0].startValue, zoom[0].endValue] : null).toEqual(window)
    if (zoom.length) expect(zoom[0]).toMatchObject({ type: 'inside', zoomLock: true })
  })

  it('draws threshold lines with the first series only, and the fixed y range', () => {
    const opt = lineOption({
      categories: ['a', 'b'],
      series: [
        { name: '收缩压', data: [120, 150] },
        { name: '舒张压', data: [80, 95] },
      ],
      yMin: 40,
      yMax: 200,
      markLines: [{ value: 140, label: '偏高' }],
    }) as any
    expect(opt.yAxis).toMatchObject({ min: 40, max: 200 })
    expect(opt.series[0].markLine.data).toEqual([expect.objectContaining({ yAxis: 140, name: '偏高' })])
    expect(opt.series[1].markLine).toBeUndefined()
  })

  it('writes the values at the points only when asked, with no animation and no legend', () => {
    const off = lineOption({ categories: ['a'], series }) as any
    const on = lineOption({ categories: ['a'], series, showValues: true }) as any
    expect([off.series[0].label.show, on.series[0].label.show]).toEqual([false, true])
    expect([on.animation, on.legend.show]).toEqual([false, false])
  })
})
