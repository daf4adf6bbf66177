// The dashboard's rules, apart from its screen: views by path, the department tree as
// picker options, the figures, the chart series and the days of a month.
import type { DeptNode, StoreBoard, StoreFigures } from '@/api/dashboard'
import type { TreeConfirmEvent } from '@/components/DeptTreePicker.vue'
import type { LineChartProps, LineSeries } from '@/components/charts/types'

export const RANKING_PATH = '/pages/statisticsModel/index?tab=0'
export const BOARD_PATH = '/pages/statisticsModel/index?tab=1'

export interface DashboardTab {
  name?: string
  path?: string
  [key: string]: unknown
}

export interface DeptOption {
  value: string
  label: string
  children?: DeptOption[]
}

function toOption(node: DeptNode): DeptOption {
  const option: DeptOption = { value: node.id, label: node.deptName }
  if (Array.isArray(node.children)) option.children = node.children.map(toOption)
  return option
}

/** The picker's tree: below the top department when it has any, else the list itself. */
export function deptOptions(nodes: unknown): DeptOption[] {
  if (!Array.isArray(nodes) || !nodes.length) return []
  const first = nodes[0] as DeptNode
  if (Array.isArray(first?.children) && first.children.length) return first.children.map(toOption)
  return (nodes as DeptNode[]).map(toOption)
}

/** The deepest level chosen on confirm: the entry before the first column without a choice. */
export function deepestChoice(e: TreeConfirmEvent): { value: string; label: string } | null {
  let k = e.values.findIndex((v) => v === undefined || v === null || v === '')
  if (k === -1) k = e.values.length
  if (k === 0) return null
  return { value: String(e.values[k - 1]), label: String(e.selected[k - 1]?.label ?? '') }
}

export interface Figures {
  memberCount: string
  newMemberCount: string
  salesAmount: string
  unitPrice: string
}

export const ZERO_FIGURES: Figures = { memberCount: '0', newMemberCount: '0', salesAmount: '0', unitPrice: '0' }

/** A missing or zero figure shows 0. */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0'
  return String(value)
}

export function figuresOf(data: StoreFigures | null | undefined): Figures {
  return {
    memberCount: figure(data?.memberCount),
    newMemberCount: figure(data?.newMemberCount),
    salesAmount: figure(data?.salesAmount),
    unitPrice: figure(data?.unitPrice),
  }
}

export interface ChartData {
  categories: string[]
  series: LineSeries[]
}

export const EMPTY_CHART: ChartData = { categories: [], series: [] }

/** One series of the board: oldest first, values as numbers, labels padded for the axis. */
export function seriesOf(labels: unknown, values: unknown, name: string, suffix: string): ChartData {
  if (!Array.isArray(labels) || !labels.length) return EMPTY_CHART
  const ys = Array.isArray(values) ? values : []
  return {
    categories: [...labels].reverse().map((l) => `${l}${suffix}`),
    series: [{ name, data: [...ys].reverse().map((v) => Number(v)) }],
  }
}

export function boardCharts(data: StoreBoard): { newMember: ChartData; month: ChartData; day: ChartData } {
  return {
    newMember: seriesOf(data.newMemberX, data.newMemberY, '新增会员', '\t  '),
    month: seriesOf(data.unitPriceMonthX, data.unitPriceMonthY, '客单价', '\t  '),
    day: seriesOf(data.unitPriceDayX, data.unitPriceDayY, '客单价', '  '),
  }
}

type ChartSettings = Omit<LineChartProps, 'categories' | 'series'>

const COMMON: ChartSettings = {
  grid: { top: 20, right: 15, bottom: 15, left: 10 },
  fontSize: 12,
  showValues: true,
  splitNumber: 5,
}
export const MONTH_CHART: ChartSettings = { ...COMMON, visibleCount: 12, labelRotate: 50 }
export const DAY_CHART: ChartSettings = { ...COMMON, visibleCount: 16, labelRotate: 90 }

/** "01" to the last day of the month of a "YYYY-MM" text. */
export function daysOf(yearMonth: string): string[] {
  const [y, m] = yearMonth.split('-').map(Number)
  if (!y || !m) return []
  const last = new Date(y, m, 0).getDate()
  return Array.from({ length: last }, (_, i) => String(i + 1).padStart(2, '0'))
}

/** Today as year, month and day joined by "-", without leading zeros. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

/** A money figure of a ranking row: "￥" and the amount, or 0 when empty or zero. */
export function money(value: unknown): string {
  const v = figure(value)
  return v === '0' ? '0' : `￥${v}`
}
