// Shared steps of the browser journeys.
import { createHash } from 'node:crypto'
import { expect, type Page } from '@playwright/test'

export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787)
export const API = `http://127.0.0.1:${DEMO_PORT}`
export const CLIENT_CREDENTIAL = 'Basic ZGVtb2FwcDpzZWNyZXQwMDAx'
export const TENANT_ID = '860001'
export const DEMO_PASSWORD = 'Pelorin@2026'

/** Puts the demo backend's tables back as seeded. */
export async function resetBackend(): Promise<void> {
  const res = await fetch(`${API}/__test__/reset`, { method: 'POST' })
  expect(res.ok).toBeTruthy()
}

/** The next request to `path` gets this reply instead of the real one. */
export async function forceReply(path: string, body: unknown, status = 200): Promise<void> {
  await fetch(`${API}/__test__/force`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body }),
  })
}

/** Asks the demo backend for a token, as the login page does. */
export async function tokenFor(account = 'wangli', password = DEMO_PASSWORD): Promise<Record<string, any>> {
  const form = new URLSearchParams({
    tenantId: TENANT_ID,
    username: account,
    password: createHash('md5').update(password).digest('hex'),
    grant_type: 'captcha',
    scope: 'all',
    type: 'account',
    from: 'app',
  })
  const res = await fetch(`${API}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: CLIENT_CREDENTIAL, 'Content-Type': 'application/x-www-form-urlencoded', 'Tenant-Id': TENANT_ID },
    body: form,
  })
  return res.json()
}

/** A GET to the demo backend as a signed-in clerk, its answer's body. */
export async function backendGet(path: string, account = 'wangli'): Promise<any> {
  const t = await tokenFor(account)
  const res = await fetch(`${API}${path}`, { headers: { Authorization: CLIENT_CREDENTIAL, 'tavrin-Auth': `bearer ${t.access_token}` } })
  return res.json()
}

/** Storage as the client keeps it: JSON under the app's prefix. */
export async function setStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`pelorin:${k}`, JSON.stringify(v))
  }, values)
}

export async function getStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`pelorin:${k}`)
    return raw == null ? null : JSON.parse(raw)
  }, key)
}

/**
 * Opens the client as a signed-in clerk without going through the login form: the
 * session keys a login writes, from a real token of the demo backend.
 */
export async function signIn(page: Page, account = 'wangli', path = ''): Promise<Record<string, any>> {
  const t = await tokenFor(account)
  await setStorage(page, {
    accessToken: t.access_token,
    userId: t.user_id,
    userName: t.user_name,
    userCode: t.user_code,
    deptId: t.dept_id,
    deptIds: t.dept_ids,
    tenantId: t.tenant_id,
    avatar: t.avatar,
    recommendCode: t.account,
    loginName: account,
    cooCompanyId: t.coo_company_id,
    roleName: t.role_name,
    deptName: t.dept_name,
    post_id: t.post_id,
  })
  await page.goto(path ? `/#/${path.replace(/^\//, '')}` : '/')
  return t
}

/**
 * The local months a page opened at `opened` may start its month pickers at: the month then
 * and, should that month have ended since, the month now.
 */
export function monthsSince(opened: Date): string[] {
  return [opened, new Date()].map((d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page:visible').last()
}

/**
 * Scrolls the top page as a finger does: away from the end first, then to it. The page
 * hears of each position before the next, so that leaving the end re-arms its bottom.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  const main = topPage(page).locator('main')
  await main.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await main.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await main.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
