/*
 * Checks single behaviours on pages that have little else in common: titles, empty states, a
 * floating button and a wide table. The first tests look at texts, roles and requests, while the
 * last two measure elements on screen through box, with overlap comparing two such rectangles.
 * Each test signs in as wangli directly on its route and shares nothing with the others, as the
 * backend is reset in between.
 */
import { expect, test, type Locator } from '@playwright/test'
import { resetBackend, signIn, topPage } from './support'

// What a clerk trying the client for the first time trips over, each kept mended.

test.beforeEach(resetBackend)

test('a menu page without content of its own still has its title and the way back', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/workbench')
  await topPage(page).getByRole('button', { name: '组织架构' }).click()
  await expect(page).toHaveURL(/#\/pages\/jiagou\/index$/)
  await expect(topPage(page).getByRole('heading', { name: '架构' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/workbench\/workbench$/)
})

test('the phone coupon page opened without a coupon says so and sends nothing', async ({ page }) => {
  const sent: string[] = []
  // Listening starts before the sign-in, so a POST the page sends while it loads would be caught
  // as well.
  page.on('request', (r) => r.method() === 'POST' && sent.push(r.url()))
  await signIn(page, 'wangli', 'pages/workbench/coupon/phone')
  await expect(topPage(page).getByRole('alert')).toContainText('未选择优惠券')
  // With a number filled in, the missing coupon is what must keep the button disabled, not an
  // empty field.
  await topPage(page).getByRole('textbox', { name: '会员手机号' }).fill('13557160000')
  await expect(topPage(page).getByRole('button', { name: '发放此券' })).toBeDisabled()
  expect(sent).toEqual([])
})

test('the chat side bar outside WeCom stops loading and says where it works', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/qyUserDetail')
  // The message has three seconds to appear, so a page that waits longer for WeCom fails here.
  await expect(topPage(page).getByText('请在企业微信会话中打开')).toBeVisible({ timeout: 3000 })
  await expect(topPage(page).getByText('加载中...')).toHaveCount(0)
})

/**
 * Edges that merely touch do not count as overlap: a box from 0 to 10 and one starting at 10 give
 * false, since 10 < 10 fails.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/**
 * An element that is not visible has no box, and the test then stops here. The position is read
 * once, so callers poll when it may still be moving.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

test('the home button keeps clear of the page\'s last button and can be dragged aside', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/longContract/info?id=1970000000000000001')
  const enrol = topPage(page).getByRole('button', { name: '代客入组' })
  const home = topPage(page).getByRole('button', { name: '返回首页' })
  await expect(enrol).toBeVisible()
  await expect.poll(async () => overlap(await box(home), await box(enrol))).toBe(false)

  // a drag moves it to the other edge without going home
  const at = await box(home)
  // The press begins 22 pixels inside the button's corner, so that the button receives it.
  await page.mouse.move(at.x + 22, at.y + 22)
  await page.mouse.down()
  // The eight steps send moves on the way, which tells a drag from a tap. A button that just
  // follows the pointer ends with its left edge at 60 - 22 = 38, within the 40 allowed below.
  await page.mouse.move(60, 300, { steps: 8 })
  await page.mouse.up()
  await expect.poll(async () => (await box(home)).x).toBeLessThan(40)
  await expect(page).toHaveURL(/longContract\/info/)
})

test('the ranking table scrolls sideways under its store column', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/statisticsModel/index?tab=0')
  await topPage(page).getByRole('button', { name: '选择排行门店' }).click()
  const sheet = page.getByRole('dialog', { name: '选择门店' })
  await sheet.getByRole('option', { name: '杭州大区', exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  const table = topPage(page).locator('.dash-table')
  const store = table.locator('tbody tr').first().locator('td').nth(1)
  await expect(store).toContainText('杏林大药房')
  // The browser limits the target to the furthest possible scroll, so the full width is a simple
  // way to reach the right end.
  await topPage(page).locator('.dash-table-wrap').evaluate((el) => el.scrollTo(el.scrollWidth, 0))
  const wrap = await box(topPage(page).locator('.dash-table-wrap'))
  const price = await box(table.getByRole('columnheader', { name: '客单价' }))
  // The column must end inside the visible frame; one pixel is left for rounding.
  expect(price.x + price.width).toBeLessThanOrEqual(wrap.x + wrap.width + 1)
  const name = await box(store)
  // After the scroll an ordinary column would have left the frame on the left, so this shows that
  // the store column stays in place.
  expect(name.x).toBeGreaterThanOrEqual(wrap.x - 1)
})
