/*
 * Follows notices and training articles from their lists to the detail page and back. Both lists
 * are read through `rows` and `row`, load ten rows at a time and are divided into classes by tabs.
 * Going back must restore the class the reader came from, and the tests check this together with
 * what opening an item leaves behind, such as a higher read count or a stored tab index. Sharing
 * is tried both with and without the browser's share function.
 */
import { expect, test, type Page } from '@playwright/test'
import { getStorage, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const rows = (page: Page) => topPage(page).locator('.knowledge-row')
/**
 * Matches by contained text, so the subject has to be unique among the rows on screen for a click
 * on the result to work.
 */
const row = (page: Page, subject: string) => rows(page).filter({ hasText: subject })

test('notices page by class; a notice opened from the home card shows its body safely and shares its link', async ({ page, context }) => {
  await signIn(page, 'wangli', 'pages/notice/index')
  const tabs = topPage(page).getByRole('tablist')
  await expect(tabs.getByRole('tab')).toHaveText(['公司公告', '制度通知', '活动通知'])
  await expect(rows(page)).toHaveCount(10)
  // only the number 1 marks a featured notice
  await expect(rows(page).nth(0).getByText('精选')).toBeVisible()
  await expect(rows(page).nth(1).getByText('精选')).toHaveCount(0)
  await scrollToEnd(page)
  // The 25 notices of the first class come as 10, 10 and 5.
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(25)

  await tabs.getByRole('tab', { name: '活动通知' }).click()
  await expect(rows(page)).toHaveCount(3)
  await tabs.getByRole('tab', { name: '制度通知' }).click()
  await expect(rows(page)).toHaveCount(4)
  const subject = '警惕冒充总部索要收银账号的诈骗'
  // Taken before the notice is opened, because opening it raises the count. The last step compares
  // with this number plus one, so no fixed figure is tied to the demo data.
  const reads = Number((await row(page, subject).locator('.knowledge-row__reads').innerText()).trim())

  // the home card's row opens the detail page the same way
  await row(page, subject).click()
  await expect(page).toHaveURL(/#\/pages\/notice\/info\?id=\d+$/)
  const detail = topPage(page)
  await expect(detail.getByRole('heading', { name: subject, level: 1 })).toBeVisible()
  await expect(detail.getByText('以“系统升级”为由索要门店收银账号')).toBeVisible()
  // The link's text is found in the body, but its target must not be a script address.
  await expect(detail.locator('a', { hasText: '点击查看详情' })).not.toHaveAttribute('href', /javascript/)
  expect(await page.evaluate(() => (window as any).__knowledgeScriptRan)).toBeUndefined()
  // Both ways of sharing below are compared with this address: the share sheet receives it as
  // `url`, the clipboard as plain text.
  const link = page.url()

  // with a share sheet: the notice's own address in this client
  await page.evaluate(() => {
    ;(navigator as any).share = async (data: unknown) => ((window as any).__shared = data)
  })
  await detail.getByRole('button', { name: '分享' }).click()
  // The replaced `share` stores its argument on `window`. The click may return before the page has
  // called it, so the value is polled.
  await expect.poll(() => page.evaluate(() => (window as any).__shared)).toEqual({ title: subject, text: subject, url: link })

  // without one: the link is copied
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.evaluate(() => delete (navigator as any).share)
  await detail.getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)

  // the read was logged: back on the list, on the tab it was opened from
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(topPage(page).getByRole('tab', { name: '制度通知' })).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, subject).locator('.knowledge-row__reads')).toHaveText(String(reads + 1))
})

test('the home tab\'s notice card opens a notice and the notice list', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/home/index')
  const notices = topPage(page).getByRole('region', { name: '通知公告' })
  await notices.getByRole('button', { name: /关于元旦假期门店营业时间调整的通知/ }).click()
  await expect(page).toHaveURL(/#\/pages\/notice\/info\?/)
  // `last()` takes the final level-1 heading in document order; a locator that matched several
  // headings would fail the text check.
  await expect(topPage(page).getByRole('heading', { level: 1 }).last()).toHaveText('关于元旦假期门店营业时间调整的通知')
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click()
  await topPage(page).getByRole('button', { name: '通知公告 更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/notice\/index$/)
  await expect(topPage(page).getByRole('tab', { name: '公司公告' })).toBeVisible()
})

test('a notice opened at its shared address shows alone; an unknown one shows an empty page', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/notice/info?id=1780000000000000001')
  await expect(topPage(page).getByRole('heading', { level: 1 }).last()).toHaveText('关于元旦假期门店营业时间调整的通知')
  await expect(topPage(page).locator('img[alt="配图"]')).toBeVisible()
  await expect(topPage(page).getByRole('cell', { name: '门店自查' })).toBeVisible()
  // `replaceState` changes the address without loading anything. The reload after it then opens
  // the page afresh at an id that has no notice, with the session still in storage.
  await page.evaluate(() => history.replaceState(null, '', '/#/pages/notice/info?id=1'))
  await page.reload()
  await expect(topPage(page).getByRole('button', { name: '分享' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '返回首页' })).toBeVisible()
})

test('a training article opens by class, titled by its class, and the list comes back on that class', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/train/index')
  const tabs = topPage(page).getByRole('tablist')
  await expect(tabs.getByRole('tab')).toHaveText(['药学知识', '服务规范', '慢病管理', '新品培训'])
  await expect(rows(page)).toHaveCount(6)
  await tabs.getByRole('tab', { name: '慢病管理' }).click()
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(12)

  await row(page, '糖尿病患者血糖监测指导').click()
  await expect(page).toHaveURL(/#\/pages\/train\/info\?id=\d+&title=/)
  await expect(page.getByRole('banner').getByRole('heading', { name: '慢病管理' })).toBeVisible()
  await expect(topPage(page).getByRole('heading', { name: '糖尿病患者血糖监测指导', level: 1 })).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '分享' })).toHaveCount(0)
  // The index counts from zero, so 慢病管理, the third of the four classes, is stored as 2 while the
  // article is open.
  expect(await getStorage(page, 'current')).toBe(2)

  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(tabs.getByRole('tab', { name: '慢病管理' })).toHaveAttribute('aria-selected', 'true')
  // Ten rows and not twelve: the class is restored, but its list starts again from the first page.
  await expect(rows(page)).toHaveCount(10)
  // The stored index is used up by the return. The retrying checks above come first, so the list
  // has already settled on its class when the key is read.
  expect(await getStorage(page, 'current')).toBeNull()
})
