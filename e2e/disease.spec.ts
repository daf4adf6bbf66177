import { expect, test, type Page } from '@playwright/test'
import { getStorage, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const FILE = '1950000000000000001'
const DIR = 'pages/workbench/chronicDiseaseManagement/diseaseModel'
const row = (page: Page, name: string) => topPage(page).getByRole('article', { name, exact: true })

/** Opens a page alone, as a menu entry or a fresh start at that address does. */
async function openAlone(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => history.replaceState(null, '', `/#/${p}`), path)
  await page.reload()
}

const openPicker = (page: Page) => page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })

async function pickIn(page: Page, field: string, option: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: field }).click()
  await openPicker(page).locator('.van-picker-column__item', { hasText: option }).first().click()
  await openPicker(page).getByRole('button', { name: '确认' }).click()
}

/** Picks a date `yearsBack` years before this year's, a step of two rows at a time as a finger does. */
async function pickYearsBack(page: Page, field: string, yearsBack: number): Promise<void> {
  await topPage(page).getByRole('textbox', { name: field }).click()
  const year = new Date().getFullYear()
  const years = openPicker(page).locator('.van-picker-column').first()
  for (let y = year; y > year - yearsBack; ) {
    y = Math.max(year - yearsBack, y - 2)
    await years.locator('.van-picker-column__item', { hasText: String(y) }).click()
  }
  await openPicker(page).getByRole('button', { name: '确认' }).click()
  const value = topPage(page).getByRole('textbox', { name: field })
  await expect(value).toHaveValue(new RegExp(`^${year - yearsBack}-`))
}

test('a file\'s diseases: configured ones first with their history and dates, then the other ones', async ({ page }) => {
  await signIn(page, 'wangli', `${DIR}/disall?filingId=${FILE}`)
  const rows = topPage(page).getByRole('article')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('高血压家族史：有（父亲，母亲，兄弟姐妹）确诊时间：2018-06-12')
  await expect(rows.nth(1)).toContainText('糖尿病家族史：有（母亲）确诊时间：2021-09-03')
  await expect(rows.nth(2)).toContainText('慢性胃炎家族史：有（父亲,母亲，叔叔）确诊时间：2020-05-01')

  // a configured disease opens its questionnaire with the file's answers
  await row(page, '高血压').getByRole('button', { name: /^高血压/ }).click()
  await expect(page).toHaveURL(/diseaseModel\/detail\?filingId=1950000000000000001&type=edit/)
  await expect(topPage(page).getByRole('heading', { name: '高血压' })).toBeVisible()
  await expect(topPage(page).getByRole('textbox', { name: '收缩压(mmHg)' })).toHaveValue('148')
  await expect(topPage(page).getByRole('textbox', { name: '常用药品' })).toHaveValue('苯磺酸氨氯地平片')
  await expect(topPage(page).getByRole('button', { name: '父亲' })).toHaveAttribute('aria-pressed', 'true')
  await expect(topPage(page).getByText('随访编号')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '说明' }).click()
  await expect(page.getByText('收缩压≥180 mmHg和/或舒张压≥110 mmHg')).toBeVisible()
  await page.locator('.van-popup__close-icon:visible').click()
  await page.goBack()
  expect(await getStorage(page, 'patObj')).toBeNull()

  // an other disease opens its form
  await row(page, '慢性胃炎').getByRole('button', { name: /^慢性胃炎/ }).click()
  await expect(topPage(page).getByRole('textbox', { name: '疾病名称' })).toHaveValue('慢性胃炎')
  await expect(topPage(page).getByRole('textbox', { name: '病史年限' })).toHaveValue('5年以上')
  await expect(topPage(page).getByRole('button', { name: '修改' })).toBeVisible()
})

test('adds a configured disease through its questionnaire, edits it and deletes it', async ({ page }) => {
  await signIn(page, 'wangli', `${DIR}/choose?filingId=${FILE}`)
  const choice = topPage(page)
  await expect(choice.getByText('高血压')).toHaveCount(0)
  await choice.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请至少选择一项')).toBeVisible()
  await choice.getByText('痛风', { exact: true }).click()
  await choice.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/diseaseModel\/detail\?filingId=1950000000000000001&type=add/)
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '痛风' })).toBeVisible()
  await pickYearsBack(page, '确诊时间', 2)
  await form.getByRole('button', { name: '母亲' }).click()
  await form.getByRole('textbox', { name: '家族史其他内容' }).fill('外公')
  await form.getByRole('button', { name: '第一跖趾关节' }).click()
  await form.getByRole('textbox', { name: '血尿酸(μmol/L)' }).fill('512')
  const saved = page.waitForRequest(/disease\/saveDisease/)
  await form.getByRole('button', { name: '确定' }).click()
  const body = (await saved).postDataJSON()
  expect(body.disease.find((r: { symptomValue: string }) => r.symptomValue === '512')).toMatchObject({ id: '', filingId: FILE, diseaseId: '1960000000000000005' })
  await expect(page.getByText('添加成功')).toBeVisible()

  await openAlone(page, `${DIR}/disall?filingId=${FILE}`)
  await expect(row(page, '痛风')).toContainText('家族史：有（母亲，外公）')
  await row(page, '痛风').getByRole('button', { name: /^痛风/ }).click()
  await expect(topPage(page).getByRole('textbox', { name: '血尿酸(μmol/L)' })).toHaveValue('512')
  await topPage(page).getByRole('textbox', { name: '血尿酸(μmol/L)' }).fill('436')
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/diseaseModel\/disall/)

  await row(page, '痛风').getByRole('button', { name: '删除 痛风' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除该疾病？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row(page, '痛风')).toHaveCount(0)
  await expect(topPage(page).getByRole('article')).toHaveCount(3)
  await expect
    .poll(async () => JSON.parse(String(await getStorage(page, 'noAddDiseaseList'))))
    .toEqual({ filingId: FILE, list: expect.arrayContaining([expect.objectContaining({ diseaseType: '痛风' }), { id: 'other', diseaseType: '其他' }]) })
})

test('records another disease with its diagnosis date and derived history years, and sees it listed', async ({ page }) => {
  await signIn(page, 'wangli', `${DIR}/choose?filingId=${FILE}`)
  await topPage(page).getByText('其他', { exact: true }).click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/diseaseModel\/other\?filingId=1950000000000000001&type=add/)
  const form = topPage(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择疾病分类')).toBeVisible()
  // the names are there before any category is chosen
  await form.getByRole('textbox', { name: '疾病名称' }).click()
  await expect(openPicker(page).locator('.van-picker-column__item', { hasText: '慢性胃炎' })).toHaveCount(1)
  await openPicker(page).getByRole('button', { name: '取消' }).click()
  await pickIn(page, '疾病分类', '骨关节疾病')
  await pickIn(page, '疾病名称', '骨关节炎')
  await pickYearsBack(page, '确诊时间', 4)
  await expect(form.getByRole('textbox', { name: '病史年限' })).toHaveValue('3-5年')
  await form.getByRole('button', { name: '父亲' }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()

  await openAlone(page, `${DIR}/disall?filingId=${FILE}`)
  await expect(row(page, '骨关节炎')).toContainText('家族史：有（父亲）')
  await expect(topPage(page).getByRole('article').last()).toHaveAccessibleName('骨关节炎')
})

test('pending tests and follow-ups: page, switch tabs, call, text and open the patient on the right page', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as any).__links = []
    HTMLAnchorElement.prototype.click = function () {
      ;(window as any).__links.push(this.href)
    }
  })
  await signIn(page, 'wangli', 'pages/workbench/chronicDiseaseManagement/agencyTask/testModule')
  const cards = topPage(page).locator('article.reminder')
  await expect(cards).toHaveCount(15)
  await expect(topPage(page).getByRole('status')).toHaveText('轻轻上拉')
  await scrollToEnd(page)
  await expect(cards).toHaveCount(21)
  await scrollToEnd(page)
  await expect(topPage(page).getByRole('status')).toHaveText('没有更多了！')

  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  await expect(cards).toHaveCount(3)
  const first = cards.first()
  await expect(first).toContainText('检测项目：血压')
  await first.getByRole('button', { name: /^打电话/ }).click()
  await first.getByRole('button', { name: /^发短信/ }).click()
  const links = await page.evaluate(() => (window as any).__links as string[])
  expect(links).toHaveLength(2)
  expect(links[0]).toMatch(/^tel:1\d{10}$/)
  expect(links[1]).toBe(links[0].replace('tel:', 'sms:'))
  await first.getByRole('button', { name: /的患者详情$/ }).click()
  await expect(page).toHaveURL(/chronic\/chronicDetails\?filingId=\d+&currentId=0$/)

  await openAlone(page, 'pages/workbench/chronicDiseaseManagement/agencyTask/drugModule')
  await expect(cards).toHaveCount(7)
  await expect(cards.first()).toContainText('药品名称：')
  await cards.first().getByRole('button', { name: /的患者详情$/ }).click()
  await expect(page).toHaveURL(/chronic\/chronicDetails\?filingId=\d+&currentId=2$/)
})
