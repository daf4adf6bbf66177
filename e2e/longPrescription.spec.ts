/*
 * Drives the long prescription pages in a browser against a backend that is reset before each
 * test. The first test reads the paged list, the second edits an existing prescription and its
 * drug lines, and the third creates one with an attachment and then saves it again. Expected dates
 * are worked out from today's date by day, so the list checks count on records dated relative to
 * today. Steps within a test build on one another: the issue date chosen early in the edit, for
 * one, returns in the request checked at its end.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

// The tests add, change and delete records, so fixed expectations such as 14 cards or 3 drug lines
// hold only from a fresh start.
test.beforeEach(resetBackend)

const LIST = 'pages/workbench/longPrescription/index'
/**
 * The ids stay strings from the URL to the request body: they exceed 9007199254740991, the largest
 * integer a JavaScript number holds safely, and as a number this one would lose its final 1.
 */
const FILE = '1950000000000000001'
const MEMBER = '1900000000000000001'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local getters, not the UTC ones, so the result is the calendar day where the test runs;
 * getMonth counts from 0, hence the + 1.
 */
const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The local date `days` from today, or from `from`. */
function day(days: number, from = new Date()): string {
  // The Date constructor carries an out-of-range day into the neighbouring month: 1 May plus 30
  // gives 31 May, plus 31 gives 1 June, and day 0 is the last day of the month before. Adding to
  // the calendar day rather than adding hours keeps the result right across a clock change.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days)
  return text(d)
}

const cards = (page: Page) => topPage(page).locator('.long-card')
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true })
const lines = (page: Page) => topPage(page).locator('.drug-line')

/**
 * Chooses an option in a picker popup: tapping the field opens it, and the popup's confirm button
 * commits the choice. The closing check waits until the field shows the option, so a caller may go
 * straight on to values that depend on it.
 */
async function pick(page: Page, name: string, option: string): Promise<void> {
  await field(page, name).click()
  await page.locator('.van-popup:visible .van-picker').getByText(option, { exact: true }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(field(page, name)).toHaveValue(option)
}

test('lists long prescriptions with their due dates, run out or not', async ({ page }) => {
  await signIn(page, 'wangli', LIST)
  await expect(topPage(page).locator('.title-bar')).toContainText('长处方列表')
  await expect(cards(page)).toHaveCount(10)
  // issued yesterday with no extension: due yesterday
  await expect(cards(page).first()).toContainText(`到期时间：${day(-1)}已过期`)
  await expect(cards(page).first()).toContainText('延长天数：0天')
  await expect(cards(page).first()).toContainText(`开具时间：${day(-1)}`)
  await expect(cards(page).first()).toContainText('来源渠道：互联网医院')
  await expect(cards(page).nth(1)).toContainText(`到期时间：${day(28)}未过期`)
  // due today: not run out yet
  await expect(cards(page).nth(3)).toContainText(`到期时间：${day(0)}未过期`)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(14)
  // no due date: not run out; a channel the dictionary lacks: no name
  await expect(cards(page).nth(10)).toContainText('到期时间：未过期')
  // The pattern's $ demands that the card's text end right at the label, so a raw channel code
  // printed there would fail.
  await expect(cards(page).nth(11)).toContainText(/来源渠道：$/)
})

test('edits a prescription: the due date follows the issue date, drug lines are added, edited and deleted', async ({ page }) => {
  await signIn(page, 'wangli', LIST)
  await cards(page).nth(1).getByRole('button').click()
  const form = topPage(page)
  await expect(form.locator('.title-bar')).toContainText('编辑长处方')
  await expect(field(page, '处方编号')).toHaveValue(/^CF\d{8}101$/)
  await expect(field(page, '来源渠道')).toHaveValue('医院处方')
  await expect(field(page, '开具有效时间')).toHaveValue('开具当日起算')
  await expect(field(page, '延迟天数/天')).toHaveValue('30')
  await expect(field(page, '到期时间')).toHaveValue(day(28))
  await expect(form.getByRole('switch', { name: '药物过敏史' })).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, '请输入过敏药品')).toHaveValue('青霉素、磺胺类')

  // the lines: a quantity of 2.5 shows 2; a line without unit or way of taking shows neither
  await expect(lines(page)).toHaveCount(3)
  await expect(lines(page).first()).toContainText('5mg*28片\u00a0\u00a0\u00a0\u00a0\u00a0数量:2')
  await expect(lines(page).first()).toContainText('每次服用：1x片')
  await expect(lines(page).first()).toContainText('服用方法：口服')
  // The next label follows the 1 directly, which is what shows that no unit was printed between
  // them.
  await expect(lines(page).nth(1)).toContainText('每次服用：1每天服用次数：2次')
  await expect(lines(page).nth(1)).not.toContainText('服用方法')

  // another issue date: the first of its month, 30 days on
  const opened = await field(page, '开具日期').inputValue()
  await field(page, '开具日期').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The third column holds the days. A dispatched event skips Playwright's visibility and hit
  // checks, so 01 can be chosen even when the wheel has it out of view.
  await picker.locator('.van-picker-column').nth(2).getByRole('button', { name: '01', exact: true }).dispatchEvent('click')
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  const first = `${opened.slice(0, 8)}01`
  await expect(field(page, '开具日期')).toHaveValue(first)
  // Months count from 0 in a Date, so 2024-05-01 has to be passed as 2024, 4, 1; 30 days on, the
  // due date is 2024-05-31.
  const [y, m] = first.split('-').map(Number)
  await expect(field(page, '到期时间')).toHaveValue(day(30, new Date(y, m - 1, 1)))
  // emptying the days keeps the due date; the longer rule adds two
  await field(page, '延迟天数/天').fill('')
  await field(page, '处方编号').click()
  await expect(field(page, '到期时间')).toHaveValue(day(30, new Date(y, m - 1, 1)))
  await field(page, '延迟天数/天').fill('3.9')
  await field(page, '处方编号').click()
  await pick(page, '开具有效时间', '开具3日内有效')
  // 3.9 days and the rule's extra two come to 5 whole days, the fraction being dropped: 2024-05-01
  // leads to 2024-05-06.
  await expect(field(page, '到期时间')).toHaveValue(day(5, new Date(y, m - 1, 1)))

  // a drug line through the drug choice
  await form.getByRole('button', { name: '添加药品' }).click()
  await form.getByRole('button', { name: '去选择' }).click()
  // form and choice come from the same call, and a Playwright locator is resolved anew at each
  // use. While the drug choice is on top both mean that page, and form means the form again once
  // the choice is closed.
  const choice = topPage(page)
  await expect(choice.getByRole('tab', { name: '我买过的药品' })).toHaveAttribute('aria-selected', 'true')
  await choice.getByRole('tab', { name: '药品库' }).click()
  await choice.getByRole('searchbox').fill('EJSGH')
  await expect(choice.locator('.choice__row').first()).toContainText('二甲双胍缓释片')
  await choice.locator('.choice__row').first().click()
  await choice.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.title-bar')).toContainText('编辑长处方')
  await expect(field(page, '商品名称')).toHaveValue('二甲双胍缓释片')
  await expect(field(page, '商品规格')).toHaveValue('0.5g*30片')
  await expect(form.locator('.long-add__line-form .long-add__unit').first()).toHaveText('片')
  await form.getByRole('button', { name: '完成' }).click()
  // The chosen drug fills in name, specification and unit but no quantity, so finishing now is
  // refused and the line form stays open for the remaining entries.
  await expect(page.getByText('请输入商品数量')).toBeVisible()
  await field(page, '商品数量').fill('2')
  await field(page, '每次服用').fill('1')
  await field(page, '每天服用次数').fill('2')
  await pick(page, '服用方法', '饭后服用')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(lines(page)).toHaveCount(4)
  await expect(lines(page).last()).toContainText('二甲双胍缓释片')
  await expect(lines(page).last()).toContainText('每次服用：1x片')
  await expect(lines(page).last()).toContainText('服用方法：饭后服用')
  await expect(form.locator('.long-add__line-form')).toBeHidden()

  // edit the second line; a refusal keeps what was typed
  await lines(page).nth(1).getByRole('button', { name: /^编辑/ }).click()
  await expect(field(page, '商品名称')).toHaveValue('硝苯地平控释片')
  await field(page, '每天服用次数').fill('3')
  // Set before the click that should meet it. The reply is used up by one request: the same button
  // pressed again gets through and reports success.
  await forceReply('/memberprescriptionitem/update', { code: 400, success: false, msg: '药品明细已锁定', data: null })
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('药品明细已锁定')).toBeVisible()
  await expect(field(page, '每天服用次数')).toHaveValue('3')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(lines(page).nth(1)).toContainText('每天服用次数：3次')

  // delete the first line
  await lines(page).first().getByRole('button', { name: /^删除/ }).click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '确定删除该药品吗？' })
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(lines(page)).toHaveCount(3)
  await expect(lines(page).first()).toContainText('硝苯地平控释片')

  // a rule that fails stops the save; then the allergy switch off sends no allergy drugs
  await field(page, '处方编号').fill('')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入处方编号')).toBeVisible()
  await field(page, '处方编号').fill('CF-E2E-1')
  await form.getByRole('switch', { name: '药物过敏史' }).click()
  await expect(field(page, '请输入过敏药品')).toHaveCount(0)
  // Started without await before the click; waiting only afterwards could miss a request already
  // sent.
  const saved = page.waitForRequest((r) => r.url().endsWith('/memberprescription/update'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await saved).postDataJSON()
  // The days are sent as typed, 3.9, while expiresTime carries the computed date. Picker choices
  // travel as codes, not labels, and toMatchObject ignores fields not named here.
  expect(body).toMatchObject({ prescriptionNo: 'CF-E2E-1', attr02: '', effectDays: 'YXSJ02', extendDays: '3.9', openTime: first, expiresTime: day(5, new Date(y, m - 1, 1)) })
  const done = page.locator('.van-dialog').filter({ hasText: '提交成功' })
  await done.getByRole('button', { name: '返回列表' }).click()
  await expect(topPage(page).locator('.title-bar')).toContainText('长处方列表')
})

test('creates a prescription with an attachment, then adds its drug lines', async ({ page }) => {
  await signIn(page, 'wangli', `pages/workbench/longPrescription/add?filingId=${FILE}&memberId=${MEMBER}`)
  const form = topPage(page)
  await expect(form.locator('.title-bar')).toContainText('新增长处方')
  // Drug lines need a saved prescription to belong to, so before the first save the button only
  // gives a message.
  await form.getByRole('button', { name: '添加药品' }).click()
  await expect(page.getByText('请先添加长处方')).toBeVisible()
  await expect(form.locator('.long-add__line-form')).toBeHidden()

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入处方编号')).toBeVisible()
  await field(page, '处方编号').fill('CF-NEW-001')
  await pick(page, '来源渠道', '门店坐诊')
  await field(page, '开具日期').click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(field(page, '开具日期')).toHaveValue(day(0))
  await pick(page, '开具有效时间', '开具当日起算')
  await field(page, '延迟天数/天').fill('30')
  await field(page, '年龄/岁').click()
  await expect(field(page, '到期时间')).toHaveValue(day(30))
  await pick(page, '费用类别', '自费')
  await expect(field(page, '到期时间')).toHaveValue(day(30))
  await form.locator('.van-uploader input[type=file]').setInputFiles({ name: 'rx.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)

  const saved = page.waitForRequest((r) => r.url().endsWith('/memberprescription/save'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ filingId: FILE, memberId: MEMBER, prescriptionNo: 'CF-NEW-001', feeType: 'MBCFFB03', expiresTime: day(30) })
  expect(body.attachUrl).toMatch(/\/files\/upload\//)
  const done = page.locator('.van-dialog').filter({ hasText: '提交成功' })
  await done.getByRole('button', { name: '添加药品' }).click()
  await expect(form.getByRole('button', { name: '提交' })).toBeHidden()

  await form.getByRole('button', { name: '添加药品' }).click()
  await field(page, '商品名称').fill('阿司匹林肠溶片')
  await field(page, '商品规格').fill('100mg*30片')
  await field(page, '商品数量').fill('1')
  await field(page, '每次服用').fill('1')
  await field(page, '每天服用次数').fill('1')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(lines(page)).toHaveCount(1)
  await expect(lines(page).first()).toContainText('100mg*30片\u00a0\u00a0\u00a0\u00a0\u00a0数量:1')

  // a second save updates the same prescription
  await form.getByText('处方信息').click()
  await field(page, '处方编号').fill('CF-NEW-002')
  // Forcing the refusal on the update address also shows which one the form calls: a second
  // request to save would not meet this reply, and the message would not appear.
  await forceReply('/memberprescription/update', { code: 400, success: false, msg: '处方已审核，不能修改', data: null })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('处方已审核，不能修改')).toBeVisible()
  await expect(field(page, '处方编号')).toHaveValue('CF-NEW-002')
})
