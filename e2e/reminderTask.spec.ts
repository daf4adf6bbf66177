/*
 * Drives the reminder task pages in a browser: the counts in the task list, the paging of a task's
 * members, recording a reminder, and handing reminders to a clerk. The backend's tables are put
 * back before each test, so exact numbers such as 14 rows or a total of 6 can be expected.
 * `openReminder` signs in and opens a task by name, and `rows` then finds the member rows on the
 * top page. That locator is resolved anew at each use, so it follows the list as it grows or
 * shrinks.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, getStorage, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const rows = (page: Page) => topPage(page).locator('li.remind-row')

async function openReminder(page: Page, name: string): Promise<void> {
  await signIn(page, 'wangli', 'pages/reminderTask/index')
  // The button also holds the task's count, so the name is matched as a prefix and not as the
  // whole label.
  await topPage(page).getByRole('button', { name: new RegExp(`^${name}`) }).click()
  await expect(topPage(page).getByRole('tab', { name: '待提醒' })).toBeVisible()
}

test('reminder tasks show their counts; a task without open reminders cannot be opened', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/reminderTask/index')
  await expect(topPage(page).getByRole('button', { name: /^积分到期提醒/ })).toContainText('14')
  await expect(topPage(page).getByText('生日礼券提醒')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: /^生日礼券提醒/ })).toHaveCount(0)
  // Polled, because the total may reach storage later than the task list reaches the screen.
  await expect.poll(() => getStorage(page, 'remindTotal')).toBe(6)

  await topPage(page).getByRole('button', { name: /^积分到期提醒/ }).click()
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('积分：')
  await scrollToEnd(page)
  // The first load brings 10 members and reaching the end brings the other 4, which agrees with
  // the 14 on the task's button.
  await expect(rows(page)).toHaveCount(14)
})

test('a member is reminded by call and by SMS, recorded as done, and shows in the done list', async ({ page }) => {
  // Installed before the app's scripts run, so that a call or SMS link is noted and not followed.
  await page.addInitScript(() => {
    ;(window as any).__links = []
    HTMLAnchorElement.prototype.click = function () {
      ;(window as any).__links.push(this.href)
    }
  })
  await openReminder(page, '优惠券到期提醒')
  const first = rows(page).first()
  await expect(first).toContainText('开始截止时间：')
  const name = (await first.locator('.remind-row__name').textContent())!.trim()
  await first.getByRole('button', { name: '打电话' }).click()
  await first.getByRole('button', { name: '发短信' }).click()
  // the third member has no mobile number
  await rows(page).nth(2).getByRole('button', { name: '发短信' }).click()
  await expect(page.getByText('暂无手机号')).toBeVisible()
  const links: string[] = await page.evaluate(() => (window as any).__links)
  // Three taps, two links: the member without a number gives a message only.
  expect(links).toHaveLength(2)
  expect(links[0]).toMatch(/^tel:/)
  expect(links[1]).toMatch(/^sms:/)

  await first.getByRole('button', { name: '完成' }).click()
  const dialog = page.getByRole('dialog', { name: '选择提醒渠道' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择提醒渠道')).toBeVisible()
  await dialog.getByRole('radio', { name: '发短信' }).click()
  await dialog.getByRole('textbox', { name: '其他说明:' }).fill('已短信提醒用券')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(rows(page).first().locator('.remind-row__name')).not.toHaveText(name)

  await topPage(page).getByRole('tab', { name: '已提醒' }).click()
  const done = topPage(page).locator('li.done-line').filter({ hasText: name }).first()
  await expect(done).toContainText('提醒渠道：发短信')
  await expect(done).toContainText('提醒结果：')
  // The done line has no label for the note filled in above.
  await expect(done).not.toContainText('说明')
})

test('three reminders are handed to a clerk; a refused hand-out says why', async ({ page }) => {
  await openReminder(page, '积分到期提醒')
  await expect(rows(page)).toHaveCount(10)
  await topPage(page).getByRole('button', { name: '批量下发' }).click()
  const staff = page.getByRole('dialog', { name: '选择人员' })
  await staff.getByRole('radio', { name: '张伟 (滨江店)' }).click()
  await staff.getByRole('button', { name: '下一步' }).click()
  const count = page.getByRole('dialog', { name: '下发数量' })
  // A number field is exposed as a spinbutton and a text field as a textbox; either will do.
  await count.getByRole('spinbutton').or(count.getByRole('textbox')).fill('20')
  await count.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('下发数量不能大于待办数量（14条）')).toBeVisible()
  await count.getByRole('spinbutton').or(count.getByRole('textbox')).fill('3')
  await count.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('下发成功')).toBeVisible()
  await scrollToEnd(page)
  // 14 - 3 = 11, so one row lies beyond the first ten and needs the scroll.
  await expect(rows(page)).toHaveCount(11)

  await page.goBack()
  await expect(topPage(page).getByRole('button', { name: /^积分到期提醒/ })).toContainText('11')

  // a failing list keeps its rows and says why
  await topPage(page).getByRole('button', { name: /^积分到期提醒/ }).click()
  await expect(rows(page)).toHaveCount(10)
  // The forced reply goes to the next request for this path. Set before the first ten rows are in,
  // it would hit them and not the second load.
  await forceReply('/reminder/task/members', { code: 400, success: false, msg: '提醒任务已结束', data: null })
  await scrollToEnd(page)
  await expect(page.getByText('提醒任务已结束')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
})
