/*
 * Covers how a clerk recruits members by QR code and poster, shows a WeCom contact code, and chats
 * with customers. The recruiting tests read the code's content from its data-value attribute, so
 * they need not decode a picture. The chat test changes clerks within one loaded document, because
 * only then could messages of the first clerk leak to the second. Clerks with different records,
 * wangli and zhaoqiang, show the pages with and without a contact code.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_PASSWORD, TENANT_ID, resetBackend, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const LINK = 'https://ma.xinglin.example/pages/recruit/index'
/**
 * The picture lives in memory, so the upload needs no file beside the test.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mNk+M9QzwAEjDAGACCFAf8vYQ0XAAAAAElFTkSuQmCC',
  'base64',
)

/** Opens a page of the shell without reloading the document, as a menu tap does. */
async function openInApp(page: Page, path: string): Promise<void> {
  // Only the hash changes, so whatever the app holds in memory survives. A reload would wipe it
  // and hide messages left over from the previous clerk.
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
}

test('the recruiting codes of the store and the guide, and their poster', async ({ page }) => {
  // The link is encoded because it becomes a parameter of the route, and its own slashes and colon
  // must not be read as part of that.
  await signIn(page, 'wangli', `pages/workbench/invitation?erweimaLink=${encodeURIComponent(LINK)}`)
  const top = topPage(page)
  const store = top.getByRole('img', { name: '门店招募二维码' })
  // After type the values stand without keys, so their order matters: the wx id, the store code,
  // then the origin. The guide's link puts the guide code DG0001 between store code and origin.
  await expect(store).toHaveAttribute('data-value', `${LINK}?type=register&wx8c1d2e3f4a5b6c7d&XL0101&origin=store`)
  await expect(top.getByText('门店：杏林大药房滨江店')).toBeVisible()
  const download = top.getByRole('button', { name: '下载' })
  await expect(download).toBeEnabled()

  await top.getByRole('button', { name: '导购邀请' }).click()
  await expect(top.getByRole('img', { name: '导购招募二维码' })).toHaveAttribute(
    'data-value',
    `${LINK}?type=register&wx8c1d2e3f4a5b6c7d&XL0101&DG0001&origin=shoppingGuide`,
  )
  await expect(top.getByText('导购编码：DG0001')).toBeVisible()
  // Checked again after the switch, so that the click does not come before the guide's poster is
  // ready.
  await expect(download).toBeEnabled()
  // The wait starts before the click and is awaited after it; the other way round, a fast download
  // could be missed.
  const saved = page.waitForEvent('download')
  await download.click()
  expect((await saved).suggestedFilename()).toBe('guide-poster.png')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a clerk record without store codes labels the guide code with the code its QR code carries', async ({ page }) => {
  // the record's own staff number (QT-005) is not what the QR code carries
  await signIn(page, 'zhaoqiang', `pages/workbench/invitation?erweimaLink=${encodeURIComponent(LINK)}`)
  const top = topPage(page)
  await expect(top.getByRole('img', { name: '门店招募二维码' })).toHaveAttribute('data-value', /&XL0103&origin=store$/)
  await top.getByRole('button', { name: '导购邀请' }).click()
  // Label and QR code must agree on DG0005, so that a code typed from the label names the same
  // guide as a scan.
  await expect(top.getByRole('img', { name: '导购招募二维码' })).toHaveAttribute('data-value', /&XL0103&DG0005&origin=shoppingGuide$/)
  await expect(top.getByText('导购编码：DG0005')).toBeVisible()
  await expect(top.getByText(/QT-005/)).toHaveCount(0)
})

test('the clerk’s own WeCom contact code', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/invite')
  await expect(topPage(page).getByRole('img', { name: '企业微信二维码' })).toBeVisible()
  await expect(topPage(page).getByText('导购姓名:王丽')).toBeVisible()
  await expect(topPage(page).getByText('导购编号:DG0001')).toBeVisible()
})

test('a clerk without a WeCom contact code is told so', async ({ page }) => {
  await signIn(page, 'zhaoqiang', 'pages/workbench/invite')
  await expect(topPage(page).getByText('该员工暂无企业微信二维码，请联系管理员')).toBeVisible()
  // The name line must go too, so the message replaces the whole card and not just the picture.
  await expect(topPage(page).getByText(/导购姓名/)).toHaveCount(0)
})

test('chat with a customer: history, a text and its reply, a picture; another clerk sees none of it', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/chat/index')
  const list = topPage(page)
  await expect(list.getByRole('button', { name: /^王秀英/ })).toBeVisible()
  // The pattern is tied to the start of the name only, as the button may carry more text after the
  // customer's name.
  await list.getByRole('button', { name: /^李志强/ }).click()
  await expect(page.getByRole('heading', { name: '李志强' })).toBeVisible()

  const chat = topPage(page)
  const log = chat.getByRole('log', { name: '聊天记录' })
  await expect(log.getByText('已经没有聊天记录了~')).toBeVisible()
  await expect(log.getByText('你好，我的降压药快吃完了，店里有货吗？')).toBeVisible()

  await chat.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('请先输入内容')).toBeVisible()

  const field = chat.getByRole('textbox', { name: '消息内容' })
  await field.fill('明天上午到店取药可以吗')
  // The button for pictures gives way while there is text to send, and is used again below once
  // the field is empty.
  await expect(chat.getByRole('button', { name: '更多' })).toHaveCount(0)
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(field).toHaveValue('')
  await expect(log.locator('.msg--own', { hasText: '明天上午到店取药可以吗' })).toBeVisible()
  // The demo customer answers with 收到： and the text it received, so this line proves that the
  // message went out and a reply came back.
  await expect(log.getByText('收到：明天上午到店取药可以吗')).toBeVisible()

  await chat.getByRole('button', { name: '更多' }).click()
  // As with the download, the chooser is awaited from before the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles({ name: 'rx.png', mimeType: 'image/png', buffer: PNG })
  await expect(log.getByRole('button', { name: '查看图片' }).locator('img')).toBeVisible()
  await expect(log.getByText('收到：[图片]')).toBeVisible()

  // Another clerk on this phone: the chat signs out with the logout and in again as them.
  await openInApp(page, 'pages/user/index')
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  const login = topPage(page)
  await login.getByRole('textbox', { name: '企业ID' }).fill(TENANT_ID)
  await login.getByRole('textbox', { name: '用户名' }).fill('zhangwei')
  // An exact match keeps other labels that merely contain 密码 out.
  await login.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: '提交' }).click()
  // The login must have landed before the hash is changed, or its own move to the home page could
  // override the chat route.
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await openInApp(page, 'pages/chat/index')
  await topPage(page).getByRole('button', { name: /^李志强/ }).click()
  const other = topPage(page).getByRole('log', { name: '聊天记录' })
  // The customer's opening message proves that the history has loaded; without this wait, the zero
  // count below would pass on an empty log.
  await expect(other.getByText('你好，我的降压药快吃完了，店里有货吗？')).toBeVisible()
  await expect(other.getByText('明天上午到店取药可以吗')).toHaveCount(0)
})
