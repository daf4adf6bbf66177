/*
 * Covers the clerk's account from sign-in to logout: wrong and default passwords, the reset by SMS
 * code, the profile, the list of colleagues and the link to WeCom. Besides what the pages show,
 * the tests check the session values in local storage, since these decide what survives a sign-in
 * or a logout. Values that must exist beforehand are written with `setStorage` before the page is
 * opened. Tests that change a password end with a sign-in using the new one, which proves that the
 * backend took the change.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, DEMO_PASSWORD, TENANT_ID, getStorage, resetBackend, setStorage, signIn, tokenFor, topPage } from './support'

test.beforeEach(resetBackend)

/**
 * Fills the form without submitting it. `exact` on the password label avoids other labels that
 * merely contain 密码.
 */
async function fillLogin(page: Page, tenant: string, account: string, password: string): Promise<void> {
  const top = topPage(page)
  await top.getByRole('textbox', { name: '企业ID' }).fill(tenant)
  await top.getByRole('textbox', { name: '用户名' }).fill(account)
  await top.getByLabel('密码', { exact: true }).fill(password)
}

/**
 * Returns the names without their `pelorin:` prefix, the same form `getStorage` takes, and sorted,
 * so they can be compared with a sorted list whatever order the browser keeps them in.
 */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('pelorin:'))
      .map((k) => k.slice('pelorin:'.length))
      .sort(),
  )
}

test('a clerk signs in with tenant, account and password and lands on the home tab with the session stored', async ({
  page,
}) => {
  // Seeds values with different fates: `appId` has to outlive the sign-in, while `keyword` has to
  // be gone after it.
  await setStorage(page, { qyhref: '/pages/home/index', appId: 'ww5a1c9d0e7f3b2a18', keyword: '138' })
  await page.goto('/#/pages/login/login')
  await expect(page.getByRole('heading', { name: '欢迎登录!' })).toBeVisible()
  // As if the workbench of WeCom had opened the client before.
  await page.evaluate(() => localStorage.setItem('pelorin:qiwei', '"normal"'))
  await expect(page.getByText('测试版')).toBeVisible()
  await fillLogin(page, TENANT_ID, 'wangli', DEMO_PASSWORD)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  // Polled, because the address can change before the last session values are written. The plain
  // reads that follow look once and rely on this wait.
  await expect.poll(() => getStorage(page, 'postList')).toBe('店长')
  // The token is checked by its shape, 48 lowercase hexadecimal digits, and not by its value.
  expect(await getStorage(page, 'accessToken')).toMatch(/^[0-9a-f]{48}$/)
  expect(await getStorage(page, 'userId')).toBe('1500000000000000001')
  expect(await getStorage(page, 'deptIds')).toBe('1600000000000000101,1600000000000000102')
  expect(await getStorage(page, 'loginName')).toBe('wangli')
  expect(await getStorage(page, 'postCategory')).toBe(2)
  expect(await getStorage(page, 'appId')).toBe('ww5a1c9d0e7f3b2a18')
  // The entry context and earlier hand-over values do not survive an account login.
  expect(await getStorage(page, 'qiwei')).toBeNull()
  expect(await getStorage(page, 'keyword')).toBeNull()
  await expect.poll(() => getStorage(page, 'wechatobj')).toContain('ma2cMember')
  // The dictionary is kept as JSON text, so it has to be parsed before its entries can be counted.
  // It is polled on its own because it may arrive later than the session values.
  await expect.poll(async () => JSON.parse(String(await getStorage(page, 'get_dictionary_data'))).length).toBeGreaterThan(3)
})

test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await fillLogin(page, TENANT_ID, 'wangli', 'Wrong-2026')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  const top = topPage(page)
  await expect(top.getByRole('textbox', { name: '用户名' })).toHaveValue('wangli')
  await expect(top.getByLabel('密码', { exact: true })).toHaveValue('Wrong-2026')
  // A refused sign-in must leave no token behind, or the client would hold half a session.
  expect(await getStorage(page, 'accessToken')).toBeNull()
})

test('the default-password clerk must change the password first, then signs in with the new one', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  await fillLogin(page, TENANT_ID, 'chenjing', '123456')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请修改默认密码！')).toBeVisible()
  // The password was accepted, yet the clerk lands on the change page and not on the home tab.
  await expect(page).toHaveURL(/#\/pages\/login\/editpassword\?flag=1$/)
  await expect(page.getByText('您当前登录密码为默认密码，为了您的账户安全，请重新设置您的登录密码')).toBeVisible()

  const top = topPage(page)
  // Submitting the empty form first shows that the required fields are checked before anything is
  // changed; the old password still works in the steps below.
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入必填项')).toBeVisible()
  await top.getByLabel('原密码', { exact: true }).fill('123456')
  await top.getByLabel('新密码', { exact: true }).fill('chen2026')
  await top.getByLabel('确认新密码', { exact: true }).fill('chen2026')
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改成功，请重新登录！')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect(await getStorage(page, 'accessToken')).toBeNull()

  const login = topPage(page)
  // The prefilled account is the code DG0004 and not the login name typed earlier. Only the
  // password is filled in afterwards, so the sign-in also proves that the code is accepted as an
  // account.
  await expect(login.getByRole('textbox', { name: '用户名' })).toHaveValue('DG0004')
  await login.getByLabel('密码', { exact: true }).fill('chen2026')
  await login.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  expect(await getStorage(page, 'userName')).toBe('陈静')
})

test('a forgotten password is reset with the SMS code and the new one signs in', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  // The account is typed before the link is clicked because the reset page takes it over from this
  // form, as its prefilled field shows below.
  await topPage(page).getByRole('textbox', { name: '企业ID' }).fill(TENANT_ID)
  await topPage(page).getByRole('textbox', { name: '用户名' }).fill('zhangwei')
  await page.getByRole('button', { name: '忘记密码？' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/forgetpassword$/)

  const reset = topPage(page)
  await expect(reset.getByRole('heading', { name: '找回密码' })).toBeVisible()
  await expect(reset.getByRole('textbox', { name: '账号' })).toHaveValue('zhangwei')
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送至138****0002')).toBeVisible()
  // The number changes every second, so the name is matched by pattern. The button stays clickable
  // during the countdown, and a click then brings a message in place of another code.
  await expect(reset.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
  await reset.getByRole('button', { name: /秒后重新获取$/ }).click()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()

  // Fetched by the test process, not by the page, from the backend's list of sent codes. `at(-1)`
  // takes the newest one.
  const sent = await (await fetch(`${API}/__test__/sms-codes`)).json()
  const code = sent.data.at(-1).code as string
  // A code such as 123456 is first cut to 12345. The length check turns it down, and the full code
  // still works in the next attempt.
  await reset.getByRole('textbox', { name: '验证码' }).fill(code.slice(0, 5))
  await reset.getByRole('button', { name: '提交' }).click()
  // `first()` is needed because the same message may stand in more than one place, and a
  // visibility check on several matches fails.
  await expect(page.getByText('请输入6位有效验证码').first()).toBeVisible()
  await reset.getByRole('textbox', { name: '验证码' }).fill(code)
  await reset.getByLabel('设置新密码', { exact: true }).fill('Zhang2026x')
  await reset.getByLabel('确认新密码', { exact: true }).fill('Zhang2026x')
  await reset.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)

  await fillLogin(page, TENANT_ID, 'zhangwei', 'Zhang2026x')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
})

test('the me tab shows the clerk, the profile edit saves and the me tab shows the change', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/user/index')
  const me = topPage(page)
  await expect(me.getByText('王丽')).toBeVisible()
  await expect(me.getByText('DG0001')).toBeVisible()
  await expect(me.getByText('杏林大药房滨江店')).toBeVisible()
  await expect(me.getByText('XL0101,XL0102')).toBeVisible()
  await expect(me.getByText('1992-05-16', { exact: true })).toBeVisible()
  await expect(me.getByText('岗位')).toHaveCount(1)
  await expect(me.getByText('店职员')).toBeVisible()
  // Outside WeCom: three buttons.
  await expect(me.getByRole('button', { name: '获取用户信息' })).toHaveCount(0)

  await me.getByRole('button', { name: '修改资料' }).click()
  const edit = topPage(page)
  await expect(edit.getByText('请修改以下信息')).toBeVisible()
  await expect(edit.getByRole('textbox', { name: '性别' })).toHaveValue('女')
  // Seven digits are refused with a message, and the form stays open for the corrected number.
  await edit.getByRole('textbox', { name: '手机号' }).fill('1385716')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('手机号码不正确')).toBeVisible()
  await edit.getByRole('textbox', { name: '手机号' }).fill('13900001111')
  await edit.getByRole('textbox', { name: '性别' }).click()
  await page.locator('.van-picker-column__item', { hasText: '男' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await edit.getByRole('textbox', { name: '邮箱' }).fill('wl@xinglin.example')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  // `me` is a locator, not a snapshot: it searches again after the return to the tab and so reads
  // the saved values.
  await expect(me.getByText('13900001111')).toBeVisible()
  await expect(me.getByText('wl@xinglin.example')).toBeVisible()
  await expect(me.locator('.van-cell', { hasText: '性别' })).toContainText('男')
})

test('the clerk list shows the clerks of the clerk\'s stores with their job state', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/user/allList')
  const list = topPage(page)
  await expect(list.locator('article')).toHaveCount(3)
  const zhang = list.locator('article', { hasText: '张伟' })
  await expect(zhang).toContainText('登录账号：zhangwei')
  await expect(zhang).toContainText('手机号：13857160002')
  await expect(zhang).toContainText('在职状态：在职')
  await expect(zhang).toContainText('所属门店：杏林大药房滨江店')
  // The gender is shown as a picture, so it is found by the picture's accessible name and not by
  // text.
  await expect(zhang.getByRole('img', { name: '男' })).toBeVisible()
})

test('logout returns to the login page with the account prefilled and keeps only the kept keys', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/user/index')
  await expect(topPage(page).getByText('王丽')).toBeVisible()
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(topPage(page).getByRole('textbox', { name: '用户名' })).toHaveValue('wangli')
  await expect(topPage(page).getByRole('textbox', { name: '企业ID' })).toHaveValue(TENANT_ID)
  // The comparison is exact, so a key too many fails as much as a missing one. Logout keeps
  // `qiwei`, while the account sign-in above drops it.
  expect(await storedKeys(page)).toEqual(
    ['agentId', 'appId', 'login_userCode', 'qiwei', 'qywxId', 'remindTotal', 'sysUserId', 'tenantId', 'userIdss'].sort(),
  )
  expect(await getStorage(page, 'accessToken')).toBeNull()
})

test('inside WeCom the me tab renews the link to the clerk\'s WeCom user through the messenger sign-in', async ({
  page,
}) => {
  // The stand-in authorize page lives on the demo backend, whatever port the build names.
  await page.route(/\/demo\/wecom\//, async (route) => {
    // Keeps the path and query of the request and exchanges only the host for the demo backend's
    // address.
    const url = new URL(route.request().url())
    // `maxRedirects: 0` hands a redirect back to the browser instead of following it here. The
    // browser then makes the jump itself, and its address receives the code and state checked
    // below.
    const response = await route.fetch({ url: API + url.pathname + url.search, maxRedirects: 0 })
    await route.fulfill({ response })
  })
  // The token is fetched directly and stored together with the WeCom values before the page is
  // opened, so the client starts as if WeCom had launched it. The button clicked next is absent
  // without that context, as the profile test shows.
  const t = await tokenFor('wangli')
  await setStorage(page, {
    accessToken: t.access_token,
    userId: t.user_id,
    tenantId: t.tenant_id,
    qiwei: 'normal',
    appId: 'ww5a1c9d0e7f3b2a18',
    agentId: '1000017',
    qywxId: 'ww5a1c9d0e7f3b2a18',
  })
  await page.goto('/#/pages/user/index')
  await topPage(page).getByRole('button', { name: '获取用户信息' }).click()
  await expect(page.getByRole('heading', { name: '模拟企业微信授权' })).toBeVisible()
  expect(page.url()).toContain('scope=snsapi_privateinfo')
  await page.getByRole('button', { name: /王丽/ }).click()
  // The code and the 32-character state stand in the query before the `#`, and the client's route
  // follows after it.
  await expect(page).toHaveURL(/\?code=[0-9a-f]+&state=[A-Za-z0-9]{32}#\/pages\/user\/index$/)
  // Polled, because the user id is stored only after the returned code has been exchanged, which
  // can be later than the change of address.
  await expect.poll(() => getStorage(page, 'userIdss')).toBe('WangLi')
  expect(await getStorage(page, 'sysUserId')).toBe('1500000000000000001')
})
