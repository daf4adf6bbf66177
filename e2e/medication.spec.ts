/*
 * Checks in a browser that medication records can be added from a member's purchases or from the
 * drug library, edited later, and refused when no file is given. The end of supply is tablets per
 * package times packages, divided by the tablets taken a day, and the reminder falls six days
 * before it. Expected dates are built relative to today, so they move with the day of the run. The
 * backend is reset before each test, and the card counts and positions rely on that.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const MODEL = 'pages/workbench/chronicDiseaseManagement/medicationModel'
const FILE = '1950000000000000001'
const MEMBER = '1900000000000000001'

const pad = (n: number) => String(n).padStart(2, '0')
/** The local date `days` from today. */
function day(days: number): string {
  const d = new Date()
  // setDate carries overflow into the next month and negative values into the previous one: 30
  // days from 20 January sets day 50, which becomes 19 February.
  d.setDate(d.getDate() + days)
  // Built from local parts because toISOString would give the UTC date, which can be a day off
  // near midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true })
const cards = (page: Page) => topPage(page).locator('.medication-card')

/**
 * The picker and its confirm button are looked up on the whole page, not inside the top page. The
 * last check waits until the name has reached the field, so later steps work with the chosen
 * disease.
 */
async function chooseDisease(page: Page, name: string): Promise<void> {
  await field(page, '疾病').click()
  await page.locator('.van-picker').getByText(name, { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(field(page, '疾病')).toHaveValue(name)
}

test('records medication from the purchases and from the library, with the end of supply and the reminder', async ({ page }) => {
  await signIn(page, 'wangli', `${MODEL}/medicationList?filingId=${FILE}&memberId=${MEMBER}`)
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('用法用量：一天')
  await page.getByRole('button', { name: '添加用药信息' }).click()

  await expect(topPage(page).locator('.title-bar')).toContainText('添加用药信息')
  await chooseDisease(page, '高血压')
  await topPage(page).getByRole('button', { name: '去选择' }).click()

  // the member's purchases: the drug bought ten days ago, twice 28 tablets
  const choice = topPage(page)
  await expect(choice.getByRole('tab', { name: '我买过的药品' })).toHaveAttribute('aria-selected', 'true')
  await expect(choice.locator('.choice__row').first()).toContainText(`${day(-10)}苯磺酸氨氯地平片*2`)
  // The confirm button is absent until a row is chosen, so an empty choice cannot be confirmed.
  await expect(choice.getByRole('button', { name: '确定' })).toHaveCount(0)
  await choice.locator('.choice__row').first().click()
  await choice.getByRole('button', { name: '确定' }).click()

  await expect(field(page, '药品名称')).toHaveValue('苯磺酸氨氯地平片')
  // The quantity is per package: 28 tablets here, with the 2 packages kept in their own field.
  await expect(field(page, '最小单位总数量')).toHaveValue('28')
  await expect(field(page, '购买数量')).toHaveValue('2')
  await expect(field(page, '信息来源')).toHaveValue('购药记录')
  await expect(field(page, '条形码')).not.toHaveValue('')
  await field(page, '每次服用').fill('1')
  await field(page, '每天服用次数').fill('2')
  // 56 tablets at 2 a day from the purchase: 28 days, reminded 6 days before
  await expect(field(page, '预计用药结束时间')).toHaveValue(day(18))
  await expect(topPage(page).getByRole('switch', { name: '是否提醒' })).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, '提醒时间')).toHaveValue(day(12))
  // no supply from a dose of 0
  await field(page, '每次服用').fill('0')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('每次服用数量须大于0')).toBeVisible()
  // Back to the dose used before, so the record is saved with the dates checked above; the list
  // must show them again at the end.
  await field(page, '每次服用').fill('1')

  await topPage(page).getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提交成功, 是否继续添加药品？')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Going on clears the form, so the disease has to be chosen again for the second record.
  await expect(field(page, '药品名称')).toHaveValue('')
  await expect(field(page, '疾病')).toHaveValue('')

  // another from the drug library, by its mnemonic code
  await chooseDisease(page, '糖尿病')
  // Typed before the drug is chosen, to show below that the choice does not overwrite it.
  await field(page, '购买数量').fill('3')
  await topPage(page).getByRole('button', { name: '去选择' }).click()
  await topPage(page).getByRole('tab', { name: '药品库' }).click()
  await topPage(page).getByRole('searchbox').fill('EJSGH')
  const row = topPage(page).locator('.choice__row').filter({ hasText: '二甲双胍缓释片' }).first()
  // Waits until the search result stands first in the list before the row is clicked.
  await expect(topPage(page).locator('.choice__row').first()).toContainText('二甲双胍缓释片')
  await row.click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(field(page, '药品名称')).toHaveValue('二甲双胍缓释片')
  await expect(field(page, '信息来源')).toHaveValue('药品库')
  // a library drug keeps the typed quantity and counts from today
  await expect(field(page, '购买数量')).toHaveValue('3')
  await field(page, '每次服用').fill('1')
  await field(page, '每天服用次数').fill('3')
  // Three packages at 3 tablets a day last 30 days, so a package holds 30 tablets; the reminder is
  // due on day 30 - 6 = 24.
  await expect(field(page, '预计用药结束时间')).toHaveValue(day(30))
  await expect(field(page, '提醒时间')).toHaveValue(day(24))
  // without a reminder no reminder date is kept
  await topPage(page).getByRole('switch', { name: '是否提醒' }).click()
  // Switching off removes the field itself, so its count is checked and not an empty value.
  await expect(field(page, '提醒时间')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await dialog.getByRole('button', { name: '取消' }).click()

  await expect(topPage(page).locator('.title-bar')).toContainText('用药信息')
  // newest first
  await expect(cards(page).first()).toContainText('糖尿病(二甲双胍缓释片)')
  await expect(cards(page).first()).toContainText('用法用量：一天3次，每次1')
  await expect(cards(page).first()).toContainText('提醒时间：-')
  await expect(cards(page).nth(1)).toContainText(`预计用药结束时间：${day(18)}`)
  await expect(cards(page).nth(1)).toContainText(`提醒时间：${day(12)}`)
})

test('editing a record keeps its stored quantity and dates', async ({ page }) => {
  await signIn(page, 'wangli', `${MODEL}/medicationList?filingId=${FILE}&memberId=${MEMBER}`)
  await expect(cards(page)).toHaveCount(10)
  // the record of two and a half packages is on the second page
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(13)
  // A locator is resolved again at each use, so this one still finds the card after the list has
  // been reloaded.
  const half = cards(page).filter({ hasText: '高血压(培哚普利片)' })
  await half.click()
  await expect(topPage(page).getByRole('button', { name: '修改' })).toBeVisible()
  await expect(field(page, '疾病')).toHaveValue('高血压')
  await expect(field(page, '购买数量')).toHaveValue('2.5')
  await expect(field(page, '信息来源')).toHaveValue('药品库')
  // loading works nothing out again: 30 × 2.5 at 2 a day would give 37 days
  await expect(field(page, '每天服用次数')).toHaveValue('2')
  await expect(field(page, '预计用药结束时间')).toHaveValue(day(30))
  await expect(field(page, '提醒时间')).toHaveValue(day(24))
  await field(page, '每天服用次数').fill('1')
  // A changed frequency does start the calculation: 30 × 2.5 = 75 tablets at 1 a day last 75 days
  // from today, with the reminder on day 75 - 6 = 69.
  await expect(field(page, '预计用药结束时间')).toHaveValue(day(75))
  await expect(field(page, '提醒时间')).toHaveValue(day(69))
  await forceReply('/referrerdrug/update', { code: 400, success: false, msg: '用药记录已锁定', data: null })
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('用药记录已锁定')).toBeVisible()
  // The forced refusal answered one request; the same button now saves, with the edited values
  // still in the form.
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expect(topPage(page).locator('.title-bar')).toContainText('用药信息')
  // back on the list, which shows page 1 again
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(half).toContainText('一天1次')
  await expect(half).toContainText(`预计用药结束时间：${day(75)}`)
  await half.click()
  await expect(field(page, '购买数量')).toHaveValue('2.5')
  await expect(field(page, '每天服用次数')).toHaveValue('1')
  await expect(field(page, '预计用药结束时间')).toHaveValue(day(75))
})

test('the form opened without a file says so and saves nothing', async ({ page }) => {
  await signIn(page, 'wangli', `${MODEL}/add`)
  await expect(topPage(page).getByText('未关联患者档案，不能保存用药信息')).toBeVisible()
  await chooseDisease(page, '痛风')
  await field(page, '药品名称').fill('别嘌醇片')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // The notice already stands on the page and the submit shows the same text again. Without last()
  // two matches would fail Playwright's strict mode.
  await expect(page.getByText('未关联患者档案，不能保存用药信息').last()).toBeVisible()
})
