/*
 * Drives the chronic-disease file pages in a browser: searching by phone number, creating and
 * editing a file, and filtering and paging the file list. A test opens its starting page directly
 * through the route and query given to signIn, then follows the page's own buttons. Besides what
 * is on screen, the tests read the requests sent, so the form's values are checked as they leave
 * the browser. Such a wait is started before the action that triggers the request and awaited
 * after it. The small helpers look up the top page anew at each call, because the tests move
 * between pages.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, getStorage, resetBackend, scrollToEnd, signIn, topPage } from './support'

// Three tests create a file and expect the id ending in 031, the next free one in the starting
// data. Without the reset the second of them would get another id.
test.beforeEach(resetBackend)

/**
 * Kept without a leading slash, since it is used as a route for signIn, behind "/#/" in an address
 * and inside a regular expression.
 */
const ROOT = 'pages/workbench/chronicDiseaseManagement'
const SEARCH = '输入手机号/座机号/会员卡号/会员姓名搜索档案'
const fileCards = (page: Page) => topPage(page).locator('li.file-card')
const pagingLine = (page: Page) => topPage(page).getByRole('status')
/**
 * Names match by substring unless exact is set; "手机号" alone would also find the search box, whose
 * long label contains it.
 */
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true })

/** A small PNG, as a phone's album hands a picture over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * fill replaces what the box holds, so an earlier number needs no clearing. An empty string is
 * submitted as well, which the home page answers with a message.
 */
async function searchPhone(page: Page, phone: string): Promise<void> {
  const box = topPage(page).getByRole('textbox', { name: SEARCH })
  await box.fill(phone)
  await box.press('Enter')
}

/** A finger's scroll from the top of a fresh result down to its end. */
async function scrollDown(page: Page): Promise<void> {
  await topPage(page).locator('main').evaluate((el) => el.scrollTo(0, 1))
  await scrollToEnd(page)
}

/**
 * Uses the page's own back button rather than the browser's. The exact name keeps it from matching
 * longer labels that contain the same word.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
}

test('the module home: figures, own search records, and a number looked up for each outcome', async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/index`)
  await expect(page).toHaveTitle('慢病管理')
  const home = topPage(page)
  await expect(home.getByRole('button', { name: '档案列表(28)' })).toBeVisible()
  // Requires a figure above zero without fixing it: "3 当日" matches, "0 当日" does not.
  await expect(home.getByRole('button', { name: /^[1-9]\d*\s*当日$/ })).toBeVisible()
  // twelve search records: a page of ten, then the rest at the end
  const records = home.locator('li.chronic-home__record')
  await expect(records).toHaveCount(10)
  await expect(records.first()).toContainText('王秀英(手机号:13557160000)')
  await scrollToEnd(page)
  await expect(records).toHaveCount(12)
  await expect(pagingLine(page)).toHaveText('没有更多了！')

  await searchPhone(page, '')
  await expect(page.getByText('请填写筛选条件')).toBeVisible()

  // files found: the member's own and a relative's, each with its relation
  await searchPhone(page, '13557160000')
  // One page serves two outcomes: status=2 lists the files found, status=1 says that no member has
  // the number.
  await expect(page).toHaveURL(/patientFiles\?status=2&patientPhone=13557160000$/)
  await expect(fileCards(page)).toHaveCount(2)
  const relative = fileCards(page).filter({ hasText: '王建华' })
  await expect(relative).toContainText('配偶')
  await expect(relative).toContainText('所属会员：王秀英')
  // The file has two diseases, and their labels follow each other without a separator in the
  // card's text.
  await expect(fileCards(page).filter({ hasText: '本人' })).toContainText('高血压糖尿病')
  await relative.getByRole('button').click()
  // Ids of 19 digits exceed what a JavaScript number holds exactly: 1950000000000000002 would
  // become 1950000000000000000. They have to stay strings from the reply to the address.
  await expect(page).toHaveURL(/chronicDetails\?filingId=1950000000000000002$/)
  expect(await getStorage(page, 'chronicStatus')).toBe('view')
  // Two steps back, from the details to the files and from there to the home page, where the next
  // search needs its box.
  await back(page)
  await back(page)
  // back home: the field is empty again and the view switch is gone
  await expect(topPage(page).getByRole('textbox', { name: SEARCH })).toHaveValue('')
  expect(await getStorage(page, 'chronicStatus')).toBeNull()

  // a member without a file
  await searchPhone(page, '13657170073')
  await expect(page).toHaveURL(/memberList\?patientPhone=13657170073$/)
  await expect(topPage(page).getByText('136****0073')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '为 李志强 去建档' })).toBeVisible()
  await back(page)

  // no member has this number
  await searchPhone(page, '13900000000')
  await expect(page).toHaveURL(/patientFiles\?status=1&patientPhone=13900000000$/)
  await expect(topPage(page).getByText('会员不存在')).toBeVisible()
  await back(page)

  // a frozen member: refused, and the page keeps the number
  await searchPhone(page, '13557361460')
  await expect(page.getByText('该会员已被冻结，请解冻后再建档！')).toBeVisible()
  // The closing $ proves that no navigation happened; the outcomes above each led to another page.
  await expect(page).toHaveURL(new RegExp(`${ROOT}/index$`))
  await expect(topPage(page).getByRole('textbox', { name: SEARCH })).toHaveValue('13557361460')
})

test('a new patient with two pictures, then the file in the file list', async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/chronic/patientFiles?status=1&patientPhone=13900000000`)
  await topPage(page).getByRole('button', { name: '去建档' }).click()
  // The type tells the form its case: 2 for a patient who is not a member, 1 for a member without
  // a file, 0 for an existing file.
  await expect(page).toHaveURL(/putOnRecord\?type=2&patientPhone=13900000000$/)
  await expect(page).toHaveTitle('建档')
  // an 11-digit number is taken and locked
  await expect(field(page, '手机号')).toHaveValue('13900000000')
  await expect(field(page, '手机号')).toBeDisabled()

  await field(page, '姓名').fill('钱多多')
  await topPage(page).getByRole('textbox', { name: '性别' }).click()
  // Exact, so that the option is matched by its whole text and not by a longer one containing the
  // character.
  await page.locator('.van-picker').getByText('女', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await field(page, '生日').click()
  // Confirmed without turning the wheels, so the picker's starting date is taken, which the next
  // check pins to 1970-01-01.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(field(page, '生日')).toHaveValue('1970-01-01')
  await field(page, '身高(cm)').fill('158')
  await field(page, '体重(kg)').fill('52')
  await topPage(page).getByRole('button', { name: '糖尿病' }).click()
  await expect(topPage(page).getByRole('button', { name: '糖尿病' })).toHaveAttribute('aria-pressed', 'true')

  await topPage(page).getByLabel('上传附件').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(2)
  // Vant lays this mask over a picture while it uploads or after it failed. Zero masks, checked
  // once both previews exist, means both uploads are done and their keys can go into the save.
  await expect(topPage(page).locator('.van-uploader__mask')).toHaveCount(0)

  const saved = page.waitForRequest((r) => r.url().endsWith('/diseasefiling/diseaseSave'))
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const body = (await saved).postDataJSON()
  // 女 is sent as "2". The pressed 糖尿病 button turns MBMBBQ02 to "Y" while the untouched MBMBBQ01
  // stays "N", and the third picture slot is sent empty because two pictures were added.
  expect(body).toMatchObject({ patientName: '钱多多', patientSex: '2', patientPhone: '13900000000', filingChannel: '1', type: 'third', MBMBBQ02: 'Y', MBMBBQ01: 'N', pictureUrl3: '' })
  expect(body.pictureUrl1Key).toMatch(/^upload\//)
  expect(body.pictureUrl2Key).toMatch(/^upload\//)
  // toMatchObject ignores extra keys, so the absence of a member id needs its own check: this
  // patient is not a member.
  expect(body).not.toHaveProperty('memberId')
  expect(body).not.toHaveProperty('importantMember')
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/chronicDetails\?filingId=1950000000000000031$/)

  // replaceState changes the address without firing a hashchange event, so the running app does
  // not follow it. The reload then starts the app on the new route.
  await page.evaluate((p) => history.replaceState(null, '', `/#/${p}`), `${ROOT}/chronic/allFiles?statisticsType=DATJ01`)
  await page.reload()
  await expect(page).toHaveTitle('慢病档案')
  const mine = fileCards(page).filter({ hasText: '钱多多' })
  await expect(mine).toContainText('13900000000')
  await expect(mine).toContainText('糖尿病')
  await mine.getByRole('button').click()
  // Opening a file from this list leaves it in storage under userMessage; the id is the one given
  // by the save above.
  expect(await getStorage(page, 'userMessage')).toMatchObject({ id: '1950000000000000031', patientName: '钱多多' })
})

test("a relative's file keeps its own values when edited", async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/putOnRecord?type=0&filingId=1950000000000000002&memberId=1900000000000000001`)
  await expect(page).toHaveTitle('档案详情')
  await expect(field(page, '姓名')).toHaveValue('王建华')
  // The search by 13557160000 finds this file through the member it belongs to. Seeing 13757160188
  // here shows that the form is filled from the file itself and not from that member.
  await expect(field(page, '手机号')).toHaveValue('13757160188')
  await expect(field(page, '生日')).toHaveValue('1946-08-12')
  await expect(topPage(page).getByRole('button', { name: '血瘀质' })).toHaveAttribute('aria-pressed', 'true')
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(1)
  await field(page, '体重(kg)').fill('78')

  // the page below gets the saved file when this page goes back
  const saved = page.waitForRequest((r) => r.url().endsWith('/diseasefiling/diseaseUpdate'))
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const body = (await saved).postDataJSON()
  // Weight is the one field changed. The others must go back as they were loaded, including the
  // flag behind the pressed 血瘀质 button, or an edit would wipe them.
  expect(body).toMatchObject({ id: '1950000000000000002', patientName: '王建华', patientSex: '1', patientBirthday: '1946-08-12', patientPhone: '13757160188', weight: '78', MBTZBQ07: 'Y' })
  // An untouched picture keeps its stored key, whereas a fresh upload gets one starting with
  // "upload/".
  expect(body.pictureUrl1Key).toBe('chronic/file2-1.svg')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('the file list filtered by age and range, paged to the end', async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/chronic/allFiles`)
  await expect(fileCards(page)).toHaveCount(10)
  // Builds the calendar's month title and day text. getMonth counts from 0, so March, value 2,
  // becomes 3月, without padding.
  const day = (d: Date) => ({ title: `${d.getFullYear()}年${d.getMonth() + 1}月`, day: String(d.getDate()) })
  const today = new Date()
  // Date rolls a day below 1 into the month before: on the 5th this passes -15 and still gives the
  // date twenty days back.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20)
  const pickDay = async (d: Date) => {
    const { title, day: n } = day(d)
    // The year in the title keeps January from matching November: "年1月" is not part of "年11月".
    const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: title }) })
    // Anchored at both ends, so day 1 does not match 10 or 21.
    await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}$`) }).first().click()
  }

  // a range picked but not confirmed stays out of the list's next page
  await page.getByRole('button', { name: '筛选', exact: true }).click()
  await page.getByRole('textbox', { name: '起始时间--截止时间' }).click()
  await pickDay(from)
  await pickDay(today)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Uses the local date parts, as toISOString would give the UTC day, which can differ from the
  // day picked in the calendar.
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  await expect(page.getByRole('textbox', { name: '起始时间--截止时间' })).toHaveValue(`${text(from)}--${text(today)}`)
  await page.getByRole('button', { name: '关闭筛选' }).click()
  const next = page.waitForRequest((r) => r.url().includes('/diseasefiling/searchDataPage'))
  await scrollToEnd(page)
  expect(new URL((await next).url()).searchParams.get('filingBeginTime')).toBeNull()
  await expect(fileCards(page)).toHaveCount(20)

  // confirmed with an age: twelve files, a page of ten and the rest
  await page.getByRole('button', { name: '筛选', exact: true }).click()
  // Only the age is typed now. The range was picked before the pop-up was closed and is still in
  // its fields, so the request below must carry both.
  await page.getByRole('textbox', { name: '开始年龄' }).fill('40')
  const filtered = page.waitForRequest((r) => r.url().includes('/diseasefiling/searchDataPage'))
  await page.getByRole('button', { name: '确定' }).click()
  const q = new URL((await filtered).url()).searchParams
  // The two days become a range from the first second of the first to the last second of the last,
  // so files made later today are included.
  expect([q.get('ageStart'), q.get('filingBeginTime'), q.get('filingEndTime')]).toEqual(['40', `${text(from)} 00:00:00`, `${text(today)} 23:59:59`])
  await expect(page.getByRole('button', { name: '确定' })).toBeHidden()
  await expect(fileCards(page)).toHaveCount(10)
  await scrollDown(page)
  await expect(fileCards(page)).toHaveCount(12)
  await expect(pagingLine(page)).toHaveText('没有更多了！')
  // Checked after the twelfth row, so the name is missing from the whole result and not just from
  // its first page.
  await expect(fileCards(page).filter({ hasText: '胡丽华' })).toHaveCount(0)

  // nothing matches: the empty list, and the pop-up closes
  await page.getByRole('button', { name: '筛选', exact: true }).click()
  await page.getByRole('textbox', { name: '开始年龄' }).fill('120')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  await expect(page.getByRole('button', { name: '确定' })).toBeHidden()
})

test('a failed later page keeps the rows and is asked again', async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/chronic/allFiles`)
  await expect(fileCards(page)).toHaveCount(10)
  // Set once the first ten rows are shown, so it is the request for page 2 that fails.
  await forceReply('/diseasefiling/searchDataPage', { code: 400, success: false, msg: '系统繁忙，请稍后重试', data: null })
  await scrollToEnd(page)
  await expect(page.getByText('系统繁忙，请稍后重试')).toBeVisible()
  await expect(fileCards(page)).toHaveCount(10)
  const again = page.waitForRequest((r) => r.url().includes('/diseasefiling/searchDataPage'))
  await scrollToEnd(page)
  // The page number must not advance on a failure. Asking for 3 here would leave a gap of ten
  // rows; asking for 2 again brings the list to twenty.
  expect(new URL((await again).url()).searchParams.get('current')).toBe('2')
  await expect(fileCards(page)).toHaveCount(20)
})

test('a refused save shows why and keeps the form', async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/putOnRecord?type=2&patientPhone=0571-8800123`)
  // a landline number is not taken: the field starts empty and open
  await expect(field(page, '手机号')).toHaveValue('')
  await expect(field(page, '手机号')).toBeEnabled()
  await expect(field(page, '会员卡号')).toHaveValue('')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入姓名')).toBeVisible()

  await field(page, '姓名').fill('钱立新')
  await topPage(page).getByRole('textbox', { name: '性别' }).click()
  await page.locator('.van-picker').getByText('男', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await field(page, '生日').click()
  await page.getByRole('button', { name: '确认' }).click()
  // Too short for a landline number. The refusal has to leave the other fields alone, so that
  // correcting the number below is enough to submit again.
  await field(page, '手机号').fill('0571-88')
  await field(page, '身高(cm)').fill('170')
  await field(page, '体重(kg)').fill('66')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await expect(field(page, '姓名')).toHaveValue('钱立新')
  await expect(field(page, '体重(kg)')).toHaveValue('66')

  // corrected, it goes
  await field(page, '手机号').fill('0571-88001234')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/chronicDetails\?filingId=1950000000000000031$/)
})

test('a member without a phone number can be filed once the number is typed', async ({ page }) => {
  await signIn(page, 'wangli', `${ROOT}/chronic/memberList?memberId=1900000000000000023`)
  await topPage(page).getByRole('button', { name: '为 谢国庆 去建档' }).click()
  await expect(page).toHaveURL(/putOnRecord\?type=1&memberId=1900000000000000023$/)
  await expect(field(page, '姓名')).toHaveValue('谢国庆')
  await expect(field(page, '会员卡号')).toHaveValue(/^XL/)
  // The field is open because the member has no number to fill in; a known 11-digit number would
  // be locked.
  await expect(field(page, '手机号')).toBeEnabled()
  await field(page, '手机号').fill('13900002222')
  await field(page, '身高(cm)').fill('170')
  await field(page, '体重(kg)').fill('66')
  const saved = page.waitForRequest((r) => r.url().endsWith('/diseasefiling/diseaseSave'))
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // Unlike the file of a patient who is no member, this one carries the member id, which ties the
  // file to the member.
  expect((await saved).postDataJSON()).toMatchObject({ memberId: '1900000000000000023', patientName: '谢国庆', patientPhone: '13900002222' })
  await expect(page).toHaveURL(/chronicDetails\?filingId=1950000000000000031$/)
})
