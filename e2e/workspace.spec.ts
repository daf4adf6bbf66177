/*
 * Drives the client in a browser through sign-in, the home tab, the workbench, member search,
 * scanning and banners, with a demo backend answering. Each test starts from a reset backend, gets
 * in through signIn or the login form, and then acts on locators found by role and name within
 * topPage. The helpers at the top share the repeated steps: finding a grid cell or a toast, typing
 * a code, searching for a member. What the screen doesn't show is read from localStorage, from the
 * backend's tap log or from its coupon list.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, CLIENT_CREDENTIAL, DEMO_PASSWORD, TENANT_ID, forceReply, resetBackend, signIn, tokenFor, topPage } from './support'

// The tests need a fresh start: the tap log is compared whole, and the pickup and gift codes must
// not be written off yet.
test.beforeEach(resetBackend)

/**
 * Kept as strings because 19 digits exceed what a number holds exactly: as numbers, gift and
 * discount would both round to 3100000000000000000.
 */
const SCAN = {
  gift: '3100000000000000001',
  discount: '3100000000000000002',
  used: '3100000000000000003',
  expired: '3100000000000000004',
  notClaimed: '3100000000000000005',
  runOut: '3100000000000000006',
  pickup: '3200000000000000001',
}

/**
 * Scoped to one region, so that a name such as 会员 matches a grid cell and nothing outside the
 * grid.
 */
const grid = (page: Page) => topPage(page).getByRole('region', { name: '常用功能' })
/**
 * Searched from the whole page, not from topPage. The exact match keeps a short text such as 已使用
 * from matching inside a longer message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/**
 * Gives the logged page paths in the order the backend returns them, which the caller compares as
 * it stands.
 */
async function taps(): Promise<string[]> {
  const res = await fetch(`${API}/__test__/applog`)
  return ((await res.json()) as Array<{ operationUrl: string }>).map((t) => t.operationUrl)
}

/** Scans a code where no camera opens: the code is typed into the scanner's dialog. */
async function scan(page: Page, text: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '扫一扫' }).click()
  // Picked by its text, because a scanned pickup brings up another dialog that also has a 确定
  // button.
  const dialog = page.getByRole('dialog').filter({ hasText: '输入条码' })
  await dialog.getByRole('textbox', { name: '条码' }).fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * Fills in the field and submits with Enter. An empty text is submitted too, which is how the
 * missing-number hint is reached.
 */
async function searchHome(page: Page, text: string): Promise<void> {
  const field = topPage(page).getByRole('searchbox', { name: '查询会员手机号' })
  await field.fill(text)
  await field.press('Enter')
}

test('signing in lands on the home tab with notice, banners, figures, grid and cards', async ({ page }) => {
  await page.goto('/')
  const login = topPage(page)
  await login.getByRole('textbox', { name: '企业ID' }).fill(TENANT_ID)
  await login.getByRole('textbox', { name: '用户名' }).fill('wangli')
  // Label matching is by substring unless exact is set, and fill fails when more than one control
  // matches.
  await login.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD)
  await login.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)

  const home = topPage(page)
  await expect(home.getByRole('heading', { name: '王丽' })).toBeVisible()
  await expect(home.getByText('店长', { exact: true })).toBeVisible()
  await expect(home.getByRole('button', { name: '公告：关于元旦假期门店营业时间调整的通知' })).toBeVisible()
  // Counting checks that the banner is in the page once, whichever slide is in view.
  await expect(home.getByRole('button', { name: '会员日全场9折' })).toHaveCount(1)
  await expect(home.getByRole('button', { name: '秋冬慢病关爱行动' })).toHaveCount(1)

  const customers = home.getByRole('region', { name: '我的顾客' })
  await expect(customers.getByText('全部顾客(36人)')).toBeVisible()
  await expect(customers.getByText('本年累计新增')).toBeVisible()

  // the grid from the menu tree, the service-request badge, and the manager's cell
  const cells = grid(page).getByRole('listitem')
  await expect(cells).toHaveCount(8)
  await expect(grid(page).getByRole('button', { name: /服务请求/ })).toContainText('10')
  await expect(grid(page).getByRole('button', { name: '添加' })).toBeVisible()

  const notices = home.getByRole('region', { name: '通知公告' })
  await expect(notices.getByRole('button', { name: /关于元旦假期/ })).toContainText('精选')
  await expect(notices.getByRole('button')).toHaveCount(4)
  await expect(home.getByRole('tab', { name: '药学知识' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByRole('button', { name: /常见感冒药成分与联合用药禁忌/ })).toBeVisible()
  await home.getByRole('tab', { name: '服务规范' }).click()
  await expect(home.getByRole('button', { name: /顾客进店接待五步法/ })).toBeVisible()
  // Role locators skip hidden elements, so this holds whether the other tab's list is removed or
  // only hidden.
  await expect(home.getByRole('button', { name: /常见感冒药/ })).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('pelorin:remindTotal'))).toBe('6')
})

test('bad answers leave their sections empty and the rest of the home tab working', async ({ page }) => {
  // The replies are forced before signing in because landing on the home tab already asks for
  // them. They fail in four ways: a JSON error with status 500, HTML where JSON is expected, a
  // success with null data, and a success whose records are a string instead of a list.
  await forceReply('/menu/appMenuTree', { code: 500, success: false, msg: '系统错误', data: null }, 500)
  await forceReply('/paasconfig/list', '<html>bad gateway</html>', 502)
  await forceReply('/indexReport/memberIncrDataForApp', { code: 200, success: true, msg: '', data: null })
  await forceReply('/cooperation/knowledge/page', { code: 200, success: true, msg: '', data: { records: 'none' } })
  await signIn(page)
  const home = topPage(page)
  await expect(home.getByRole('region', { name: '我的顾客' }).getByRole('button', { name: '我的顾客' })).toContainText('0')
  // The sign-in test counts 8 cells; the one left here doesn't depend on the menu tree.
  await expect(grid(page).getByRole('listitem')).toHaveCount(1)
  await expect(home.getByRole('region', { name: '广告' })).toHaveCount(0)
  await expect(home.getByRole('button', { name: /公告：/ })).toHaveCount(0)
  await expect(home.getByRole('button', { name: /常见感冒药成分与联合用药禁忌/ })).toBeVisible()
  // With good answers this heading reads 王丽; here it shows the login name.
  await expect(home.getByRole('heading', { name: 'wangli' })).toBeVisible()
})

test('modules open from the home grid and from the workbench, and each tap is logged', async ({ page }) => {
  await signIn(page)
  await grid(page).getByRole('button', { name: '导购发券' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/coupon\/index$/)
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click()

  // a tab page among the entries switches to that tab
  await grid(page).getByRole('button', { name: '会员', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)

  const tabs = page.getByRole('navigation', { name: '主导航' })
  await tabs.getByRole('button', { name: '工作台', exact: true }).click()
  const bench = topPage(page)
  await expect(bench.getByRole('heading', { name: '营销工具' })).toBeVisible()
  await expect(bench.getByRole('heading', { name: '数据统计' })).toBeVisible()
  await expect(bench.getByRole('button', { name: /提醒任务/ })).toContainText('6')
  await expect(bench.getByRole('button', { name: /服务请求/ })).toContainText('10')
  await bench.getByRole('button', { name: '药店一本通' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/treasureBook\/index$/)
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click()

  // the service-request entry names both lists; the recruiting entry carries the link
  await topPage(page).getByRole('button', { name: /服务请求/ }).click()
  await expect(page).toHaveURL(/memberService\/index\?menuName=&childLen=2$/)
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click()
  await topPage(page).getByRole('button', { name: '小程序招募' }).click()
  // The link is percent-encoded to travel as one query value, so its own ":" and "/" appear as %3A
  // and %2F.
  await expect(page).toHaveURL(/invitation\?erweimaLink=https%3A%2F%2Fma\.xinglin\.example%2Fpages%2Frecruit%2Findex$/)

  // Five entries were tapped, so five paths are expected, in tap order and without their queries.
  // The tab bar and the back buttons add nothing to the log.
  expect(await taps()).toEqual([
    '/pages/workbench/coupon/index',
    '/pages/member/index',
    '/pages/workbench/treasureBook/index',
    '/pages/workbench/memberService/index',
    '/pages/workbench/invitation',
  ])
})

test('the function manager saves a new grid that the home tab shows at once', async ({ page }) => {
  await signIn(page)
  await expect(grid(page).getByRole('button', { name: '积分商城' })).toBeVisible()
  await grid(page).getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/components\/allFunc$/)
  const manager = topPage(page)
  const mark = (name: string) => manager.getByRole('checkbox', { name, exact: true })
  await expect(mark('积分商城')).toHaveAttribute('aria-checked', 'true')
  // One mark is cleared and another set, so that the saved grid has to show both a removal and an
  // addition.
  await mark('积分商城').click()
  await mark('药店一本通').click()
  await expect(mark('积分商城')).toHaveAttribute('aria-checked', 'false')

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(grid(page).getByRole('button', { name: '药店一本通' })).toBeVisible()
  await expect(grid(page).getByRole('button', { name: '积分商城' })).toHaveCount(0)

  // every mark cleared: nothing is sent
  await grid(page).getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/allFunc$/)
  const marked = topPage(page).getByRole('checkbox', { checked: true })
  // The locator is evaluated anew on each turn: a cleared box no longer matches, so first() moves
  // on to the next marked one until the count is 0.
  while ((await marked.count()) > 0) await marked.first().click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请至少勾选一条操作')).toBeVisible()
  await expect(page).toHaveURL(/allFunc$/)
})

test('a number typed on the home tab finds own members, then all members, else the not-found page', async ({ page }) => {
  await signIn(page)
  await searchHome(page, '')
  await expect(toast(page, '请输入会员手机号/卡号')).toBeVisible()

  // The three numbers take the three outcomes in turn: an own member gives isShowMe=1, a member
  // found only among all gives isShowMe=0, and an unknown number opens emptyPage.
  await searchHome(page, '13557160000')
  await expect(page).toHaveURL(/searchIndex\?isShowMe=1$/)
  // The stored value is JSON, so the raw item carries its own double quotes.
  expect(await page.evaluate(() => localStorage.getItem('pelorin:keyword'))).toBe('"13557160000"')
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page).getByRole('searchbox', { name: '查询会员手机号' })).toHaveValue('')

  await searchHome(page, '13857190219')
  await expect(page).toHaveURL(/searchIndex\?isShowMe=0$/)
  await topPage(page).getByRole('button', { name: '返回' }).first().click()

  await searchHome(page, '13900000000')
  await expect(page).toHaveURL(/member\/emptyPage$/)
  // The unknown number was not stored: the keyword is still that of the last search that found
  // someone.
  expect(await page.evaluate(() => localStorage.getItem('pelorin:keyword'))).toBe('"13857190219"')
})

test('the workbench search looks among all members', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/workbench')
  const field = topPage(page).getByRole('searchbox', { name: '查询会员手机号' })
  // The number that gives isShowMe=0 on the home tab; from here the result page opens without that
  // parameter.
  await field.fill('13857190219')
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/member\/searchIndex$/)
})

test('a scanned pickup is written off after the clerk confirms, once', async ({ page }) => {
  await signIn(page)
  // A pickup is typed with "1," before its number, while coupon codes are typed bare.
  await scan(page, `1,${SCAN.pickup}`)
  const ask = page.getByRole('dialog').filter({ hasText: '确认核销该兑换商品吗？' })
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '兑换成功')).toBeVisible()

  // The second scan asks for confirmation again; the refusal comes only after the clerk confirms.
  await scan(page, `1,${SCAN.pickup}`)
  await page.getByRole('dialog').filter({ hasText: '确认核销该兑换商品吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该商品已核销，请勿重复核销')).toBeVisible()
})

test('a scanned coupon opens its bar code page, is written off and ends on the success page', async ({ page }) => {
  await signIn(page)
  // Each refused code shows its reason and leaves the clerk on the home tab, where the next scan
  // starts. 999 stands for a code that belongs to no coupon.
  for (const [code, said] of [
    [SCAN.used, '已使用'],
    [SCAN.expired, '已过期'],
    [SCAN.runOut, '已过期'],
    [SCAN.notClaimed, '此优惠券不可核销'],
    [SCAN.discount, '当前优惠券不能通过扫一扫核销'],
    ['999', '没有查询到此优惠券'],
  ]) {
    await scan(page, code)
    await expect(toast(page, said)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  }

  await scan(page, SCAN.gift)
  await expect(page).toHaveURL(new RegExp(`voucherDetail\\?id=${SCAN.gift}$`))
  const coupon = topPage(page)
  await expect(coupon.getByRole('heading', { name: '到店礼品兑换券' })).toBeVisible()
  // The number is read from data-value, as the drawn bars can't be compared as text.
  await expect(coupon.getByRole('img', { name: `条形码 ${SCAN.gift}` })).toHaveAttribute('data-value', SCAN.gift)
  await expect(coupon.getByText('到店出示即可兑换')).toBeVisible()
  await coupon.getByRole('button', { name: '核销' }).click()

  await expect(page).toHaveURL(new RegExp(`writeOffSuccessful\\?id=${SCAN.gift}$`))
  await expect(topPage(page).getByText('券核销成功')).toBeVisible()
  await expect(topPage(page).getByText(`券编码:${SCAN.gift}`)).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)

  // written off at the time of the tap; a second scan finds it used
  const t = await tokenFor()
  const res = await fetch(`${API}/coupon/couponitem/list`, {
    method: 'POST',
    headers: { Authorization: CLIENT_CREDENTIAL, 'tavrin-Auth': `bearer ${t.access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: SCAN.gift }),
  })
  const written = (await res.json()).data.records[0]
  expect(written.couponStatus).toBe('YHQDZT03')
  // Replacing the space with "T" gives a date-time that Date parses as local time. Written at
  // 10:00:00 and checked at 10:00:03, the difference is 3000 ms, well under the two minutes
  // allowed.
  expect(Math.abs(Date.now() - new Date(written.verifiedTime.replace(' ', 'T')).getTime())).toBeLessThan(120_000)
  await scan(page, SCAN.gift)
  await expect(toast(page, '已使用')).toBeVisible()
})

test('a banner with content shows its HTML with nothing in it run; one with an address opens it', async ({ page }) => {
  // The outside address is answered by the test itself, so the banner's frame needs no network.
  await page.route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>会员日</h1>' }))
  await signIn(page)
  // Clicks through the DOM, without Playwright's wait for a stable, reachable element, which a
  // sliding banner may not offer.
  await topPage(page).getByRole('button', { name: '秋冬慢病关爱行动' }).evaluate((el: HTMLElement) => el.click())
  await expect(page).toHaveURL(/swiperContext\?configContext=/)
  const content = topPage(page)
  await expect(content.getByRole('heading', { name: '秋冬慢病关爱行动' })).toBeVisible()
  await expect(content.getByText('活动门店：滨江店、西湖店、钱塘店')).toBeVisible()
  // The displayed content is checked for script elements and onerror attributes, then the window
  // for the flag __bannerHacked.
  expect(await content.locator('script, [onerror]').count()).toBe(0)
  expect(await page.evaluate(() => (window as unknown as { __bannerHacked?: number }).__bannerHacked)).toBeUndefined()
  await content.getByRole('button', { name: '返回' }).click()

  await topPage(page).getByRole('button', { name: '会员日全场9折' }).evaluate((el: HTMLElement) => el.click())
  await expect(page).toHaveURL(/swiperPage\?jumpUrl=/)
  // The banner's whole address must reach the frame: its "&store=" part has to stay inside jumpUrl
  // and not become a parameter of the page.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://www.example.com/member-day?from=app&store=XL0101')
})

test('the banner web view opens only http and https addresses', async ({ page }) => {
  // Opens the web view directly with a javascript: address, its colon encoded as %3A; an alert
  // must appear and no frame.
  await signIn(page, 'wangli', 'pages/home/swiperPage?jumpUrl=javascript%3Aalert(document.cookie)')
  await expect(topPage(page).getByRole('alert')).toHaveText('链接无效')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})
