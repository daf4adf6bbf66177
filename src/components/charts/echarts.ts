// The parts of ECharts that our charts draw with, and nothing else: line series on a
// grid with a legend, tooltips, threshold lines and sideways scrolling, drawn as SVG so that labels
// and values are text in the page. Imported only on demand by LineChart.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, MarkLineComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, LegendComponent, TooltipComponent, MarkLineComponent, DataZoomInsideComponent, SVGRenderer])

export { init }
