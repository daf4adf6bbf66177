export interface LineSeries {
  name: string
  /** one value per category; null leaves a gap */
  data: Array<number | null>
  color?: string
}

export interface ThresholdLine {
  value: number
  label?: string
  color?: string
  /** the label written in white on the line's colour */
  filledLabel?: boolean
}

export interface LineChartProps {
  /** the x-axis labels */
  categories: string[]
  series: LineSeries[]
  /** fixed ends of the y axis; left open they follow the data */
  yMin?: number
  yMax?: number
  /** horizontal threshold lines, drawn with the first series */
  markLines?: ThresholdLine[]
  /** values written at the points */
  showValues?: boolean
  /** categories shown at once; more than that scroll sideways by touch or wheel */
  visibleCount?: number
  /** degrees */
  labelRotate?: number
  /** px, of every text of the chart */
  fontSize?: number
  /** px inside the chart's box around the plot, labels included */
  grid?: Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>
  /** divisions of the y axis */
  splitNumber?: number
  tooltip?: boolean
  /** the tooltip names the touched point alone: "category series:value" */
  pointTooltip?: boolean
  /** the series' names above the plot, at the right */
  legend?: boolean
  /** curved lines */
  smooth?: boolean
  /** decimals of the y-axis labels */
  yDecimals?: number
  /** false hides the category axis' labels and ticks */
  categoryAxis?: boolean
  /** false leaves the y axis without grid lines */
  yGrid?: boolean
  /** colour of both axis lines */
  axisColor?: string
}
