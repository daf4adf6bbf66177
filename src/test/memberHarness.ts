// Member pages as they run in the client: the real shell and page stack, talking to the
// demo backend in-process (its fetch handler stands in for the network), so that what
// a test sees is what the backend holds. Test files fake the feedback platform module:
//   vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import App from '@/App.vue'
import { setStorageSync } from '@/platform/storage'
import { resetFeedback } from './fakeFeedback'
import { loadPage } from '@/shell/registry'
import { getCurrentPages, reLaunch, resetShell, setPageLoader, settled } from '@/shell/stack'
import { Hono } from 'hono'
import { db, reset } from '../../demo-server/db'
import { fail, send } from '../../demo-server/lib/envelope'
import * as dictRoutes from '../../demo-server/routes/dict'
import * as memberInfoRoutes from '../../demo-server/routes/member-info'
import * as memberTagRoutes from '../../demo-server/routes/member-tags'
import * as addressRoutes from '../../demo-server/routes/address'
import * as regionRoutes from '../../demo-server/routes/region'

export const WANGLI = '1500000000000000001'
export const ZHANGWEI = '1500000000000000002'

export interface Call {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

type Handler = (req: Request) => Response | null | undefined | Promise<Response | null | undefined>

export interface Backend {
  calls: Call[]
  /** The calls to one path, in order. */
  to(path: string): Call[]
  /** Answers the matching requests itself instead of the demo backend, while it returns a response. */
  intercept(handler: Handler): void
}

let signedIn = WANGLI

// The route groups of these pages; the signed-in clerk is the one the test names.
function demoApp(): Hono {
  const app = new Hono()
  app.use('*', async (c, next) => {
    const clerk = db.clerks.find((k) => k.id === signedIn)
    if (!clerk) return send(c, fail('请求未授权，请重新登录', 401))
    c.set('clerk', clerk)
    return next()
  })
  for (const group of [dictRoutes, memberInfoRoutes, memberTagRoutes, addressRoutes, regionRoutes]) group.register(app)
  app.notFound((c) => send(c, fail(`接口不存在: ${c.req.path}`, 404)))
  return app
}

let app: Hono | null = null

function bodyOf(init: RequestInit | undefined): unknown {
  const raw = init?.body
  if (typeof raw !== 'string') return undefined
  const type = new Headers(init?.headers).get('content-type') ?? ''
  if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** A fresh seed and a signed-in clerk; every fetch goes to the demo backend. */
export async function demoBackend(clerkId = WANGLI): Promise<Backend> {
  const server = (app ??= demoApp())
  reset()
  resetFeedback()
  signedIn = clerkId
  setStorageSync('accessToken', `token-of-${clerkId}`)
  setStorageSync('userId', clerkId)
  const calls: Call[] = []
  const handlers: Handler[] = []
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const url = new URL(String(input))
    // "//x" is kept as the client sends it; URL would read it as a host.
    const path = String(input).replace(/^https?:\/\/[^/]+/, '').split('?')[0]
    calls.push({ method: init?.method ?? 'GET', path, query: Object.fromEntries(url.searchParams), body: bodyOf(init) })
    const request = new Request(String(input), init)
    for (const h of handlers) {
      const answer = await h(request)
      if (answer) return answer
    }
    return server.fetch(request)
  })
  return {
    calls,
    to: (p) => calls.filter((c) => c.path === p),
    intercept: (h) => void handlers.push(h),
  }
}

export function envelope(body: { success: boolean; msg?: string; data?: unknown; code?: number }): Response {
  return new Response(JSON.stringify({ code: body.code ?? (body.success ? 200 : 400), msg: '', data: null, ...body }), {
    headers: { 'Content-Type': 'application/json' },
  })
}

/** Lets answers, navigations and re-renders run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await settled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

let wrapper: VueWrapper | null = null

/** Opens the client at `url` alone, as a shared link does. */
export async function openPage(url: string): Promise<VueWrapper> {
  wrapper?.unmount()
  resetShell()
  setPageLoader(loadPage)
  wrapper = mount(App, { attachTo: document.body })
  await reLaunch({ url })
  await settle()
  return wrapper
}

/** The top page's element. */
export function top(): HTMLElement {
  const pages = getCurrentPages()
  const id = pages[pages.length - 1]?.route
  const all = [...document.querySelectorAll<HTMLElement>(`.page[data-route="${id}"]`)]
  return all[all.length - 1]
}

/** The button of the top page with exactly this text. */
export function button(text: string, root: ParentNode = top()): HTMLButtonElement {
  const hit = [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!hit) throw new Error(`no button "${text}"`)
  return hit
}

/** The input of the field with this label (or accessible name) on the top page. */
export function field(label: string, root: ParentNode = top()): HTMLInputElement {
  const named = root.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  const labelled = [...root.querySelectorAll<HTMLElement>('.van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
    ?.querySelector<HTMLInputElement>('input')
  const hit = named ?? labelled
  if (!hit) throw new Error(`no field "${label}"`)
  return hit
}

export { shown, toastTitles as toasts } from './fakeFeedback'
