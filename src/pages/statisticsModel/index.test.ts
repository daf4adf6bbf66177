/*
 * Mounts the dashboard with its ranking, board and department-tree requests held open, so a test
 * decides when, in what order and with what result they are answered. The mocked API puts the
 * parameters and a `reply` function of a request into `sent`; `open` fills storage, mounts the
 * page and answers the tree. Tests then pick departments through the real picker, reply, and read
 * the document body. `sent`, the feedback fake and the body are shared, so they are reset around
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { answer, mountPage } from '@/test/page'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { setStorageSync } from '@/platform/storage'
import Dashboard from './index.vue'
import { BOARD_PATH, RANKING_PATH } from '@/components/dashboard/dashboard'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
// The chart draws what it is given; here it writes it out instead of loading ECharts.
vi.mock('@/components/charts/LineChart.vue', () => ({
  default: defineComponent({
    props: ['label', 'categories', 'series'],
    setup: (p) => () => h('figure', { 'data-chart': p.label }, JSON.stringify({ c: p.categories, s: p.series })),
  }),
}))

/**
 * One request still waiting. `reply` answers it, as a refusal when `success` is false, and may be
 * called long after later requests went out.
 */
type Pending = { params: any; reply: (data: unknown, success?: boolean) => void }
const sent = vi.hoisted(() => ({ ranking: [] as Pending[], board: [] as Pending[], tree: [] as Pending[] }))
vi.mock('@/api/dashboard', () => {
  // The parameters are copied at the time of the call. Without the copy, a page that reuses one
  // query object and raises `current` would change the earlier records too.
  const track = (list: Pending[]) => (params: any, cb: (res: unknown) => void) =>
    list.push({ params: { ...params }, reply: (data, success = true) => cb(answer(data, success)) })
  return {
    getStoreRanking: track(sent.ranking),
    getDataList: track(sent.board),
    treeData: track(sent.tree),
  }
})

/**
 * Four levels deep on the 杭州大区 side, while 宁波大区 has no children. The tests confirm at a region as
 * well as at an area, so a choice need not reach a store.
 */
const TREE = [
  {
    id: 'TOP',
    deptName: '杏林大药房连锁',
    children: [
      { id: 'R1', deptName: '杭州大区', children: [{ id: 'A1', deptName: '滨江片区', children: [{ id: 'S1', deptName: '滨江店', children: [] }] }] },
      { id: 'R2', deptName: '宁波大区', children: [] },
    ],
  },
]
const row = (n: number) => ({ storeName: `门店${n}`, salesAmount: 1000 - n, passengerFlow: 10, unitPrice: 0 })
/**
 * Rows are numbered from `from`: `rankingPage(16, 15, 40)` holds 门店16 to 门店30. `total` counts the
 * rows of the whole ranking, not of this page, and decides whether there is more to load.
 */
const rankingPage = (from: number, count: number, total: number) => ({
  memberCount: 120,
  newMemberCount: 0,
  salesAmount: 5000,
  unitPrice: 41.5,
  updateDate: '2026-12-27',
  rankingList: Array.from({ length: count }, (_, i) => row(from + i)),
  total,
})
/**
 * Months and days run newest first and the unit prices are strings. The page has to turn both
 * round: '50', '60' for 2026-12, 2026-11 is drawn as 60, 50.
 */
const BOARD = {
  memberCount: 88,
  newMemberX: ['2026-12', '2026-11'],
  newMemberY: [3, 4],
  unitPriceMonthX: ['2026-12', '2026-11'],
  unitPriceMonthY: ['50', '60'],
  unitPriceDayX: ['12-02', '12-01'],
  unitPriceDayY: ['7', '8'],
}

const body = () => document.body
const text = () => body().textContent ?? ''
/**
 * Matches the whole text or the first word of the aria-label, so a label may carry more after a
 * space and still be found. The whole body is searched, which includes anything rendered outside
 * the mounted wrapper. A missing button throws with its name.
 */
function button(name: string): HTMLButtonElement {
  const b = [...body().querySelectorAll<HTMLButtonElement>('button')].find(
    (x) => x.getAttribute('aria-label')?.split(' ')[0] === name || x.textContent?.trim() === name,
  )
  if (!b) throw new Error(`no button ${name}`)
  return b
}
async function click(name: string): Promise<void> {
  button(name).click()
  await flushPromises()
}
/** Picks a path in the open tree picker and confirms. */
async function pickDept(trigger: string, ...labels: string[]): Promise<void> {
  await click(trigger)
  for (const label of labels) {
    ;[...body().querySelectorAll<HTMLButtonElement>('.tree-picker__entry')].find((b) => b.textContent?.trim() === label)!.click()
    // The entries of the next level exist only after a render, so the following label could not be
    // found without this wait.
    await nextTick()
  }
  await click('确定')
}
/**
 * Reads back what the chart stub wrote: `c` holds the categories and `s` the series. It throws
 * when no chart has that label.
 */
const chart = (label: string) => JSON.parse(body().querySelector(`[data-chart="${label}"]`)!.textContent!)

/**
 * Storage is filled before mounting because the page takes its tabs and the clerk's own store, S9,
 * from there.
 */
function open(tabs?: Array<{ name: string; path: string }>) {
  if (tabs) setStorageSync('statisticsTabList', tabs)
  setStorageSync('deptId', 'S9')
  setStorageSync('deptName', '杏林大药房西湖店')
  const mounted = mountPage(Dashboard, 'pages/statisticsModel/index')
  // Answered straight after mounting, so the picker already has its departments when a test opens
  // it.
  sent.tree[0]?.reply(TREE)
  return mounted
}
const BOTH = [
  { name: '门店排行', path: RANKING_PATH },
  { name: '门店看板', path: BOARD_PATH },
]

beforeEach(() => {
  // Just the timeouts are faked, which is enough to step through the 500 ms paging delay; the
  // clock and other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The arrays are emptied in place. `track` keeps references to these very arrays, so assigning
  // new ones would leave the mocks writing to the old.
  sent.ranking.length = sent.board.length = sent.tree.length = 0
  resetFeedback()
})
afterEach(() => {
  vi.useRealTimers()
  // Clears what earlier mounts left behind; the helpers search the whole body and would otherwise
  // find an old page's button first.
  body().innerHTML = ''
})

describe('dashboard', () => {
  it('opens on an empty ranking without tabs, sending nothing until a department is chosen', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(sent.ranking).toHaveLength(0)
    expect(sent.board).toHaveLength(0)
    // The tree is the one request on opening. A stored S9 alone does not start a ranking.
    expect(sent.tree).toHaveLength(1)
    expect(text()).toContain('没有更多了')
    expect(text()).toContain('0人')
  })

  it('loads the board at once for the clerk\'s own store when the board is the only tab', async () => {
    const { wrapper } = open([{ name: '门店看板', path: BOARD_PATH }])
    await flushPromises()
    expect(sent.board.map((c) => c.params)).toEqual([{ deptId: 'S9' }])
    expect(wrapper.text()).toContain('杏林大药房西湖店')
    expect(wrapper.text()).toContain('统计数据看板')
  })

  it('sends the ranking query of each filter and clearing, from page 1', async () => {
    open(BOTH)
    await flushPromises()
    await pickDept('选择排行门店', '杭州大区', '滨江片区')
    // The path 杭州大区, 滨江片区 sends just the id of its last step, A1. `rankType` starts at '1', while
    // the day and month filters start empty.
    expect(sent.ranking.at(-1)!.params).toEqual({ current: 1, size: 15, deptId: 'A1', rankType: '1', day: '', yearMonth: '' })
    expect(text()).toContain('滨江片区')

    await click('选择日期')
    expect(toastTitles()).toEqual(['请先选择年月'])
    // Taken after the rejected date click, so the next check measures the effect of clearing the
    // rank type alone.
    const before = sent.ranking.length
    await click('清除排行类型')
    expect(sent.ranking.length).toBe(before + 1)
    expect(sent.ranking.at(-1)!.params.rankType).toBe('')
    expect(button('展开排行类型')).toBeTruthy()

    await click('清除门店')
    // Still `before + 1`: clearing the department sends nothing, because a ranking is not asked
    // for without one.
    expect(sent.ranking.length).toBe(before + 1)
    expect(text()).toContain('请选择门店')
  })

  it('pages the ranking 500 ms after the bottom, until the rows reach the total', async () => {
    const { fire } = open(BOTH)
    await flushPromises()
    await pickDept('选择排行门店', '杭州大区')
    sent.ranking[0].reply(rankingPage(1, 15, 40))
    await flushPromises()
    expect(body().querySelectorAll('tbody tr')).toHaveLength(15)
    expect(text()).toContain('轻轻上拉')
    expect(text()).toContain('2026-12-27更新')

    // The pages add up to the total: 15 rows, then 16 to 30, then 31 to 40, which makes 40.
    for (const [page, from, count] of [[2, 16, 15], [3, 31, 10]]) {
      fire('reachBottom')
      await nextTick()
      expect(text()).toContain('努力加载中')
      // Reaching the bottom shows the loading text at once but sends nothing yet. For page 2 there
      // is still one request, and the second leaves when the 500 ms are over.
      expect(sent.ranking).toHaveLength(page - 1)
      vi.advanceTimersByTime(500)
      expect(sent.ranking.at(-1)!.params.current).toBe(page)
      sent.ranking.at(-1)!.reply(rankingPage(from, count, 40))
      await flushPromises()
    }
    expect(body().querySelectorAll('tbody tr')).toHaveLength(40)
    expect(text()).toContain('没有更多了')
    fire('reachBottom')
    vi.advanceTimersByTime(500)
    // With 40 of 40 rows loaded, another bottom starts no request even after the delay.
    expect(sent.ranking).toHaveLength(3)
  })

  it('drops the answer of an earlier department once a later one is out', async () => {
    open(BOTH)
    await flushPromises()
    await pickDept('选择排行门店', '杭州大区')
    await pickDept('选择排行门店', '宁波大区')
    // Answered in reverse order. 宁波大区 was chosen last and fills the table; the late answer for
    // 杭州大区 must neither replace its two rows nor add to them.
    sent.ranking[1].reply(rankingPage(100, 2, 2))
    sent.ranking[0].reply(rankingPage(1, 15, 40))
    await flushPromises()
    expect([...body().querySelectorAll('tbody tr td:nth-child(2)')].map((td) => td.textContent)).toEqual(['门店100', '门店101'])
  })

  it('keeps rows and figures after a refused page, and asks for that page again at the next bottom', async () => {
    const { fire } = open(BOTH)
    await flushPromises()
    await pickDept('选择排行门店', '杭州大区')
    sent.ranking[0].reply(rankingPage(1, 15, 40))
    await flushPromises()
    fire('reachBottom')
    vi.advanceTimersByTime(500)
    sent.ranking[1].reply(null, false)
    await flushPromises()
    expect(body().querySelectorAll('tbody tr')).toHaveLength(15)
    expect(text()).toContain('￥5000')
    fire('reachBottom')
    vi.advanceTimersByTime(500)
    // Page 2 again, not 3: a refused page must not advance the page number, or its 15 rows would
    // be skipped.
    expect(sent.ranking[2].params.current).toBe(2)
  })

  it.each([
    ['ranking', RANKING_PATH],
    ['store board', BOARD_PATH],
  ])('refreshes the %s when pulled down on it', async (_, path) => {
    // The tab is called 'x' on purpose of the check: which panel opens depends on the path, not on
    // the name.
    const { fire } = open([{ name: 'x', path }])
    await flushPromises()
    const trigger = path === RANKING_PATH ? '选择排行门店' : '选择看板门店'
    await pickDept(trigger, '杭州大区')
    // Counted after the department was picked, since opening and picking may already have sent
    // requests. The refresh must add exactly one, and to the visible panel's list alone.
    const [ranking, board] = [sent.ranking.length, sent.board.length]
    fire('pullDownRefresh')
    if (path === RANKING_PATH) expect([sent.ranking.length, sent.board.length]).toEqual([ranking + 1, board])
    else expect([sent.ranking.length, sent.board.length]).toEqual([ranking, board + 1])
  })

  it('switches the unit-price chart between month and day, and back to month for a new department', async () => {
    open(BOTH)
    await flushPromises()
    ;[...body().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === '门店看板')!.click()
    await flushPromises()
    expect(text()).toContain('统计数据看板')
    await pickDept('选择看板门店', '杭州大区')
    sent.board.at(-1)!.reply(BOARD)
    await flushPromises()
    expect(chart('新增会员').s).toEqual([{ name: '新增会员', data: [4, 3] }])
    expect(chart('客单价').s[0].data).toEqual([60, 50])
    await click('日')
    // The day series is reversed like the monthly one, and its labels get two trailing spaces:
    // '12-01' becomes '12-01  '.
    expect(chart('客单价')).toEqual({ c: ['12-01  ', '12-02  '], s: [{ name: '客单价', data: [8, 7] }] })

    // a store without day figures shows an empty day chart, not the earlier store's
    await pickDept('选择看板门店', '宁波大区')
    // Checked before the new answer arrives, so it is the choice of a department that resets the
    // chart to month, not the data.
    expect(button('月').getAttribute('aria-pressed')).toBe('true')
    sent.board.at(-1)!.reply({ ...BOARD, unitPriceDayX: [], unitPriceDayY: [] })
    await flushPromises()
    await click('日')
    // Empty figures give no series at all, rather than a 客单价 series without points.
    expect(chart('客单价')).toEqual({ c: [], s: [] })
  })
})
