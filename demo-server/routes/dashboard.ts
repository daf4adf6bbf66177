// The dashboard: the department tree, the store ranking and the store board.
import type { Hono } from 'hono'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import {
  STORE_WITHOUT_DAYS,
  daysSoFar,
  lastMonths,
  seedDeptTree,
  storeFigures,
  thisMonth,
  updateDate,
  type Dept,
} from '../seed/dashboard'

/**
 * Answers the dashboard from one department tree, built when the module loads and shared by all
 * requests. A request names a department, find locates it, storesOf collects the stores beneath
 * it, and totals adds up their figures for a month or a day. The ranking sorts the same stores one
 * by one, and the board repeats totals for each month and day on its axes.
 */
const tree = seedDeptTree()

/**
 * Searches depth first from the root unless a node is passed, and gives undefined when no id
 * matches.
 */
function find(id: string, node: Dept = tree): Dept | undefined {
  if (node.id === id) return node
  for (const child of node.children ?? []) {
    const hit = find(id, child)
    if (hit) return hit
  }
  return undefined
}

/** The stores at or below a department. */
function storesOf(dept: Dept): Dept[] {
  // A department without children counts as a store only if its name ends in 店; an empty region
  // therefore adds nothing.
  if (!dept.children?.length) return dept.deptName.endsWith('店') ? [dept] : []
  return dept.children.flatMap(storesOf)
}

/**
 * Rounds to two decimals.
 */
const money = (n: number) => Math.round(n * 100) / 100

/** The four figures of a set of stores for one month or day. */
function totals(stores: Dept[], yearMonth: string, day = '') {
  const rows = stores.map((s) => storeFigures(s.id, yearMonth, day))
  const sales = rows.reduce((a, r) => a + r.salesAmount, 0)
  // The unit price is total sales over total flow, not the mean of the stores' prices: 1000 over
  // 10 visitors and 300 over 30 give 1300 / 40 = 32.5, not 55. No flow gives 0 instead of a
  // division by zero.
  const flow = rows.reduce((a, r) => a + r.passengerFlow, 0)
  return {
    memberCount: rows.reduce((a, r) => a + r.memberCount, 0),
    newMemberCount: rows.reduce((a, r) => a + r.newMemberCount, 0),
    salesAmount: money(sales),
    unitPrice: flow ? money(sales / flow) : 0,
  }
}

/**
 * An empty rankType sorts by sales, the same as '1'.
 */
const ORDER: Record<string, 'salesAmount' | 'passengerFlow' | 'unitPrice'> = {
  '': 'salesAmount',
  '1': 'salesAmount',
  '2': 'passengerFlow',
  '3': 'unitPrice',
}

export function register(app: Hono): void {
  app.get('/dept/searchLoginUserDeptTree', (c) => send(c, ok([tree])))

  app.get('/appdashboard/rankingList', async (c) => {
    const p = await params(c)
    const dept = find(String(p.deptId ?? ''))
    if (!p.deptId) return send(c, fail('请选择门店'))
    if (!dept) return send(c, fail('门店不存在'))
    const rankType = String(p.rankType ?? '')
    if (!(rankType in ORDER)) return send(c, fail('排行类型不正确'))
    const yearMonth = String(p.yearMonth ?? '') || thisMonth()
    if (!/^\d{4}-\d{2}$/.test(yearMonth)) return send(c, fail('年月格式不正确'))
    const day = String(p.day ?? '')
    if (day && !/^\d{2}$/.test(day)) return send(c, fail('日期格式不正确'))
    const stores = storesOf(dept)
    const field = ORDER[rankType]
    const rows = stores
      .map((s) => {
        const f = storeFigures(s.id, yearMonth, day)
        return {
          storeName: s.deptName,
          salesAmount: f.salesAmount,
          passengerFlow: f.passengerFlow,
          unitPrice: f.passengerFlow ? money(f.salesAmount / f.passengerFlow) : 0,
        }
      })
      .sort((a, b) => b[field] - a[field])
    const page = paginate(rows, p.current, p.size)
    // The totals cover all stores of the department, while rankingList holds just the requested
    // page.
    return send(c, ok({ ...totals(stores, yearMonth, day), updateDate: updateDate(), rankingList: page.records, total: page.total }))
  })

  app.get('/appdashboard/storeData', async (c) => {
    const p = await params(c)
    if (!p.deptId) return send(c, fail('请选择门店'))
    const dept = find(String(p.deptId))
    if (!dept) return send(c, fail('门店不存在'))
    const stores = storesOf(dept)
    const months = lastMonths()
    const byMonth = months.map((m) => totals(stores, m))
    // The daily series is left empty only when the department comes down to a single store whose
    // name ends in STORE_WITHOUT_DAYS.
    const withDays = !(stores.length === 1 && stores[0].deptName.endsWith(STORE_WITHOUT_DAYS))
    const days = withDays ? daysSoFar() : []
    // slice(3) drops the first three characters of the label, so 05-17 would give day 17. Mapping
    // over days keeps each value at the index of its label.
    const byDay = days.map((d) => totals(stores, thisMonth(), d.slice(3)))
    return send(
      c,
      ok({
        ...totals(stores, thisMonth()),
        newMemberX: months,
        newMemberY: byMonth.map((t) => t.newMemberCount),
        unitPriceMonthX: months,
        unitPriceMonthY: byMonth.map((t) => String(t.unitPrice)),
        unitPriceDayX: days,
        unitPriceDayY: byDay.map((t) => String(t.unitPrice)),
      }),
    )
  })
}
