/*
 * Checks the frame around the pages: where the entry page leads with and without a token, the tab
 * bar, the replies 401 and 618, the back button, typed addresses and the preloading of page files.
 * Tests differ mainly in the storage they start with: none, a real session from `signIn`, or a
 * token the backend refuses. The results are read from the address, the title and the links in the
 * document.
 */
import { expect, test } from '@playwright/test'
import { forceReply, resetBackend, setStorage, signIn } from './support'

test.beforeEach(resetBackend)

test('without a token the entry page opens the login page', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page).toHaveTitle('登录')
})

test('with a token the entry page lands on the home tab, and the tab bar switches all five tabs', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  const tabs = page.getByRole('navigation', { name: '主导航' })
  // Home is open at the start and therefore comes last, so that each click is a real change of
  // tab.
  for (const [label, path] of [
    ['我的会员', 'pages/member/index'],
    ['仪表盘', 'pages/statisticsModel/index'],
    ['工作台', 'pages/workbench/workbench'],
    ['我的', 'pages/user/index'],
    ['首页', 'pages/home/index'],
  ]) {
    // `exact` is needed because 我的 is also the beginning of 我的会员 and would otherwise match both
    // buttons.
    await tabs.getByRole('button', { name: label, exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    await expect(tabs.getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-current', 'page')
  }
})

test('a 401 from the backend brings back the login page, and keeps the stored token', async ({ page }) => {
  await setStorage(page, { accessToken: 'expired-token', userId: '1500000000000000001' })
  // Hold the start-up requests until the home tab is open, so their 401 meets a page.
  let release = () => {}
  // The executor runs at once, so `release` is the real resolver before the first request is held.
  const opened = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/(user\/info|reminder\/task\/total)/, async (route) => {
    await opened
    await route.continue()
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  release()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // Read raw and not through `getStorage`, hence the JSON quotes around the value.
  expect(await page.evaluate(() => localStorage.getItem('pelorin:accessToken'))).toBe('"expired-token"')
})

test('the browser back button goes back one page, and does nothing on a tab page', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  // A GET answered with 618 opens the password page on top of the current one.
  await forceReply('/user/info', { code: 618, success: false, msg: '请先修改默认密码', data: null })
  // The event makes the app ask for `/user/info` again, and that request takes the forced reply.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect(page).toHaveURL(/#\/pages\/login\/editpassword\?flag=1$/)
  await expect(page.getByText('请先修改默认密码')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('an address typed with another page opens that page alone', async ({ page }) => {
  await signIn(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  // Only the hash changes here, so the app is already running when the new address arrives.
  await page.goto('/#/pages/notice/index')
  await expect(page).toHaveTitle('通知公告')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/notice\/index$/)
})

test('the page asks for the files of the page the entry page goes on to, before the start has run', async ({ page }) => {
  // Cuts each address down to its chunk name: `/assets/login-Ab12.js` loses the path and the
  // `-Ab12.js` ending and becomes `login`.
  const preloaded = () =>
    page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')!.replace(/^.*\/|-[\w-]+\.js$/g, '')))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect(await preloaded()).toContain('login')
  expect(await preloaded()).not.toContain('home')
  // The start's code and the page's ask to be compiled while they download.
  const files = await page.evaluate(() => [...document.querySelectorAll('script[type="module"], link[rel="modulepreload"]')].map((l) => (l as HTMLScriptElement).src || (l as HTMLLinkElement).href))
  const start = files.filter((f) => /\/(index|login)-[\w-]+\.js$/.test(f))
  // The two are the `index` entry and the `login` page.
  expect(start).toHaveLength(2)
  // The marker has to be the very first text of the file. The file's address is passed along as
  // the message, so a failure names it.
  for (const file of start) expect((await (await page.request.get(file)).text()).startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true)

  // An address without a hash loads the document anew, so the seeded token is there at the start
  // and the choice of files is made again.
  await signIn(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  expect(await preloaded()).toContain('home')
  expect(await preloaded()).not.toContain('login')

  // An address that names its own page leaves the choice to that page.
  await page.goto('/#/pages/notice/index')
  // The step before changes only the hash and keeps the document with its `home` link; the reload
  // gives a fresh one for this address.
  await page.reload()
  await expect(page).toHaveTitle('通知公告')
  expect(await preloaded()).not.toContain('home')
})
