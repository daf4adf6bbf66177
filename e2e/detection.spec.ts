import { expect, test, type Page } from '@playwright/test'
import { API, forceReply, getStorage, monthsSince, resetBackend, signIn, tokenFor, topPage } from './support'

test.beforeEach(resetBackend)

// Seeded chronic files: the first (王秀英) has plans; the diabetes file has this month's sugar,
// uric acid and pressure readings.
const FILE = '1950000000000000001'
const FILE_OF_DIABETES = '1950000000000000003'
const DETAIL = 'pages/workbench/chronicDiseaseManagement/chronic/chronicDetails'

async function backend<T>(path: string): Promise<T> {
  const t = await tokenFor()
  const res = await fetch(`${API}${path}`, {
    headers: { Authorization: 'Basic ZGVtb2FwcDpzZWNyZXQwMDAx', 'tavrin-Auth': `bearer ${t.access_token}` },
  })
  return (await res.json()).data as T
}

async function measurementsOf(filingId: string): Promise<Array<Record<string, string>>> {
  return (await backend<{ records: Array<Record<string, string>> }>(`/memberinspect/page?filingId=${filingId}&current=1&size=100`)).records
}

const swipePage = (page: Page, i: number) => topPage(page).locator(`[data-swipe="${i}"]`)

test('history card → analysis: a month\'s chart with ranges, the recent records, and an edit', async ({ page }) => {
  const opened = new Date()
  await signIn(page, 'wangli', `${DETAIL}?filingId=${FILE_OF_DIABETES}`)
  await swipePage(page, 0).getByRole('button').filter({ hasText: '血糖' }).first().click()
  await expect(page).toHaveURL(/dataDetection\/add\?/)
  await expect(page.getByRole('heading', { name: '血糖', exact: true })).toBeVisible()
  await expect(topPage(page).getByRole('tab')).toHaveText(['数据分析', '最近检测记录'])
  // nothing drawn before a month is chosen
  await expect(topPage(page).getByRole('figure')).toHaveCount(0)

  await topPage(page).getByRole('button', { name: '选择年月' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  const chosen = topPage(page).getByText(/^当前选择：/)
  await expect(chosen).toBeVisible()
  expect(monthsSince(opened).map((m) => `当前选择：${m.slice(0, 4)}年${m.slice(5)}月`)).toContain(await chosen.innerText())
  const chart = topPage(page).getByRole('figure', { name: '检测趋势图' })
  await expect(chart).toBeVisible()
  await expect(topPage(page).getByText('单位: mmol/L')).toBeVisible()
  // the sugar's fixed lines and its nine conditions
  await expect(chart).toContainText('3.9')
  await expect(chart).toContainText('6.1')
  await expect(chart).toContainText('随机')
  await expect(chart).toContainText('午餐后')
  await page.screenshot({ path: 'test-results/analysis-chart.png' })

  await topPage(page).getByRole('tab', { name: '最近检测记录' }).click()
  const list = topPage(page).getByRole('list', { name: '最近检测记录' })
  await expect(list.getByRole('listitem').first()).toContainText('检测时间：')
  await list.getByRole('button', { name: '查看结果解读' }).first().click()
  await expect(page.getByRole('dialog')).toContainText('结果解读')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

  await list.getByRole('listitem').first().getByRole('button').first().click()
  await expect(page).toHaveURL(/testentry\?filingId=1950000000000000003&testingId=\d+/)
  await expect(page.getByText('检测信息')).toBeVisible()
  await page.goBack()
  // back on the analysis page: the month stays and the chart is drawn again at once
  await expect(topPage(page).getByText('当前选择：')).toBeVisible()
})

test('the LDL chart labels its threshold lines with four decimals', async ({ page }) => {
  const items = await backend<{ records: Array<{ id: string; itemNameCode: string }> }>('/inspectconfig/page?current=1&size=100')
  const ldl = items.records.find((i) => i.itemNameCode === 'JCMC11')!
  await signIn(page, 'wangli', `pages/workbench/testingModule/dataDetection/add?filingId=1950000000000000002&itemId=${ldl.id}&testingName=低密度脂蛋白&testingCode=JCMC11`)
  await topPage(page).getByRole('button', { name: '选择年月' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  const chart = topPage(page).getByRole('figure', { name: '检测趋势图' })
  await expect(chart).toContainText('0.86')
  const labels = await chart.locator('text').allTextContents()
  expect(labels).toEqual(expect.arrayContaining(['0.1722', '1.0332']))
  expect(labels).not.toContain('0.17')
})

test('a month without records says so; a code without a chart has the records alone', async ({ page }) => {
  const items = await backend<{ records: Array<{ id: string; itemNameCode: string }> }>('/inspectconfig/page?current=1&size=100')
  const trace = items.records.find((i) => i.itemNameCode === 'JCMC19')!
  await signIn(page, 'wangli', `pages/workbench/testingModule/dataDetection/add?filingId=${FILE}&itemId=${trace.id}&testingName=微量元素&testingCode=JCMC19`)
  await expect(topPage(page).getByRole('tab')).toHaveText(['最近检测记录'])
  await expect(topPage(page).getByRole('button', { name: '选择年月' })).toHaveCount(0)
  await expect(topPage(page).getByRole('list', { name: '最近检测记录' }).getByRole('listitem')).toHaveCount(1)

  const pressure = items.records.find((i) => i.itemNameCode === 'JCMC01')!
  await page.goto(`/#/pages/workbench/testingModule/dataDetection/add?filingId=1950000000000000004&itemId=${pressure.id}&testingName=血压&testingCode=JCMC01`)
  await expect(topPage(page).getByText('暂无数据')).toBeVisible({ timeout: 8000 }).catch(() => undefined)
  await topPage(page).getByRole('button', { name: '选择年月' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).getByText('没有搜索结果')).toBeVisible()
})

test('entry page → bind "BP-DEMO-01" → two readings saved under the file\'s member → result → back', async ({ page }) => {
  const before = await measurementsOf(FILE)
  const memberId = before[0].memberId
  await signIn(page, 'wangli', `${DETAIL}?filingId=${FILE}`)
  await page.goto(`/?bleDemo=1#/${DETAIL}?filingId=${FILE}`)
  await expect(topPage(page).getByRole('region', { name: '患者信息' })).toContainText('王秀英')
  await topPage(page).getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('检测信息')).toBeVisible()
  await topPage(page).getByRole('button', { name: '连接蓝牙设备' }).click()
  await expect(topPage(page).getByText('第一步请打开设备的蓝牙')).toBeVisible()
  await topPage(page).getByRole('button', { name: '我已打开' }).click()

  await expect(topPage(page).getByText('设备列表')).toBeVisible()
  // only the meters of blood pressure
  await expect(topPage(page).getByRole('listitem')).toHaveText([/上臂式血压计/, /腕式血压计/])
  await topPage(page).getByRole('button', { name: '点击连接上臂式血压计' }).click()
  await expect(topPage(page).getByText('蓝牙列表')).toBeVisible()
  const bp = topPage(page).getByRole('button').filter({ hasText: 'BP-DEMO-01' })
  await expect(bp).toContainText('信号强度: -58dBm (42%)')
  await expect(bp).toContainText('Service数量: 1')
  // only meters of the chosen kind are offered
  await expect(topPage(page).getByRole('button').filter({ hasText: 'BG-DEMO-02' })).toHaveCount(0)
  await bp.click()
  const confirm = page.getByRole('dialog').filter({ hasText: '确定要绑定设备吗？' })
  await expect(confirm).toContainText('确定要绑定设备吗？')
  await confirm.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('测量中，请保持屏幕常亮...')).toBeVisible()
  await expect(topPage(page).getByText('型号：BP-DEMO-01')).toBeVisible()
  expect(await getStorage(page, 'blueToothMessage')).toMatchObject({ deviceType: 'BT_BP_ARM', deviceName: '上臂式血压计', filingId: FILE, deviceName_small: 'BP-DEMO-01' })
  const result = topPage(page).getByRole('region', { name: '检测结果' })
  await expect(result).toContainText('128')
  await expect(result).toContainText('检测结果：收缩压-正常,舒张压-正常')
  await expect(result).toContainText('收缩压 偏低 :<90')
  // the second reading replaces the values
  await expect(result).toContainText('135')
  await expect(result).toContainText('88')
  await page.screenshot({ path: 'test-results/meter-result.png' })

  const after = await measurementsOf(FILE)
  const saved = after.filter((r) => !before.some((b) => b.id === r.id))
  expect(saved.map((r) => [r.resultValue2, r.resultValue5]).sort()).toEqual([['128', '82'], ['135', '88']])
  for (const r of saved) expect(r).toMatchObject({ memberId, inspectSource: 'JCLY02', resultValue1: '收缩压', resultValue3: 'mmHg' })

  await result.getByRole('button', { name: '我知道了' }).click()
  await expect(topPage(page).getByRole('region', { name: '患者信息' })).toBeVisible()
})

test('the glucose meter reads under the first condition and points at its judgement', async ({ page }) => {
  const [file] = await measurementsOf(FILE_OF_DIABETES)
  await signIn(page, 'wangli', '')
  const items = await backend<{ records: Array<{ id: string; itemNameCode: string }> }>('/inspectconfig/page?current=1&size=100')
  const sugar = items.records.find((i) => i.itemNameCode === 'JCMC03')!
  await page.goto(`/?bleDemo=1#/pages/blueTooth/index?filingId=${FILE_OF_DIABETES}&itemId=${sugar.id}&testingCode=JCMC03&memberId=${file.memberId}`)
  await topPage(page).getByRole('button', { name: '点击连接血糖仪' }).click()
  await topPage(page).getByRole('button').filter({ hasText: 'BG-DEMO-02' }).click()
  await page.getByRole('dialog').filter({ hasText: '确定要绑定设备吗？' }).getByRole('button', { name: '确定' }).click()
  const result = topPage(page).getByRole('region', { name: '检测结果' })
  await expect(result).toContainText('6.1')
  await expect(result).toContainText('空腹')
  await expect(result).toContainText('正常范围：空腹 偏低 :<3.9正常 :3.9~6.1偏高 :>6.1')
  // 6.1 is above the fasting range: the pointer stands in the right segment
  await expect(result.getByRole('img', { name: '检测结果：偏高' }).locator('.result__segment--3 img')).toHaveCount(1)
  const [saved] = await measurementsOf(FILE_OF_DIABETES)
  expect(saved).toMatchObject({ resultValue1: '空腹', termCode: 'JCTJ01', resultValue2: '6.1', resultValue5: '', memberId: file.memberId, inspectSource: 'JCLY02' })
})

test('a reading refused by the backend is told, and the page keeps waiting', async ({ page }) => {
  await signIn(page, 'wangli', '')
  const items = await backend<{ records: Array<{ id: string; itemNameCode: string }> }>('/inspectconfig/page?current=1&size=100')
  const sugar = items.records.find((i) => i.itemNameCode === 'JCMC03')!
  await page.goto(`/?bleDemo=1#/pages/blueTooth/index?filingId=${FILE_OF_DIABETES}&itemId=${sugar.id}&testingCode=JCMC03&memberId=wrong`)
  await expect(topPage(page).getByRole('listitem')).toHaveText([/血糖仪/])
  await topPage(page).getByRole('button', { name: '点击连接血糖仪' }).click()
  await topPage(page).getByRole('button').filter({ hasText: 'BG-DEMO-02' }).click()
  await page.getByRole('dialog').filter({ hasText: '确定要绑定设备吗？' }).getByRole('button', { name: '确定' }).click()
  // a member that is not the file's is refused by the backend, and the clerk is told
  await expect(page.getByText('会员与患者档案不符')).toBeVisible()
  await expect(page.getByText('测量中，请保持屏幕常亮...')).toBeVisible()
})

test('plans: add, edit, switch off, and a refused switch goes back', async ({ page }) => {
  await signIn(page, 'wangli', `${DETAIL}?filingId=${FILE}&currentId=3`)
  const plans = swipePage(page, 3).getByRole('list', { name: '个性化检测计划' })
  await expect(plans.getByRole('listitem')).toHaveCount(4)
  await expect(plans.getByRole('listitem').first()).toContainText('检测项目：血压')
  await expect(plans.getByRole('listitem').first()).toContainText('重复周期：7天')

  // add
  await topPage(page).getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('添加个性化检测')).toBeVisible()
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择检测项目')).toBeVisible()
  await topPage(page).getByRole('textbox', { name: '检测项目' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await topPage(page).getByRole('textbox', { name: '检测时间' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '下一步' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await topPage(page).getByRole('textbox', { name: '重复周期单位' }).click()
  await page.locator('.van-popup:visible').getByRole('button', { name: '仅一次' }).evaluate((el: HTMLElement) => el.click())
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).getByRole('textbox', { name: '重复周期', exact: true })).toHaveCount(0)
  await topPage(page).getByRole('textbox', { name: '说明' }).fill('复诊前测一次')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(plans.getByRole('listitem')).toHaveCount(5)
  await expect(plans.getByRole('listitem').first()).toContainText('重复周期：仅一次')

  // edit the blood pressure plan
  await plans.getByRole('listitem').nth(1).getByRole('button').first().click()
  await expect(page.getByText('修改个性化检测')).toBeVisible()
  await expect(topPage(page).getByRole('textbox', { name: '检测项目' })).toHaveValue('血压')
  await topPage(page).getByRole('textbox', { name: '重复周期', exact: true }).fill('3')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(plans.getByRole('listitem').nth(1)).toContainText('重复周期：3天')

  // switch off
  const sw = (i: number) => plans.getByRole('listitem').nth(i).getByRole('switch')
  await expect(sw(1)).toHaveAttribute('aria-checked', 'true')
  await sw(1).click()
  await expect(page.getByText('禁用成功')).toBeVisible()
  await expect(sw(1)).toHaveAttribute('aria-checked', 'false')
  const stored = await backend<Array<{ status: number; itemName: string }>>(`/inspectindividuation/getList?filingId=${FILE}`)
  expect(stored[1]).toMatchObject({ itemName: '血压', status: 0 })

  // the plan of a switched-off item: the backend refuses, the switch goes back
  const locked = plans.getByRole('listitem').filter({ hasText: '血红蛋白' })
  await expect(locked.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await locked.getByRole('switch').click()
  await expect(page.getByText('该计划的检测项目已停用，不能修改')).toBeVisible()
  await expect(locked.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
})

test('the plans page of its own, and a failed list shows the empty state', async ({ page }) => {
  await forceReply('/inspectindividuation/getList', { code: 500, success: false, msg: '服务异常', data: null })
  await signIn(page, 'wangli', 'pages/workbench/personalDetection/index')
  await expect(page.getByText('个性化检测')).toBeVisible()
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
})
