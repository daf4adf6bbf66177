/*
 * Walks through the handbook: picking a category, searching by name, opening an entry and
 * switching its tabs. `menu` and `entries` read the two halves of the list page, and `searchFor`
 * changes what both of them show. The first test is one long path in which each step starts from
 * the state the step before left, so its order matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const menu = (page: Page) => topPage(page).getByRole('navigation', { name: '分类' })
const entries = (page: Page) => topPage(page).locator('.handbook__content .van-cell')

/**
 * The search runs on Enter. An empty text brings the full list of categories back, which the first
 * test needs before it can pick 心脑血管.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const box = topPage(page).getByRole('searchbox')
  await box.fill(text)
  await box.press('Enter')
}

test('the handbook lists entries by category, searches by name and opens an entry', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/treasureBook/index')
  await expect(menu(page).getByRole('button')).toHaveCount(10)
  await expect(menu(page).getByRole('button', { name: '呼吸系统' })).toHaveAttribute('aria-current', 'true')
  // Given an array, `toHaveText` checks number, order and text together, so one additional entry
  // fails it.
  await expect(entries(page)).toHaveText(['普通感冒', '流行性感冒', '急性支气管炎', '过敏性鼻炎', '咽炎'])

  await menu(page).getByRole('button', { name: '骨科' }).click()
  await expect(topPage(page).getByRole('heading', { name: '骨科' })).toBeVisible()
  await expect(entries(page)).toHaveText(['骨质疏松', '膝骨关节炎'])
  await menu(page).getByRole('button', { name: '泌尿系统' }).click()
  await expect(topPage(page).locator('.handbook__content').getByText('暂无数据')).toBeVisible()

  // a new search shows its results from their first category
  await searchFor(page, '糖尿病')
  // A search narrows the menu as well as the entries. The category chosen before, 泌尿系统, is gone
  // from it, so the selection has to move to the first category with a match.
  await expect(menu(page).getByRole('button')).toHaveText(['内分泌代谢'])
  await expect(menu(page).getByRole('button', { name: '内分泌代谢' })).toHaveAttribute('aria-current', 'true')
  await expect(entries(page)).toHaveText(['2型糖尿病'])

  await searchFor(page, '不存在的病')
  await expect(menu(page).getByRole('button')).toHaveCount(0)
  await expect(topPage(page).locator('.handbook__content').getByText('暂无数据')).toBeVisible()

  await searchFor(page, '')
  await menu(page).getByRole('button', { name: '心脑血管' }).click()
  await entries(page).filter({ hasText: '高血压' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/treasureBook\/info\?id=\d+&name=/)
  await expect(page.getByRole('banner').getByRole('heading', { name: '高血压' })).toBeVisible()
  const entry = topPage(page)
  await expect(entry.getByRole('heading', { name: '基本概念：' })).toBeVisible()
  await expect(entry.getByText('是门店常见的就诊咨询病症之一')).toBeVisible()
  await expect(entry.getByRole('tab', { name: '用药指导' })).toHaveAttribute('aria-selected', 'true')
  await expect(entry.getByText('同类成分药品不可叠加服用')).toBeVisible()
  await entry.getByRole('tab', { name: '注意鉴别' }).click()
  await expect(entry.getByText('危险信号时应立即转诊')).toBeVisible()
  await entry.getByRole('tab', { name: '健康宣教' }).click()
  await expect(entry.getByText('规律作息，均衡饮食')).toBeVisible()
  // This flag stays undefined unless a script in the page sets it. It is read last, after the
  // texts of the tabs opened above have been rendered.
  expect(await page.evaluate(() => (window as any).__handbookScriptRan)).toBeUndefined()
})

test('an entry without its clinical picture shows the empty state under that tab only', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/treasureBook/index')
  await searchFor(page, '足癣')
  await entries(page).filter({ hasText: '足癣' }).click()
  const entry = topPage(page)
  // The guidance text proves that the entry itself has loaded, so the empty state below belongs to
  // the one tab and not to a missing entry.
  await expect(entry.getByText('同类成分药品不可叠加服用')).toBeVisible()
  await entry.getByRole('tab', { name: '临床表现' }).click()
  await expect(entry.locator('.handbook-entry__section').getByText('暂无数据')).toBeVisible()
})
