// A stored token that the backend no longer takes, answered at once at start: the central
// answer must win over the entry page's switch to the home tab.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'

const answers = vi.hoisted(() => ({ byPath: {} as Record<string, unknown> }))
vi.mock('@/platform/http', async (orig) => {
  const real = await orig<typeof import('@/platform/http')>()
  return {
    ...real,
    // every answer is there at once: no time passes between the request and its answer
    request: vi.fn(async (req: HttpRequest) => {
      const path = new URL(req.url).pathname
      return { statusCode: 200, header: {}, data: answers.byPath[path] ?? { code: 200, success: true, msg: '', data: null } }
    }),
  }
})
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}), showModal: vi.fn() }))

import App from '@/App.vue'
import DefaultPage from '@/pages/defaultPage.vue'
import { setStorageSync } from '@/platform/storage'
import { initSettings } from '@/settings'
import { getCurrentPages, reLaunch, resetShell, setPageLoader, settled } from '@/shell/stack'
import { onLaunch, onShow } from '@/startup'

const blank = (route: string) => defineComponent({ render: () => h('p', route) })

let app: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route)

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await settled()
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

beforeEach(() => {
  resetShell()
  answers.byPath = {}
  initSettings({ baseUrl: 'https://api.example.test' })
  setPageLoader(async (route) => (route === 'pages/defaultPage' ? DefaultPage : blank(route)))
  app = mount(App, { global: { stubs: { 'van-icon': true, 'van-pull-refresh': { template: '<div><slot /></div>' } } } })
  setStorageSync('accessToken', 'expired')
})
afterEach(() => app.unmount())

/** Starts the app as main.ts does, with the start-up GETs answered at once. */
async function start(): Promise<void> {
  onLaunch()
  onShow('')
  await reLaunch({ url: '/pages/defaultPage' })
  await settle()
}

describe('a central answer that comes before the entry page has switched', () => {
  it.each([
    ['a 401 on the clerk record ends on the login page', '/user/info', 401, ['pages/login/login']],
    ['a 401 on the reminder total ends on the login page', '/reminder/task/total', 401, ['pages/login/login']],
    ['a 618 on the clerk record opens the password page over the home tab', '/user/info', 618, ['pages/home/index', 'pages/login/editpassword']],
  ])('%s', async (_, path, code, expected) => {
    answers.byPath[path] = { code, success: false, msg: '登录过期', data: null }
    await start()
    expect(routes()).toEqual(expected)
  })

  it('without such an answer the entry page lands on the home tab', async () => {
    await start()
    expect(routes()).toEqual(['pages/home/index'])
  })
})
