import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Two ports nothing listens on now. The operating system hands out free ones; asking in a
 * child process keeps this file synchronous.
 */
function freePorts(): [number, number] {
  const script = `const net = require('node:net');
const open = () => new Promise((ok) => { const s = net.createServer(); s.listen(0, '127.0.0.1', () => ok(s)) });
Promise.all([open(), open()]).then((ss) => { console.log(ss.map((s) => s.address().port).join(' ')); ss.forEach((s) => s.close()) });`
  const [a, b] = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim().split(' ').map(Number)
  return [a, b]
}

// Ports given in the environment are used as given. Any other is chosen free once, here in
// the main process, and handed on through the environment: the test workers load this file
// again and the shared steps (e2e/support.ts) read the demo port from there.
if (!process.env.DEMO_PORT || !process.env.CLIENT_PORT) {
  const [demo, client] = freePorts()
  if (!process.env.DEMO_PORT) {
    process.env.DEMO_PORT = String(demo)
    // Servers of this run only: none left running elsewhere is taken over.
    process.env.E2E_OWN_BUILD = '1'
  }
  process.env.CLIENT_PORT ||= String(client)
}

const demoPort = Number(process.env.DEMO_PORT)
const clientPort = Number(process.env.CLIENT_PORT)
const ownBuild = process.env.E2E_OWN_BUILD === '1'
const api = `http://127.0.0.1:${demoPort}`
const chromium = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${clientPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-server/main.ts',
      url: `${api}/oauth/captcha`,
      env: { DEMO_PORT: String(demoPort) },
      reuseExistingServer: !process.env.CI && !ownBuild,
      timeout: 30_000,
    },
    {
      // A build of its own, for the chosen backend and with the stand-ins the journeys use
      // (demo meters, payments, WeCom context, chat); `dist/` stays the deployment build.
      command: `npx vite build --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --port ${clientPort} --strictPort`,
      url: `http://127.0.0.1:${clientPort}`,
      env: {
        VITE_STAND_INS: '1',
        VITE_BASE_URL: api,
        VITE_WECOM_AUTHORIZE_URL: `${api}/demo/wecom/authorize`,
        CLIENT_PORT: String(clientPort),
      },
      reuseExistingServer: !process.env.CI && !ownBuild,
      timeout: 120_000,
    },
  ],
})
