/*
 * Checks the option object that `lineOption` builds from plain props, mostly by reading its fields
 * directly. The threshold labels are checked on a rendered chart instead, because ECharts makes
 * the final text from the option's formatter and precision. Both ways need no page element.
 */
import { describe, expect, it } from 'vitest'
import { init } from './echarts'
import { lineOption } from './lineOption'

/**
 * Twenty labels, "12-01" to "12-20": more than the window of 16 used below, while the first twelve
 * fit in it.
 */
const days = Array.from({ length: 20 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`)
const series = [{ name: '客单价', data: days.map((_, i) => i) }]

describe('lineOption', () => {
  it.each([
    ['more categories than fit', days, 16, [0, 15]],
    ['no more than fit', days.slice(0, 12), 16, null],
    ['no window asked for', days, undefined, null],
  ])('scrolls sideways only with %s', (_, categories, visibleCount, window) => {
    // Without scrolling `dataZoom` is an empty array, not undefined, so `length` can be read in
    // every case. With 20 categories and a window of 16 it runs from index 0 to 15, both ends
    // included.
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

  it('labels each threshold line with its value as given, four decimals too', () => {
    // drawn as the chart draws it, so the labels are what the clerk reads
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 360 })
    // With `yDecimals` 4 the axis would write 0.6 as "0.6000", so a plain "0.6" among the texts
    // can only be a threshold label.
    chart.setOption(
      lineOption({
        categories: ['05-01', '05-02'],
        series: [{ name: '低密度脂蛋白', data: [0.5, 0.9] }],
        yMin: 0,
        yMax: 1.2,
        yDecimals: 4,
        markLines: [
          { value: 0.1722, color: '#2b85e4', filledLabel: true },
          { value: 1.0332, color: '#dd6161', filledLabel: true },
          { value: 0.6, color: '#dd6161', filledLabel: true },
        ],
      }),
    )
    const texts = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
    // Disposed before the assertions, so a failing one does not leave the chart instance behind.
    chart.dispose()
    expect(texts).toEqual(expect.arrayContaining(['0.1722', '1.0332', '0.6']))
    // "0.17" is what 0.1722 becomes under the default rounding to two decimals.
    expect(texts).not.toContain('0.17')
  })
})
