import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'

const demoPort = Number(process.env.DEMO_PORT ?? 8787)
const clientPort = Number(process.env.CLIENT_PORT ?? 4173)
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
      url: `http://127.0.0.1:${demoPort}/oauth/captcha`,
      env: { DEMO_PORT: String(demoPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${clientPort} --strictPort`,
      url: `http://127.0.0.1:${clientPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
})
