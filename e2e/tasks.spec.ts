import { expect, test, type Page } from '@playwright/test'
import { API, forceReply, resetBackend, scrollToEnd, signIn, tokenFor, topPage } from './support'

test.beforeEach(resetBackend)

const rows = (page: Page) => topPage(page).locator('li.wait-row')
const doneCards = (page: Page) => topPage(page).locator('li.done-line')
const names = (page: Page) => rows(page).locator('.task-member__name')

async function openTask(page: Page, category: string, task: string): Promise<void> {
  await signIn(page, 'wangli', 'pages/home/taskListModel/index')
  await topPage(page).getByRole('button', { name: category }).click()
  await topPage(page).getByText(task).click()
}

/** The clerk's waiting lines of a task as the backend holds them. */
async function waitingOf(account: string, maintainId: string): Promise<number> {
  const t = await tokenFor(account)
  const q = new URLSearchParams({ maintainId, current: '1', size: '1', guideId: t.user_id, maintainStatus: 'WXRWLBZT03' })
  const res = await fetch(`${API}/cooperation/maintaintaskmember/getStaysAlreadyList?${q}`, {
    headers: { Authorization: 'Basic ZGVtb2FwcDpzZWNyZXQwMDAx', 'tavrin-Auth': `bearer ${t.access_token}` },
  })
  return (await res.json()).data.total
}

test('the home task card leads to the categories, a category’s tasks by status and a task’s members', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/home/index')
  const card = topPage(page).getByRole('region', { name: '任务清单' })
  await expect(card.getByText('慢病回访').first()).toBeVisible()
  await card.getByRole('button', { name: '任务清单 更多' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/taskListModel\/index$/)
  const cats = topPage(page).locator('.task-category')
  await expect(cats).toHaveText(['慢病回访', '维系任务', '提醒任务', '检测提醒'])

  await topPage(page).getByRole('button', { name: '维系任务' }).click()
  await expect(page.locator('.title-bar, header').getByText('维系任务').first()).toBeVisible()
  const tasks = topPage(page).locator('.task-card')
  await expect(tasks).toHaveCount(2)
  await expect(tasks.first()).toContainText('进行中')
  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  await expect(tasks).toHaveCount(1)
  await expect(tasks.first()).toContainText('新会员首月维系')
  await expect(tasks.first()).toContainText('描述: -')
  await expect(tasks.first()).toContainText('已过期')
  await topPage(page).getByRole('tab', { name: '所有' }).click()
  await expect(tasks).toHaveCount(3)

  await topPage(page).getByRole('tab', { name: '进行中' }).click()
  await topPage(page).getByText('沉睡会员唤醒').click()
  await expect(topPage(page).getByRole('tab', { name: '待维系' })).toBeVisible()
  await expect(topPage(page).getByRole('tab', { name: '已维系' })).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '筛选' })).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(24)
})

test('a return-visit member is called and texted, a contact is recorded and the line moves to the done tab', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as any).__links = []
    HTMLAnchorElement.prototype.click = function () {
      ;(window as any).__links.push(this.href)
    }
  })
  await openTask(page, '慢病回访', '高血压患者季度回访')
  await expect(topPage(page).getByRole('tab', { name: '待回访' })).toBeVisible()
  const first = rows(page).first()
  await expect(first).toContainText('回访次数：')
  const name = (await first.locator('.task-member__name').textContent())!.trim()

  await first.getByRole('button', { name: '打电话' }).click()
  await first.getByRole('button', { name: '发短信' }).click()
  const links: string[] = await page.evaluate(() => (window as any).__links)
  expect(links[0]).toMatch(/^tel:1\d{10}$/)
  expect(links[1]).toBe(`sms:${links[0].slice(4)}?body=${encodeURIComponent('您好，诚邀您参加我们的活动')}`)

  await first.getByRole('button', { name: '完成' }).click()
  const dialog = page.getByRole('dialog', { name: '选择回访渠道' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择维系渠道')).toBeVisible()
  await dialog.getByRole('radio', { name: '打电话' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择维系结果')).toBeVisible()
  await dialog.getByRole('radio', { name: '已接通，需再次回访' }).click()
  await dialog.getByRole('switch', { name: '不接收短信' }).click()
  await dialog.getByRole('textbox', { name: '备注:' }).fill('血压偏高，下周复测')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(names(page).first()).not.toHaveText(name)

  // The next member's dialog starts empty.
  await rows(page).first().getByRole('button', { name: '完成' }).click()
  await expect(dialog.getByRole('radio', { name: '打电话' })).toHaveAttribute('aria-checked', 'false')
  await expect(dialog.getByRole('textbox', { name: '备注:' })).toHaveValue('')
  await expect(dialog.getByRole('switch', { name: '不接收短信' })).toHaveAttribute('aria-checked', 'false')
  await dialog.getByRole('button', { name: '关闭' }).click()

  await topPage(page).getByRole('tab', { name: '已回访' }).click()
  const done = doneCards(page).filter({ hasText: name }).first()
  await expect(done).toContainText('回访渠道：打电话')
  await expect(done).toContainText('回访结果：已接通，需再次回访')
  await expect(done).toContainText('回访说明：血压偏高，下周复测')

  // Back on the waiting tab the list is built again from page 1.
  await topPage(page).getByRole('tab', { name: '待回访' }).click()
  await expect(rows(page)).toHaveCount(10)
})

test('three lines are handed out to a clerk; a count above the waiting lines is refused with the reason', async ({ page }) => {
  await openTask(page, '慢病回访', '高血压患者季度回访')
  await expect(rows(page)).toHaveCount(10)
  const maintainId = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id')!)
  const before = await waitingOf('wangli', maintainId)

  await topPage(page).getByRole('button', { name: '批量下发' }).click()
  const staff = page.getByRole('dialog', { name: '选择人员' })
  await staff.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择下发人员')).toBeVisible()
  await staff.getByRole('radio', { name: /^张伟/ }).click()
  await staff.getByRole('button', { name: '下一步' }).click()
  const count = page.getByRole('dialog', { name: '下发数量' })
  await count.getByRole('spinbutton').or(count.getByRole('textbox')).fill('999')
  await count.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText(`下发数量不能大于待办数量（${before}条）`)).toBeVisible()
  await expect(count).toBeVisible()

  await count.getByRole('spinbutton').or(count.getByRole('textbox')).fill('0.5')
  await count.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请最少下发一条任务')).toBeVisible()

  await count.getByRole('spinbutton').or(count.getByRole('textbox')).fill('3.7')
  await count.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('下发成功')).toBeVisible()
  await expect(count).toBeHidden()
  await expect.poll(() => waitingOf('wangli', maintainId)).toBe(before - 3)

  // The ticked lines go to another clerk.
  await expect(rows(page)).toHaveCount(10)
  await topPage(page).getByRole('button', { name: '下发', exact: true }).click()
  await expect(page.getByText('请先选择会员')).toBeVisible()
  await rows(page).nth(0).getByRole('checkbox').click()
  await rows(page).nth(1).getByRole('checkbox').click()
  await topPage(page).getByRole('button', { name: '下发', exact: true }).click()
  await staff.getByRole('radio', { name: /^李娜/ }).click()
  await staff.getByRole('button', { name: '确认下发' }).click()
  await expect(page.getByText('下发成功')).toBeVisible()
  await expect.poll(() => waitingOf('wangli', maintainId)).toBe(before - 5)
})

test('a refused contact keeps the dialog open with the backend’s reason', async ({ page }) => {
  await openTask(page, '维系任务', '沉睡会员唤醒')
  await rows(page).first().getByRole('button', { name: '完成' }).click()
  const dialog = page.getByRole('dialog', { name: '选择维系渠道' })
  await dialog.getByRole('radio', { name: '发短信' }).click()
  await forceReply('/cooperation/maintaintaskmember/updateMaintain', { code: 400, success: false, msg: '任务已结束，不能维系', data: null })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('任务已结束，不能维系')).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await topPage(page).getByRole('tab', { name: '已维系' }).click()
  await expect(doneCards(page).filter({ hasText: '维系渠道：发短信' }).filter({ hasText: '维系结果：短信已发送' }).first()).toBeVisible()
})

test('a return-visit list is filtered by age and tag, and the filter resets', async ({ page }) => {
  await openTask(page, '慢病回访', '高血压患者季度回访')
  await expect(rows(page)).toHaveCount(10)
  await topPage(page).getByRole('button', { name: '筛选' }).click()
  const panel = page.getByRole('dialog', { name: '筛选' })
  await panel.getByRole('textbox', { name: '开始年龄' }).fill('60')
  await panel.getByRole('button', { name: '高血压' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  const ages = await rows(page).locator('.task-member__age').allTextContents()
  expect(ages.length).toBeGreaterThan(0)
  for (const a of ages) expect(Number(a.replace(/\D/g, ''))).toBeGreaterThanOrEqual(60)

  await topPage(page).getByRole('button', { name: '筛选' }).click()
  await panel.getByRole('button', { name: '重置' }).click()
  await expect(panel.getByRole('textbox', { name: '开始年龄' })).toHaveValue('')
  await panel.getByRole('textbox', { name: '会员姓名' }).fill('不存在的人')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
})

test('a mass-message task lists its members and previews its message', async ({ page }) => {
  await openTask(page, '提醒任务', '秋季养生讲座邀请')
  await expect(topPage(page).locator('li.mass-row').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('请先选择会员')).toBeVisible()
  await topPage(page).getByRole('button', { name: '模板预览' }).click()
  const preview = page.locator('.chat-preview')
  await expect(preview.getByText('优秀的你')).toBeVisible()
  await expect(preview.getByText('05:18')).toBeVisible()
  await expect(preview.locator('[data-kind="text"]')).toContainText('秋冬养生讲座本周六')
  await expect(preview.locator('[data-kind="link"]')).toContainText('秋冬养生讲座报名')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(preview).toBeHidden()
})
