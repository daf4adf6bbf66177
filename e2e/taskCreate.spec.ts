import { expect, test, type Page } from '@playwright/test'
import { forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

/** Opens a time field's picker; the picker starts at now (or at the field's value). */
async function pickMoment(page: Page, field: string, nextYear = false): Promise<void> {
  await topPage(page).getByRole('textbox', { name: field }).click()
  const picker = page.locator('.van-picker-group')
  await expect(picker).toBeVisible()
  if (nextYear) {
    const year = String(new Date().getFullYear() + 1)
    await picker.locator('.van-picker').first().locator('.van-picker-column').first().getByText(year, { exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

test('a clerk creates a task, picks members by a filter, saves them and lands on the task’s members', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/home/taskListModel/index')
  await topPage(page).getByRole('button', { name: '维系任务' }).click()
  await page.getByRole('button', { name: '新建任务' }).click()

  const submit = topPage(page).getByRole('button', { name: '提交' })
  await submit.click()
  await expect(page.getByText('请输入任务名称')).toBeVisible()
  await topPage(page).getByRole('textbox', { name: '任务名称' }).fill('沉睡会员唤醒')
  await pickMoment(page, '开始时间', true)
  await expect(topPage(page).getByRole('textbox', { name: '开始时间' })).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // an end a year before the start, at a later second of the day, so that the same moment a
  // year on comes after the start
  await page.waitForTimeout(1100)
  await pickMoment(page, '结束时间')
  await page.waitForTimeout(2100)
  await submit.click()
  await expect(page.getByText('结束时间应大于开始时间')).toBeVisible()
  const start = await topPage(page).getByRole('textbox', { name: '开始时间' }).inputValue()
  await pickMoment(page, '结束时间', true)
  await expect(topPage(page).getByRole('textbox', { name: '结束时间' })).not.toHaveValue(start)
  await page.waitForTimeout(2100)
  // a name that an open task has already: the backend says why
  await submit.click()
  await expect(page.getByText('已有同名的进行中任务，请换一个名称')).toBeVisible()
  await topPage(page).getByRole('textbox', { name: '任务名称' }).fill('春季换季关怀')
  await topPage(page).getByRole('textbox', { name: '任务描述' }).fill('提醒会员换季注意保暖')
  await page.waitForTimeout(2100)
  await submit.click()

  // the picker replaces the new-task page
  const search = topPage(page).getByRole('searchbox')
  await expect(search).toBeVisible()
  await expect(topPage(page).locator('li.picked').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('暂无可添加的会员')).toBeVisible()

  await topPage(page).getByRole('button', { name: '筛选' }).click()
  const panel = page.locator('.filter-panel')
  await panel.getByRole('button', { name: '活跃' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  const rows = topPage(page).locator('li.picked')
  await expect(rows).toHaveCount(5)
  await rows.nth(0).getByRole('checkbox').click()
  await rows.nth(2).getByRole('checkbox').click()
  const names = [await rows.nth(0).locator('.picked__name').innerText(), await rows.nth(2).locator('.picked__name').innerText()].map(
    (n) => n.split('\n')[0].trim().split(' ')[0],
  )

  const saved = page.waitForRequest((r) => r.url().endsWith('/cooperation/maintaintaskmember/saveList'))
  await topPage(page).getByRole('button', { name: '确定' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toHaveLength(2)
  expect(body[0]).toMatchObject({ maintainStatus: 'WXRWLBZT01', storeCode: 'XL0101', storeName: '滨江店', memberActiveStatus: 'HYHYDZD01' })
  expect(typeof body[0].dxAttr03).toBe('number')

  await expect(topPage(page).getByRole('tab', { name: '待维系' })).toBeVisible()
  await expect(topPage(page).getByRole('heading', { name: '维系任务' })).toBeVisible()
  for (const n of names) await expect(topPage(page).locator('li.wait-row').filter({ hasText: n }).first()).toBeVisible()

  // going back returns to the task list, where the new task stands
  await page.goBack()
  await expect(topPage(page).getByText('春季换季关怀')).toBeVisible()
})

test('a refused save of the picked members says why and stays', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/home/taskListModel/selectPersonnel?maintainId=2280000000000000004&maintainCategories=WXRWFL02&type=addMember')
  const rows = topPage(page).locator('li.picked')
  await rows.nth(0).getByRole('checkbox').click()
  await forceReply('/cooperation/maintaintaskmember/saveList', { code: 400, success: false, msg: '该任务已结束，不能添加会员', data: null })
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该任务已结束，不能添加会员')).toBeVisible()
  await expect(rows.first()).toBeVisible()
  await scrollToEnd(page)
  await expect(rows).toHaveCount(10)
})

test('ticks on the first page stay when the next page comes, and all of them are saved', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/home/taskListModel/selectPersonnel?maintainId=2280000000000000004&maintainCategories=WXRWFL02&type=addMember')
  const rows = topPage(page).locator('li.picked')
  await expect(rows).toHaveCount(5)
  await rows.nth(0).getByRole('checkbox').click()
  await rows.nth(3).getByRole('checkbox').click()
  await scrollToEnd(page)
  await expect(rows).toHaveCount(10)
  await rows.nth(6).getByRole('checkbox').click()
  for (const i of [0, 3, 6]) await expect(rows.nth(i).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  const cards = await Promise.all([0, 3, 6].map((i) => rows.nth(i).locator('.picked__card').innerText()))

  const saved = page.waitForRequest((r) => r.url().endsWith('/cooperation/maintaintaskmember/saveList'))
  await topPage(page).getByRole('button', { name: '确定' }).click()
  const body = (await saved).postDataJSON() as Array<{ cardNo: string }>
  expect(body.map((l) => `会员实体卡号：${l.cardNo}`)).toEqual(cards)
})

test('an expired task lists every member with whether and how each was reached', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/home/taskListModel/index')
  await topPage(page).getByRole('button', { name: '慢病回访' }).click()
  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  await topPage(page).getByText('高血脂会员复购回访').click()
  await expect(topPage(page).getByRole('heading', { name: '慢病回访' })).toBeVisible()
  const cards = topPage(page).locator('li.done-line')
  await expect(cards).toHaveCount(10)
  await expect(cards.filter({ hasText: '是否维系：未维系' }).first()).toBeVisible()
  const reached = cards.filter({ hasText: '是否维系：已维系' }).first()
  await expect(reached).toContainText('维系渠道：')
  await expect(reached).toContainText('维系时间：')
  await expect(cards.filter({ hasText: '是否维系：未维系' }).first()).not.toContainText('维系渠道：')
  await scrollToEnd(page)
  await expect(cards).toHaveCount(18)
})
