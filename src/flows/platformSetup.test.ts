/*
 * Runs `backendSigner` against the demo server's routes inside the test process, with no network.
 * A stubbed `fetch` notes the path and body of a request in `sent`, then hands it to the Hono app,
 * whose reply settles the signer's promise. The app is built once; settings, `sent` and the stub
 * are renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Hono } from 'hono'
import * as wecomRoutes from '../../demo-server/routes/wecom'
import { DEMO_CORP_ID } from '../../demo-server/seed/wecomUsers'
import { initSettings } from '@/settings'
import { backendSigner } from './platformSetup'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

const PAGE = 'https://app.example/?wecomDemo=1#/pages/home/index'
const app = new Hono()
let sent: Array<{ path: string; body: unknown }>

beforeAll(() => wecomRoutes.register(app))

beforeEach(() => {
  initSettings({ baseUrl: 'http://demo.test' })
  sent = []
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    // Parses the body from `init`, not from a `Request`, whose body can be read only once and is
    // still needed by the app.
    sent.push({ path: new URL(input).pathname, body: JSON.parse(String(init?.body)) })
    return app.fetch(new Request(input, init))
  })
})

describe('the messenger SDK signer', () => {
  it.each([
    ['corpSignature', '/companyWeiXin/getCompanyJsapiTicket'],
    ['agentSignature', '/companyWeiXin/getApplyJsapiTicket'],
  ] as const)('%s has the backend sign the page address at %s', async (kind, path) => {
    const signature = await backendSigner[kind](DEMO_CORP_ID, PAGE)
    // The address must arrive whole, query and `#` part included.
    expect(sent).toEqual([{ path, body: { corpId: DEMO_CORP_ID, url: PAGE } }])
    expect(signature).toMatchObject({ nonceStr: expect.any(String), signature: expect.stringMatching(/^[0-9a-f]{40}$/) })
  })

  it("refuses with the backend's reason, and on a lost connection", async () => {
    await expect(backendSigner.corpSignature('ww-unknown', PAGE)).rejects.toThrow('企业未配置')
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('offline')
    })
    // The signer's failure callback rejects with its own `network` error, so the `offline` text
    // thrown by `fetch` doesn't reach the caller.
    await expect(backendSigner.agentSignature(DEMO_CORP_ID, PAGE)).rejects.toThrow('network')
  })
})
