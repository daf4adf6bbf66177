/*
 * Opens a member's edit page and prints 404 addresses, the fourth field's HTML (nth counts from 0)
 * and the 手机号 box count; asserts nothing.
 */
import { test } from '@playwright/test'
import { resetBackend, signIn } from './support'

test('explore', async ({ page }) => {
  await resetBackend()
  page.on('response', (r) => r.status() === 404 && console.log('404', r.url()))
  await signIn(page, 'wangli', 'pages/member/editInfo?memberID=1900000000000000001&type=')
  await page.waitForTimeout(1500)
  console.log(await page.locator('.van-field').nth(3).evaluate((e) => e.outerHTML))
  console.log(await page.getByRole('textbox', { name: '手机号' }).count())
})
