// The ECharts option of a line chart, from the plain props of LineChart.
import type { LineChartProps } from './types'

/** Decimals written in a number as given: 0.1722 has four. */
function decimalsOf(v: number): number {
  // Counts the characters after the point in the number's text: 0.1722 gives "1722", so 4; 140 has
  // no point and gives 0.
  return (String(v).split('.')[1] ?? '').length
}

/**
 * Left-out props fall two ways: `tooltip`, `categoryAxis` and `yGrid` are compared with false, so
 * they stay on unless switched off, while `legend`, `smooth` and `showValues` are off unless set.
 * The props are only read, never changed.
 */
export function lineOption(p: LineChartProps): Record<string, unknown> {
  const fontSize = p.fontSize ?? 12
  // Sides given by the caller replace the defaults one by one: `{ top: 40 }` keeps right 15,
  // bottom 15 and left 10.
  const grid = { top: 20, right: 15, bottom: 15, left: 10, ...p.grid }
  // A count of 0 or none turns scrolling off, and so does an exact fit: 16 categories with a
  // window of 16 stay still.
  const scrolls = !!p.visibleCount && p.categories.length > p.visibleCount
  const markLines = p.markLines ?? []
  // The scroll window ends at `visibleCount - 1` because both of its ends are shown, and
  // `zoomLock` keeps its width while it moves. Threshold lines hang on series 0 alone, otherwise
  // each further series would draw them again. They share one precision, the largest needed:
  // 0.1722, 1.0332 and 0.6 give 4. The pair `[2, 2]` is a dash pattern.
  return {
    animation: false,
    legend: p.legend ? { show: true, top: 0, right: 20, textStyle: { fontSize } } : { show: false },
    textStyle: { fontSize },
    grid: { ...grid, containLabel: true },
    tooltip:
      p.tooltip === false
        ? { show: false }
        : p.pointTooltip
          ? { trigger: 'item', confine: true, formatter: '{b} {a}:{c}' }
          : { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      data: p.categories,
      boundaryGap: true,
      splitLine: { show: false },
      axisLabel: { show: p.categoryAxis !== false, fontSize, rotate: p.labelRotate ?? 0, interval: 0 },
      axisTick: { show: p.categoryAxis !== false },
      axisLine: p.axisColor ? { lineStyle: { color: p.axisColor } } : undefined,
    },
    yAxis: {
      type: 'value',
      min: p.yMin,
      max: p.yMax,
      splitNumber: p.splitNumber ?? 5,
      axisLabel: p.yDecimals === undefined ? { fontSize } : { fontSize, formatter: (v: number) => v.toFixed(p.yDecimals) },
      axisLine: p.axisColor ? { show: true, lineStyle: { color: p.axisColor } } : undefined,
      splitLine: p.yGrid === false ? { show: false } : { lineStyle: { type: [2, 2] } },
    },
    dataZoom: scrolls
      ? [
          {
            type: 'inside',
            xAxisIndex: 0,
            startValue: 0,
            endValue: p.visibleCount! - 1,
            zoomLock: true,
            zoomOnMouseWheel: false,
            moveOnMouseMove: true,
            moveOnMouseWheel: true,
          },
        ]
      : [],
    series: p.series.map((s, i) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: !!p.smooth,
      symbol: 'emptyCircle',
      showSymbol: !!p.showValues,
      lineStyle: { width: 2 },
      itemStyle: s.color ? { color: s.color } : undefined,
      label: { show: !!p.showValues, fontSize },
      emphasis: { focus: 'none', scale: true },
      markLine:
        i === 0 && markLines.length
          ? {
              silent: true,
              symbol: 'none',
              // ECharts rounds a line's value to two decimals unless told otherwise
              precision: Math.max(0, ...markLines.map((m) => decimalsOf(m.value))),
              data: markLines.map((m) => ({
                yAxis: m.value,
                name: m.label ?? '',
                lineStyle: { color: m.color ?? '#ee0a24', type: 'dashed' },
                label: {
                  formatter: m.label ? `${m.label} {c}` : '{c}',
                  fontSize,
                  ...(m.filledLabel ? { color: '#fff', backgroundColor: m.color ?? '#ee0a24', padding: [2, 4], borderRadius: 2 } : {}),
                },
              })),
            }
          : undefined,
    })),
  }
}
