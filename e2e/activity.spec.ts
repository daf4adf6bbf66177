/*
 * Drives the activity pages in a browser: the paged lists of ongoing and expired activities, the
 * sign-up QR code, the create and edit form, and the detail with its sign-up log. The tests sign
 * in as the same clerk with the activity list open and move on from there by clicking. The backend
 * is reset before each test, so the expected titles and counts come from its starting data plus
 * what the test itself submits. After moving to another page, a test takes its locators from
 * topPage, since the buttons and fields it needs belong to the page now on top.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, getStorage, resetBackend, scrollToEnd, signIn, topPage } from './support'

// The create test leaves a new activity behind and others rely on exact rows and counts, so a test
// must not inherit the data of the one before.
test.beforeEach(resetBackend)

/** A tiny PNG for the camera and album stand-in. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Accepts whatever the picker proposes: the first button moves from its first step to the second,
 * the other confirms. The buttons are looked up on the whole page, the field on the top page.
 */
async function pickTime(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('textbox', { name: label }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('button', { name: '确认' }).click()
}

test('ongoing and expired activities page to their end; the sign-up QR code is stored with the activity', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/activity/index')
  const list = topPage(page)
  await expect(list.getByText('冬季慢病关爱义诊')).toBeVisible()
  await expect(list.getByText('门店活动').first()).toBeVisible()
  await scrollToEnd(page)
  await expect(list.getByText('社区健康行第7站')).toBeVisible()
  await expect(list.getByText('没有更多了！')).toBeVisible()

  await list.getByRole('tab', { name: '已过期' }).click()
  await expect(list.getByText('往期健康讲座第1期')).toBeVisible()
  // Expired rows offer no editing. The row above has to be visible first, because a count of zero
  // would also pass on a list that is still loading.
  await expect(list.getByRole('button', { name: '修改' })).toHaveCount(0)
  await scrollToEnd(page)
  await expect(list.getByText('往期健康讲座第10期')).toBeVisible()

  await list.getByRole('tab', { name: '进行中' }).click()
  // hasText matches part of the row's text, and a click fails when a locator finds several
  // elements, so the title must belong to one row.
  const card = list.locator('li', { hasText: '冬季慢病关爱义诊' })
  await card.getByRole('button', { name: '二维码' }).click()
  const qr = page.getByRole('img', { name: '活动报名二维码' })
  await expect(qr).toBeVisible()
  // The encoded link is read from an attribute instead of decoding the picture. If the attribute
  // is missing, String(null) gives "null" and new URL throws, so the test stops here.
  const link = new URL(String(await qr.getAttribute('data-value')))
  expect(link.searchParams.get('activityType')).toBe('qiandao')
  // searchParams returns the decoded value, so it can be compared directly with the plain name in
  // storage.
  expect(link.searchParams.get('activityReferrerName')).toBe(await getStorage(page, 'userName'))
  expect(link.searchParams.get('code')).toBe('wx8c1d2e3f4a5b6c7d')
})

test('a first page without activities shows the empty list with its end line', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/activity/index')
  const list = topPage(page)
  await expect(list.getByText('冬季慢病关爱义诊')).toBeVisible()
  // Set after the first list has rendered and before the tab is clicked, so the forced empty page
  // answers the request of the expired tab and not the initial load.
  await forceReply('/activity/list', { code: 200, success: true, msg: '操作成功', data: { records: [], total: 0, current: 1, size: 8 } })
  await list.getByRole('tab', { name: '已过期' }).click()
  await expect(list.getByText('没有更多了！')).toBeVisible()
  // The end line takes the place of the usual empty notice. Both zero counts come after it is
  // visible, when the reply has been rendered.
  await expect(list.getByText('暂无数据')).toHaveCount(0)
  await expect(list.locator('li.activity')).toHaveCount(0)
})

test('another clerk’s activity cannot be edited', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/activity/index')
  const card = topPage(page).locator('li', { hasText: '会员日积分双倍' })
  // The button is offered on a colleague's activity too; the refusal comes on the click, and the
  // tab checked last proves the list is still open.
  await card.getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('此活动他人创建,您没有修改权限!')).toBeVisible()
  await expect(topPage(page).getByRole('tab', { name: '进行中' })).toBeVisible()
})

test('a clerk creates an activity with a library picture and a rich description, then edits it', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/activity/index')
  await topPage(page).getByRole('tab', { name: '进行中' }).waitFor()
  await page.getByRole('button', { name: '新建活动' }).click()
  const form = topPage(page)
  await expect(page.getByRole('heading', { name: '新建活动' })).toBeVisible()

  // Submitting the untouched form must stop at the title, the first thing asked for.
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入标题')).toBeVisible()

  await form.getByRole('textbox', { name: '标题' }).fill('春季过敏防治讲座')
  // One picker after the other: pickTime confirms before the next field is opened, as the pickers
  // share the same button names.
  for (const label of ['报名开始', '报名结束', '活动开始', '活动结束']) await pickTime(page, label)
  // Confirming without choosing takes the preselected option, unlike the activity type below,
  // which is picked by its text.
  await form.getByRole('textbox', { name: '是否可扫码展示' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByRole('textbox', { name: '活动类型' }).click()
  await page.locator('.van-picker').getByText('健康讲座').click()
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByRole('textbox', { name: '活动地点' }).fill('滨江店会议室')

  await form.getByRole('button', { name: '上传图片' }).click()
  await page.getByRole('button', { name: '从系统选择' }).click()
  const library = page.locator('.library')
  await expect(library.getByText('请选择图片')).toBeVisible()
  await library.getByRole('radio', { name: '选择图片photos/3.svg' }).click()
  await library.getByRole('button', { name: '完成' }).click()
  await expect(form.getByRole('img', { name: '活动图片' })).toHaveAttribute('src', /photos\/3\.svg/)

  const editor = form.getByRole('textbox', { name: '活动介绍' })
  await editor.click()
  // Bold is switched on for this one phrase and off again before the line break. The later checks
  // compare the whole text of the strong element, so anything more typed in bold would fail them.
  await form.getByRole('button', { name: '加粗' }).click()
  await page.keyboard.type('报名即送口罩')
  await form.getByRole('button', { name: '加粗' }).click()
  await page.keyboard.press('Enter')
  // The wait has to start before the click that opens the chooser, otherwise the event could pass
  // unnoticed. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '插入图片' }).click()
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PNG })
  // Submitting before the picture is in the editor would save a description without it, and the
  // detail check at the end expects one image.
  await expect(editor.locator('img')).toHaveCount(1)
  await form.getByRole('textbox', { name: '标题' }).click()

  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const list = topPage(page)
  const card = list.locator('li', { hasText: '春季过敏防治讲座' })
  await expect(card).toBeVisible()
  await expect(card.getByText('滨江店会议室')).toBeVisible()

  await card.getByRole('button', { name: '修改' }).click()
  const edit = topPage(page)
  await expect(page.getByRole('heading', { name: '修改活动' })).toBeVisible()
  await expect(edit.getByRole('textbox', { name: '标题' })).toHaveValue('春季过敏防治讲座')
  // The bold text has survived the way to the backend and back into the editor.
  await expect(edit.getByRole('textbox', { name: '活动介绍' }).locator('strong')).toHaveText('报名即送口罩')
  await edit.getByRole('textbox', { name: '活动地点' }).fill('西湖店一楼')
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page).locator('li', { hasText: '春季过敏防治讲座' }).getByText('西湖店一楼')).toBeVisible()

  await topPage(page).locator('li', { hasText: '春季过敏防治讲座' }).getByRole('button', { name: '详情' }).click()
  const info = topPage(page)
  await expect(info.locator('.rich-text strong')).toHaveText('报名即送口罩')
  await expect(info.locator('.rich-text img')).toHaveCount(1)
})

test('the detail shows the description without running its script, and pages the sign-up log', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/activity/index')
  await topPage(page).locator('li', { hasText: '骨密度检测周' }).getByRole('button', { name: '详情' }).click()
  await expect(topPage(page).getByText('骨密度免费检测')).toBeVisible()
  // The script in the description would set this global. The check follows the visible
  // description, since before rendering the value would be undefined in either case.
  expect(await page.evaluate(() => (window as any).__activityXss)).toBeUndefined()
  await page.goBack()

  await topPage(page).locator('li', { hasText: '冬季慢病关爱义诊' }).getByRole('button', { name: '详情' }).click()
  const info = topPage(page)
  await expect(info.getByRole('tab', { name: '报名清单(23)' })).toBeVisible()
  await info.getByRole('tab', { name: '报名清单(23)' }).click()
  const log = info.locator('.sign-up')
  // The log grows by tens: 10, 20, then the remaining 3 to reach the 23 in the tab's label.
  // Waiting for each count keeps the next scroll from starting while rows are still arriving.
  await expect(log).toHaveCount(10)
  await expect(log.first()).toContainText('135****0000')
  await scrollToEnd(page)
  await expect(log).toHaveCount(20)
  await scrollToEnd(page)
  await expect(log).toHaveCount(23)
})
