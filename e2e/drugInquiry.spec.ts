/*
 * Drives the drug search page and the drug detail page in a real browser, from the first typed
 * search to the last tab of a product. Each test starts from a reset backend and signs in straight
 * at the page it needs, so no test relies on another having run. The row and search box helpers
 * look inside `topPage(page)`, while the detail checks go through one scroll area per tab. The
 * expected counts, names and codes come from the backend's demo data, so changing that data means
 * changing the numbers here.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const SEARCH = 'pages/workbench/drugInquiryModule/index'
const rows = (page: Page) => topPage(page).locator('.drug-search__row')
const searchBox = (page: Page) => topPage(page).getByRole('searchbox', { name: '搜索药品名称/助记码' })

/**
 * `exact` keeps the click from matching a button whose name merely contains 搜索. The helper returns
 * after the click without waiting for results, so a caller follows it with an expectation that
 * retries.
 */
async function search(page: Page, text: string): Promise<void> {
  await searchBox(page).fill(text)
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
}

/** Scrolls one tab's own scroll area away from its end and then to it. */
async function scrollTab(tab: Locator): Promise<void> {
  // Going to the top first makes the later jump a real movement. An area already resting at its
  // end would fire no scroll event when sent there again, and the page would have nothing to react
  // to.
  await tab.evaluate((el) => el.scrollTo(0, 0))
  // Two nested animation frames let the browser handle the top position before the next jump.
  // Without the pause both moves could merge into one frame.
  await tab.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('searches by name and by mnemonic code and pages to the end', async ({ page }) => {
  await signIn(page, 'wangli', SEARCH)
  await expect(topPage(page).locator('.title-bar')).toContainText('药品查询')
  // nothing searched yet: no list, and the end of the page asks for nothing
  await expect(rows(page)).toHaveCount(0)
  await expect(topPage(page).getByText('没有搜索结果')).toHaveCount(0)

  // 24 products with this name: pages 1 to 3, and no fourth
  let lists = 0
  // The listener is attached before the first search so that page 1 is counted too. `&&` raises
  // the counter only for addresses of the product list.
  page.on('request', (r) => r.url().includes('/product/product/productLists') && lists++)
  await search(page, '沙坦')
  // The 24 products arrive as 10, 10 and 4. Awaiting each total before scrolling on ensures the
  // new rows are in place; an earlier scroll would aim at the old end of the list.
  await expect(rows(page)).toHaveCount(10)
  // the code and the name are the row's two fields, not one run of text
  await expect(rows(page).first().locator('.drug-search__name')).toHaveText('缬沙坦胶囊80mg*14粒')
  await expect(rows(page).first().locator('.drug-search__code')).toHaveText('P300112')
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(24)
  await scrollToEnd(page)
  // Nothing visible marks a request that is not sent, so a fixed pause gives an unwanted fourth
  // one time to reach the counter. The plain `expect` after it reads the counter once, without
  // retrying.
  await page.waitForTimeout(500)
  expect(lists).toBe(3)
  // a product without a picture shows the app's own; one without the short text its code and name
  await expect(rows(page).first().locator('img')).toHaveAttribute('src', /\/demo\/products\/12\.svg$/)
  await expect(rows(page).nth(1).locator('.drug-search__name')).toHaveText('缬沙坦胶囊')
  await expect(rows(page).nth(1).locator('.drug-search__code')).toHaveText('P300113')
  await expect(rows(page).nth(1).locator('img')).toHaveAttribute('src', /^data:image\/svg/)

  // typing the text away hides the results at once
  await searchBox(page).fill('')
  // Neither the button nor Enter is used here: the change of the field alone has to clear the
  // list.
  await expect(rows(page)).toHaveCount(0)

  // by mnemonic code, with the keyboard's confirm key
  await searchBox(page).fill('EJSGH')
  await searchBox(page).press('Enter')
  await expect(rows(page)).toHaveCount(6)
  await expect(rows(page).first()).toContainText('盐酸二甲双胍缓释片')

  await search(page, '不存在的药')
  await expect(topPage(page).getByText('没有搜索结果')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('a failed page is asked again at the next end', async ({ page }) => {
  await signIn(page, 'wangli', SEARCH)
  await search(page, '沙坦')
  await expect(rows(page)).toHaveCount(10)
  // Set after the first ten rows have arrived, so the forced failure meets the request for page 2
  // and not the search itself.
  await forceReply('/product/product/productLists', { code: 400, success: false, msg: '商品服务繁忙', data: null })
  await scrollToEnd(page)
  await expect(page.getByText('商品服务繁忙')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  // The wait is registered before the scroll, because a request sent during the scroll would
  // otherwise be missed. `current=2` shows that the page number stayed on the failed page; moving
  // on to 3 would leave out rows 11 to 20.
  const asked = page.waitForRequest((r) => r.url().includes('/product/product/productLists') && r.url().includes('current=2'))
  await scrollToEnd(page)
  await asked
  await expect(rows(page)).toHaveCount(20)
  // `nth` counts from zero, so this is the eleventh row, the first one of the repeated page.
  await expect(rows(page).nth(10)).toContainText('厄贝沙坦片')
})

test('opens a drug and switches its five tabs', async ({ page }) => {
  await signIn(page, 'wangli', SEARCH)
  await search(page, '氨氯地平')
  await rows(page).first().click()

  const detail = topPage(page)
  await expect(detail.locator('.title-bar')).toContainText('药品详情')
  await expect(detail.locator('.drug-detail__name')).toHaveText('P300100 苯磺酸氨氯地平片 5mg*28片')
  const tab = (name: string) => detail.getByRole('tab', { name })
  // `data-tab` counts from zero in the order of the tabs: 0 is 药品说明 and 4 is 温馨提示.
  const pane = (i: number) => detail.locator(`.drug-detail__scroll[data-tab="${i}"]`)

  await expect(tab('药品说明')).toHaveAttribute('aria-selected', 'true')
  const explain = pane(0)
  await expect(explain.locator('.drug-explain__line')).toHaveCount(19)
  await expect(explain.locator('.drug-explain__line').filter({ hasText: '商品助记码' })).toContainText('BHSALDPP')
  await expect(explain.locator('.drug-explain__line').filter({ hasText: '采购状态' })).toContainText('正常')
  await expect(explain.locator('.drug-explain__line').filter({ hasText: '是否医保产品' })).toContainText('是')

  // related products: 11, so one more page at the end of the tab
  await tab('关联商品').click()
  await expect(tab('关联商品')).toHaveAttribute('aria-selected', 'true')
  await expect(pane(1).locator('.product-rows__row')).toHaveCount(10)
  await expect(pane(1).locator('.product-rows__row').first()).toContainText('与本品同服可')
  // The list grows at the end of this tab's own scroll area, hence `scrollTab` and not
  // `scrollToEnd`.
  await scrollTab(pane(1))
  await expect(pane(1).locator('.product-rows__row')).toHaveCount(11)

  await tab('用法用量').click()
  await expect(pane(2).locator('.product-rows__row').first()).toContainText('成人')
  await expect(pane(2).locator('.product-rows__row').first()).toContainText('服用方法：口服，单次用量：1~2片，频次：每日1~2次，正常服用天数：30')
  await expect(pane(2).locator('.product-rows__row').nth(1)).toContainText('单次用量：1片')

  await tab('用药疗程').click()
  await expect(pane(3).locator('.product-rows__row')).toHaveCount(2)

  // reminders of every type, then of the one picked
  await tab('温馨提示').click()
  await expect(pane(4).locator('.product-rows__row')).toHaveCount(10)
  await scrollTab(pane(4))
  // 14 reminders of all types come as 10 and 4. Picking one type below replaces the list and does
  // not add to it, which leaves 4 rows.
  await expect(pane(4).locator('.product-rows__row')).toHaveCount(14)
  await pane(4).getByRole('textbox', { name: '类型' }).click()
  await page.locator('.van-picker').getByText('不良反应', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(pane(4).getByRole('textbox', { name: '类型' })).toHaveValue('不良反应')
  await expect(pane(4).locator('.product-rows__row')).toHaveCount(4)
  await expect(pane(4).locator('.product-rows__row').first()).toContainText('类型：不良反应')
})

test('a product without insurance mark or purchase state shows neither', async ({ page }) => {
  // the fourth product of the master data has an empty insurance mark and is not in normal purchase
  await signIn(page, 'wangli', `pages/workbench/drugInquiryModule/detail/index?id=1980000000000000004&productId=1980000000000000004`)
  const line = (label: string) => topPage(page).locator('.drug-explain__line').filter({ hasText: label })
  await expect(line('商品编码')).toContainText('P300103')
  // The value is read from the `dd` alone, since the whole line also holds the label and could
  // never be empty.
  await expect(line('是否医保产品').locator('dd')).toHaveText('')
  await expect(line('采购状态').locator('dd')).toHaveText('停采')
  // the fifth: an empty purchase state
  await signIn(page, 'wangli', `pages/workbench/drugInquiryModule/detail/index?id=1980000000000000005&productId=1980000000000000005`)
  // Checking the code first proves that the fifth product is on screen before its empty state is
  // read.
  await expect(line('商品编码')).toContainText('P300104')
  await expect(line('采购状态').locator('dd')).toHaveText('')
})

test('scans a bar code through the typed-code dialog', async ({ page }) => {
  await signIn(page, 'wangli', SEARCH)
  // Types the code into the dialog in place of a camera scan. An unknown code has to leave the
  // search page open, so the second call can use the same button again; a known code goes straight
  // to the detail page.
  const scan = async (code: string) => {
    await topPage(page).getByRole('button', { name: '扫码' }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '输入条码' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('textbox').fill(code)
    await dialog.getByRole('button', { name: '确定' }).click()
  }
  await scan('6900000000000')
  await expect(page.getByText('未扫描到商品')).toBeVisible()
  await expect(topPage(page).locator('.title-bar')).toContainText('药品查询')

  await scan('6923456000037')
  await expect(topPage(page).locator('.title-bar')).toContainText('药品详情')
  await expect(topPage(page).locator('.drug-detail__name')).toContainText('P300101 苯磺酸氨氯地平片')
})
