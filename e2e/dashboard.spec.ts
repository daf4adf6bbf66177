/*
 * Drives the statistics page in a browser against the demo backend, checking both what it shows
 * and which requests it sends. Each journey signs in, stores its own list of views in localStorage
 * and opens the dashboard; from there the first walks the ranking and then the store board, and
 * the second opens with the board as its only view. Filters are checked through the query of the
 * request they trigger, so a wait for that request is set up before the action and awaited after
 * it. The second journey ends with a forced server error, because replies after that point no
 * longer carry figures.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, monthsSince, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

/**
 * The ranking comes first and is the view selected on opening. The second journey passes only the
 * board, which then opens directly.
 */
const TABS = [
  { id: '1', code: 'app_ybp_ph', name: '门店排行', path: '/pages/statisticsModel/index?tab=0' },
  { id: '2', code: 'app_ybp_kb', name: '门店看板', path: '/pages/statisticsModel/index?tab=1' },
]

/** Opens the dashboard tab after the menu tree stored its views, as the home tab does. */
async function openDashboard(page: Page, tabs: unknown = TABS): Promise<void> {
  await signIn(page, 'wangli', 'pages/home/index')
  // The home tab stores the views of the clerk's menu tree; the journey sets its own after that.
  await expect(page.getByRole('region', { name: '常用功能' }).getByRole('button').first()).toBeVisible()
  // The list goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test. It has to be stored before the dashboard button is pressed, since the
  // page takes its views from it.
  await page.evaluate((t) => localStorage.setItem('pelorin:statisticsTabList', JSON.stringify(t)), tabs)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '仪表盘' }).click()
  await expect(page).toHaveURL(/#\/pages\/statisticsModel\/index$/)
}

/**
 * Labels are clicked in the order given, from the region down to the store, as each level opens
 * the next. The final wait for the sheet to close keeps later clicks from landing on it.
 */
async function pickDept(page: Page, trigger: string, ...labels: string[]): Promise<void> {
  await topPage(page).getByRole('button', { name: trigger }).click()
  const sheet = page.getByRole('dialog', { name: '选择门店' })
  for (const label of labels) await sheet.getByRole('option', { name: label, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

/** A finger pulling the page down from its top. */
async function pullDown(page: Page): Promise<void> {
  // Pull-to-refresh only reacts when its scroll container is at the top; further down, the same
  // movement would just be a scroll.
  await topPage(page).locator('main').evaluate((el) => el.scrollTo(0, 0))
  const track = topPage(page).locator('.van-pull-refresh__track')
  await track.evaluate(async (el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    // A lifted finger is no longer in `touches` but still in `changedTouches`, so touchend sends
    // the first list empty, as a real device does.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    fire('touchstart', 100)
    // Ten moves from 110 to 380, then the release at 400. Waiting a frame after each lets the
    // component render the pull step by step instead of getting the whole distance at once.
    for (let y = 110; y <= 400; y += 30) {
      fire('touchmove', y)
      await frame()
    }
    fire('touchend', 400)
  })
}

/**
 * A locator is looked up afresh on each use, so the same helper counts the rows before and after
 * loading.
 */
const rankRows = (page: Page) => topPage(page).locator('tbody tr')

test('the ranking by department pages to its end; the store board draws its charts by month and day', async ({ page }) => {
  // Taken before the page opens, so the month check further down still holds if the month changes
  // while the test runs.
  const opened = new Date()
  await openDashboard(page)
  const tabs = topPage(page).getByRole('tablist')
  await expect(tabs.getByRole('tab', { name: '门店排行' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).getByRole('status')).toHaveText('没有更多了')
  await expect(topPage(page).getByText('0人').first()).toBeVisible()

  // the region's 40 stores, 15 a page
  const first = page.waitForRequest(/appdashboard\/rankingList/)
  await pickDept(page, '选择排行门店', '杭州大区')
  const query = new URL((await first).url()).searchParams
  // Compares the whole query, so an extra parameter would fail too. Unset filters are sent as
  // empty strings, not left out.
  expect(Object.fromEntries(query)).toEqual({ current: '1', size: '15', deptId: '1610000000000000001', rankType: '1', day: '', yearMonth: '' })
  await expect(rankRows(page)).toHaveCount(15)
  await expect(topPage(page).getByRole('button', { name: '选择排行门店' })).toHaveText('杭州大区')
  await expect(topPage(page).getByText(/^\d{4}-\d{2}-\d{2}更新$/)).toBeVisible()
  await expect(topPage(page).getByRole('status')).toHaveText('轻轻上拉')
  // Each scroll to the end loads one page: 15 rows become 30, then 40. The third page brings only
  // 10, and the status line changes to its end text.
  await scrollToEnd(page)
  await expect(rankRows(page)).toHaveCount(30)
  await scrollToEnd(page)
  await expect(rankRows(page)).toHaveCount(40)
  await expect(topPage(page).getByRole('status')).toHaveText('没有更多了')
  await expect(rankRows(page).first().locator('td').first()).toHaveText('1')

  // another rank type and a month narrow it again from page 1 (from the top, where no
  // bottom is reached as the rows go)
  await topPage(page).locator('main').evaluate((el) => el.scrollTo(0, 0))
  await topPage(page).getByRole('button', { name: '选择排行类型' }).click()
  await page.locator('.van-picker').getByText('客流数', { exact: true }).click()
  // Set up after the option is picked but before it is confirmed, since the confirmation is what
  // sends the request.
  const byFlow = page.waitForRequest(/appdashboard\/rankingList/)
  await page.getByRole('button', { name: '确认' }).click()
  expect(new URL((await byFlow).url()).searchParams.get('rankType')).toBe('2')
  await expect(rankRows(page)).toHaveCount(15)
  await topPage(page).getByRole('button', { name: '选择日期' }).click()
  await expect(page.getByText('请先选择年月')).toBeVisible()

  // a month, then a day of it; clearing the month clears the day too
  const picker = page.getByRole('dialog', { name: '年月' })
  await topPage(page).getByRole('button', { name: '选择年月' }).click()
  // The predicate waits for a request that carries a month, so an earlier ranking request still on
  // its way cannot be taken for it.
  const byMonth = page.waitForRequest((r) => /appdashboard\/rankingList/.test(r.url()) && new URL(r.url()).searchParams.get('yearMonth') !== '')
  await picker.getByRole('button', { name: '确认' }).click()
  const month = new URL((await byMonth).url()).searchParams.get('yearMonth') ?? ''
  // The picker is confirmed without scrolling, so the month is whatever it offered; the test keeps
  // the value and reuses it for the day and chart checks.
  expect(monthsSince(opened)).toContain(month)
  await topPage(page).getByRole('button', { name: '选择日期' }).click()
  const days = page.getByRole('dialog', { name: '日期' })
  await expect(days.getByText('01', { exact: true })).toBeVisible()
  const byDay = page.waitForRequest((r) => /appdashboard\/rankingList/.test(r.url()) && new URL(r.url()).searchParams.get('day') === '01')
  await days.getByRole('button', { name: '确认' }).click()
  expect(new URL((await byDay).url()).searchParams.get('yearMonth')).toBe(month)
  await expect(topPage(page).getByRole('button', { name: '选择日期' })).toHaveText('01')
  const cleared = page.waitForRequest(/appdashboard\/rankingList/)
  await topPage(page).getByRole('button', { name: '清除年月' }).click()
  const query2 = new URL((await cleared).url()).searchParams
  expect([query2.get('yearMonth'), query2.get('day')]).toEqual(['', ''])

  // the store board for one store, month then day
  await tabs.getByRole('tab', { name: '门店看板' }).click()
  await expect(topPage(page).getByRole('heading', { name: '统计数据看板' })).toBeVisible()
  await pickDept(page, '选择看板门店', '杭州大区', '滨江片区', '杏林大药房滨江店')
  const priceChart = topPage(page).getByRole('figure', { name: '客单价' })
  await expect(topPage(page).getByRole('figure', { name: '新增会员' }).locator('svg')).toBeVisible()
  await expect(priceChart.locator('svg text', { hasText: month }).first()).toBeAttached()
  await topPage(page).getByRole('button', { name: '日', exact: true }).click()
  await expect(topPage(page).getByRole('button', { name: '日', exact: true })).toHaveAttribute('aria-pressed', 'true')
  // The day axis drops the year: with month 2024-03, slice(5) leaves 03 and the label sought is
  // 03-01.
  await expect(priceChart.locator('svg text', { hasText: `${month.slice(5)}-01` }).first()).toBeAttached()
  await topPage(page).getByRole('button', { name: '月', exact: true }).click()
  await expect(priceChart.locator('svg text', { hasText: month }).first()).toBeAttached()

  // a pull on the board reloads the board
  const reload = page.waitForRequest(/appdashboard\/storeData/)
  await pullDown(page)
  // The id is that of the chosen store, not of the region passed on the way, so the pull has
  // reloaded the board with its filter kept.
  expect(new URL((await reload).url()).searchParams.get('deptId')).toBe('1600000000000000101')
})

test('a store without day figures shows an empty day chart; a refused board keeps what it shows', async ({ page }) => {
  await openDashboard(page, [TABS[1]])
  // the only view is the board: it opens on the clerk's own store
  await expect(topPage(page).getByRole('button', { name: '选择看板门店' })).toHaveText('杏林大药房滨江店')
  const priceChart = topPage(page).getByRole('figure', { name: '客单价' })
  await expect(priceChart.locator('svg text').first()).toBeAttached()

  const answered = page.waitForResponse(/appdashboard\/storeData/)
  await pickDept(page, '选择看板门店', '杭州大区', '滨江片区', '杏林大药房长河店')
  // The chart already shows the first store's months, so checking before the answer arrives could
  // pass on the old figures.
  await answered
  // Anchored patterns tell the two axes apart: four digits, a dash and two digits is a month,
  // while two and two is a day. The optional space allows for padding in the label's text.
  const labels = priceChart.locator('svg text', { hasText: /^\d{4}-\d{2}\s*$/ })
  await expect(labels.first()).toBeAttached()
  await topPage(page).getByRole('button', { name: '日', exact: true }).click()
  // the earlier store's days are gone too
  await expect(priceChart.locator('svg text', { hasText: /^\d{2}-\d{2}\s*$/ })).toHaveCount(0)
  // The month labels must go as well; otherwise the chart would merely have stayed on the month
  // view, which has no day labels either.
  await expect(labels).toHaveCount(0)

  // Forced only now, after the board has loaded twice, so there is something on show when the
  // refusal comes.
  await forceReply('/appdashboard/storeData', { code: 500, success: false, msg: '服务繁忙', data: null }, 500)
  await pickDept(page, '选择看板门店', '杭州大区', '滨江片区', '杏林大药房滨江店')
  await expect(page.getByText('系统错误，请联系管理员')).toBeVisible()
  // The button names the newly picked store although its figures were refused.
  await expect(topPage(page).getByRole('button', { name: '选择看板门店' })).toHaveText('杏林大药房滨江店')
})
