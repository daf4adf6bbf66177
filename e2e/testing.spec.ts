import { expect, test, type Page } from '@playwright/test'
import { API, forceReply, getStorage, resetBackend, signIn, tokenFor, topPage } from './support'

test.beforeEach(resetBackend)

// Seeded chronic files: the first belongs to member 王秀英 and has 13 measurements.
const FILE = '1950000000000000001'
const FILE_OF_DIABETES = '1950000000000000003'

async function memberOf(filingId: string): Promise<string> {
  const rows = await backend<{ records: Array<{ memberId: string }> }>(`/memberinspect/page?filingId=${filingId}&current=1&size=1`)
  return rows.records[0].memberId
}

async function backend<T>(path: string): Promise<T> {
  const t = await tokenFor()
  const res = await fetch(`${API}${path}`, {
    headers: { Authorization: 'Basic ZGVtb2FwcDpzZWNyZXQwMDAx', 'tavrin-Auth': `bearer ${t.access_token}` },
  })
  return (await res.json()).data as T
}

async function records(filingId: string): Promise<Array<Record<string, string>>> {
  return (await backend<{ records: Array<Record<string, string>> }>(`/memberinspect/page?filingId=${filingId}&current=1&size=100`)).records
}

const tile = (page: Page, name: string) => topPage(page).getByRole('list', { name: '检测项目' }).getByRole('button', { name, exact: true })
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true })

/**
 * Starts the page's clock now, or two minutes before midnight where the day ends sooner, so
 * that the dates a test picks from the moment returned and the page's entry time are of one day.
 */
async function startClock(page: Page): Promise<Date> {
  const now = new Date()
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const start = new Date(Math.min(now.getTime(), midnight.getTime() - 120_000))
  await page.clock.install({ time: start })
  return start
}

/** Picks a day `daysAhead` from the day of `now` at the present time in the date-and-time picker. */
async function pickTime(page: Page, fieldName: string, daysAhead: number, now: Date): Promise<void> {
  await field(page, fieldName).click()
  const popup = page.getByRole('dialog')
  const d = new Date(now)
  d.setDate(d.getDate() + daysAhead)
  const parts = [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  for (const [i, text] of parts.entries()) {
    // an option of a wheel column is chosen by a tap on it
    await popup.locator('.van-picker-column').nth(i).getByRole('button', { name: text, exact: true }).evaluate((el: HTMLElement) => el.click())
  }
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
}

test('a blood pressure with a remark is saved under the file and its member', async ({ page }) => {
  const memberId = await memberOf(FILE)
  await signIn(page, 'wangli', `pages/workbench/testingModule/testentry?filingId=${FILE}&memberId=${memberId}`)
  await expect(page.getByText('检测信息')).toBeVisible()
  // 18 active items: ten tiles until expanded
  await expect(topPage(page).getByRole('list', { name: '检测项目' }).getByRole('listitem')).toHaveCount(10)
  await topPage(page).getByRole('button', { name: '展开全部' }).click()
  await expect(topPage(page).getByRole('list', { name: '检测项目' }).getByRole('listitem')).toHaveCount(18)
  await topPage(page).getByRole('button', { name: '收起' }).click()

  await expect(tile(page, '血压')).toHaveAttribute('aria-pressed', 'true')
  await expect(topPage(page).getByText('正常 :90≤检测值＜140')).toBeVisible()
  await expect(topPage(page).getByText('偏高 :≥90')).toBeVisible()
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入检测结果')).toBeVisible()

  await field(page, '收缩压').fill('150')
  await field(page, '舒张压').fill('95')
  await field(page, '备注:').fill('晨起服药前测量')
  const saved = page.waitForRequest(/memberinspect\/InspectSave/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const sent = (await saved).postDataJSON()
  expect(sent).toMatchObject({
    filingId: FILE,
    memberId,
    inspectNameCode: 'JCMC01',
    resultValue1: '收缩压',
    resultValue2: '150',
    resultValue3: 'mmHg',
    resultValue4: '舒张压',
    resultValue5: '95',
    resultValue6: 'mmHg',
    inspectChannel: 'JDQD01',
    inspectSource: 'JCLY01',
    visitUserName: '',
    inspectRemark: '晨起服药前测量',
  })
  expect(sent.inspectTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  expect(sent).not.toHaveProperty('resultGrade')
  await expect(page.getByText('操作成功')).toBeVisible()
  const newest = (await records(FILE))[0]
  expect(newest).toMatchObject({ resultValue2: '150', resultGrade: '收缩压-偏高,舒张压-偏高', memberId })
})

test('a refused save keeps every value and says why; corrected, it goes through', async ({ page }) => {
  const now = await startClock(page)
  await signIn(page, 'wangli', `pages/workbench/testingModule/testentry?filingId=${FILE}&memberId=x`)
  await field(page, '收缩压').fill('400')
  await field(page, '舒张压').fill('90')
  await field(page, '备注:').fill('手动复测')
  await pickTime(page, '计划回访时间:', 0, now)
  await expect(page.getByText('只能选择今日之后日期，请重新选择')).toBeVisible()
  await expect(field(page, '计划回访时间:')).toHaveValue('')
  await pickTime(page, '计划回访时间:', 2, now)
  await expect(field(page, '计划回访时间:')).not.toHaveValue('')

  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('收缩压超出可测范围（30～300mmHg），请核对后重新输入')).toBeVisible()
  await expect(field(page, '收缩压')).toHaveValue('400')
  await expect(field(page, '舒张压')).toHaveValue('90')
  await expect(field(page, '备注:')).toHaveValue('手动复测')
  const visit = await field(page, '计划回访时间:').inputValue()

  await field(page, '收缩压').fill('135')
  const saved = page.waitForRequest(/memberinspect\/InspectSave/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const sent = (await saved).postDataJSON()
  expect(sent.visitTime).toBe(`${visit}:00`)
  expect(sent.visitUserName).toBe(await getStorage(page, 'userName'))
  expect(sent.visitUserId).toBe(await getStorage(page, 'userId'))
  await expect(page.getByText('操作成功')).toBeVisible()
})

test('blood sugar under a chosen condition, and a next test not after the entry time', async ({ page }) => {
  const now = await startClock(page)
  await signIn(page, 'wangli', `pages/workbench/testingModule/testentry?filingId=${FILE_OF_DIABETES}&memberId=m`)
  await tile(page, '血糖').click()
  const conditions = topPage(page).getByRole('group', { name: '检测条件' })
  await expect(conditions.getByRole('button', { name: '空腹' })).toHaveAttribute('aria-pressed', 'true')
  await expect(topPage(page).getByText('正常 :3.9≤检测值＜6.1')).toBeVisible()
  await conditions.getByRole('button', { name: '午餐后' }).click()
  await expect(topPage(page).getByText('正常 :4.4≤检测值＜7.8')).toBeVisible()
  await field(page, '血糖').fill('9.6')
  await pickTime(page, '下次检测时间:', 0, now)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('下次检测时间请大于录入时间')).toBeVisible()

  await pickTime(page, '下次检测时间:', 3, now)
  const saved = page.waitForRequest(/memberinspect\/InspectSave/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ resultValue1: '午餐后', termCode: 'JCTJ04', resultValue2: '9.6', resultValue3: 'mmol/L' })
  await expect(page.getByText('操作成功')).toBeVisible()
  expect((await records(FILE_OF_DIABETES))[0]).toMatchObject({ resultGrade: '偏高', resultValue1: '午餐后' })
})

test('a graded answer and trace-element judgements', async ({ page }) => {
  await signIn(page, 'wangli', `pages/workbench/testingModule/testentry?filingId=${FILE}&memberId=m`)
  await topPage(page).getByRole('button', { name: '展开全部' }).click()
  await tile(page, '肺功能').click()
  await expect(topPage(page).getByText('GOLD２级：中度 :50≤检测值＜80')).toBeVisible()
  await field(page, '肺功能').click()
  await page.getByRole('button', { name: 'GOLD１级：轻度' }).click()
  await expect(field(page, '肺功能')).toHaveValue('GOLD１级：轻度')
  let saved = page.waitForRequest(/memberinspect\/InspectSave/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ resultValue1: '肺功能', resultValue2: 'GOLD１级：轻度', resultValue3: '%' })
  await expect(page.getByText('操作成功')).toBeVisible()

  // after a save the page goes back; opened alone it is opened afresh
  await page.reload()
  await topPage(page).getByRole('button', { name: '展开全部' }).click()
  await tile(page, '微量元素').click()
  await expect(topPage(page).getByRole('button', { name: '连接蓝牙设备' })).toHaveCount(0)
  const trace = topPage(page).getByRole('region', { name: '微量元素' })
  // the switched-off element is offered too
  await expect(trace.getByText('铅', { exact: true })).toBeVisible()
  await trace.getByRole('radiogroup', { name: '锌' }).getByRole('radio', { name: '正常' }).click()
  await trace.getByRole('radiogroup', { name: '铁' }).getByRole('radio', { name: '中度异常' }).click()
  saved = page.waitForRequest(/memberinspect\/InspectSave/)
  await trace.getByRole('button', { name: '提交' }).click()
  const sent = (await saved).postDataJSON()
  expect(sent).toMatchObject({ resultGrade: '锌正常,铁中度异常', resultValue1: '微量元素', inspectName: '微量元素', inspectNameCode: 'JCMC19' })
  expect(sent.inspectTime).toMatch(/:00$/)
  await expect(page.getByText('操作成功')).toBeVisible()
})

test('an earlier record is corrected in place', async ({ page }) => {
  const older = (await records(FILE)).find((r) => r.inspectNameCode === 'JCMC01' && r.resultValue2 === '146')!
  await signIn(page, 'wangli', `pages/workbench/testingModule/testentry?filingId=${FILE}&testingId=${older.id}`)
  await expect(field(page, '收缩压')).toHaveValue('146')
  await expect(topPage(page).getByRole('button', { name: '展开全部' })).toHaveCount(0)
  await expect(topPage(page).getByRole('list', { name: '检测项目' }).getByRole('listitem')).toHaveCount(18)
  // in correction the item stays
  await expect(tile(page, '心率')).toHaveAttribute('aria-disabled', 'true')
  await tile(page, '心率').click({ force: true })
  await expect(tile(page, '血压')).toHaveAttribute('aria-pressed', 'true')
  await expect(field(page, '备注:')).toHaveValue('晨起未服药')

  await field(page, '舒张压').fill('88')
  const saved = page.waitForRequest(/memberinspectitem\/update/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const sent = (await saved).postDataJSON()
  expect(sent).toMatchObject({ id: older.id, resultValue5: '88', inspectTime: older.inspectTime, inspectSource: 'JCLY01' })
  expect(sent).not.toHaveProperty('resultGrade')
  expect(sent).not.toHaveProperty('memberId')
  await expect(page.getByText('修改成功')).toBeVisible()
  const after = (await records(FILE)).find((r) => r.id === older.id)!
  expect(after).toMatchObject({ resultValue5: '88', resultGrade: '收缩压-偏高,舒张压-正常' })
})

test('the meter button passes the file, the item and the member on', async ({ page }) => {
  await signIn(page, 'wangli', `pages/workbench/testingModule/testentry?filingId=${FILE}&memberId=1900000000000000001`)
  await expect(tile(page, '血压')).toHaveAttribute('aria-pressed', 'true')
  await topPage(page).getByRole('button', { name: '连接蓝牙设备' }).click()
  await expect(page).toHaveURL(/dataDetection\/blueTooth\/blueTooth\?/)
  const q = new URL(page.url().replace('#/', '')).searchParams
  expect(q.get('filingId')).toBe(FILE)
  expect(q.get('testingCode')).toBe('JCMC01')
  expect(q.get('memberId')).toBe('1900000000000000001')
  expect(q.get('itemId')).toMatch(/^\d+$/)
})

test.describe('on the patient detail', () => {
  const cards = (page: Page) => topPage(page).locator('.test-result__card')

  test('a new blood pressure shows as a graded card', async ({ page }) => {
    await signIn(page, 'wangli', `pages/workbench/chronicDiseaseManagement/chronic/chronicDetails?filingId=${FILE}`)
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('未过期')
    await expect(topPage(page).getByText('已过期').first()).toBeVisible()
    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/testentry\?filingId=1950000000000000001&memberId=\d+/)
    await field(page, '收缩压').fill('118')
    await field(page, '舒张压').fill('76')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/chronicDetails/)
    const first = cards(page).first()
    await expect(first).toContainText('收缩压:118mmHg/舒张压:76mmHg')
    await expect(first).toContainText('收缩压-正常,')
    await expect(first.locator('.test-result__grade--normal')).toHaveCount(2)
  })
})

test('the history cards on their own page: no file, no cards', async ({ page }) => {
  await forceReply('/memberinspect/page', { code: 400, success: false, msg: '查询失败，请稍后重试', data: null })
  await signIn(page, 'wangli', 'pages/workbench/testingModule/testModuleResult')
  await expect(page.getByText('查询失败，请稍后重试')).toBeVisible()
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
})
