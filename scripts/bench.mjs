// npm run bench: builds the client, then measures the login route in Chromium with
// 4x CPU throttling: JavaScript loaded before it shows (gzip), the largest page chunk
// (gzip) and the median time from navigation to the first page shown over 5 runs.
import { execSync, spawn } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const DEMO_PORT = process.env.DEMO_PORT ?? '8797'
const CLIENT_PORT = process.env.CLIENT_PORT ?? '4197'
const RUNS = 5
const env = { ...process.env, DEMO_PORT, CLIENT_PORT, VITE_BASE_URL: `http://127.0.0.1:${DEMO_PORT}` }

execSync('npx vite build', { stdio: 'ignore', env })

const gz = (file) => gzipSync(readFileSync(file)).length
const assets = readdirSync('dist/assets').filter((f) => f.endsWith('.js'))
const entry = readFileSync('dist/index.html', 'utf8').match(/assets\/(index-[^"]+\.js)/)?.[1]
const chunks = assets.filter((f) => f !== entry).map((f) => ({ f, size: gz(`dist/assets/${f}`) }))
// Page chunks are named after their page file; the rest are libraries that load only
// where needed (the pinyin dictionary, the messenger SDK inside WeCom).
const pageNames = new Set(
  readdirSync('src/pages', { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.vue'))
    .map((f) => f.split('/').pop().replace(/\.vue$/, '')),
)
const chunkName = (f) => f.replace(/-[\w-]{8}\.js$/, '')
const pageChunks = chunks.filter((c) => pageNames.has(chunkName(c.f))).sort((a, b) => b.size - a.size)
const libraryChunks = chunks.filter((c) => !pageNames.has(chunkName(c.f))).sort((a, b) => b.size - a.size)

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    }
  }
  throw new Error(`${url} did not come up`)
}

const servers = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { env, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--port', CLIENT_PORT, '--strictPort'], { env, stdio: 'ignore', detached: true }),
]
try {
  await waitFor(`http://127.0.0.1:${DEMO_PORT}/oauth/captcha`)
  await waitFor(`http://127.0.0.1:${CLIENT_PORT}/`)
  const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync)
  const browser = await chromium.launch({ executablePath })
  const times = []
  let jsBytes = 0
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loaded = new Set()
    page.on('response', (r) => {
      const m = r.url().match(/\/assets\/([^/?]+\.js)$/)
      if (m) loaded.add(m[1])
    })
    await page.goto(`http://127.0.0.1:${CLIENT_PORT}/`, { waitUntil: 'commit' })
    const shown = await page.waitForFunction(
      () => {
        const el = document.querySelector('.page[data-route="pages/login/login"]')
        return el && el.getBoundingClientRect().height > 0 && el.textContent.trim() ? performance.now() : null
      },
      null,
      { polling: 'raf', timeout: 30000 },
    )
    times.push(await shown.jsonValue())
    jsBytes = [...loaded].reduce((sum, f) => sum + (existsSync(`dist/assets/${f}`) ? gz(`dist/assets/${f}`) : 0), 0)
    await context.close()
  }
  await browser.close()
  times.sort((a, b) => a - b)
  const median = times[Math.floor(times.length / 2)]
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  console.log(`JavaScript before the login page (gzip): ${kb(jsBytes)}   target ≤ 100 KB`)
  console.log(`largest page chunk (gzip): ${kb(pageChunks[0]?.size ?? 0)} (${pageChunks[0]?.f ?? '-'})   target ≤ 50 KB`)
  console.log(`largest library chunk loaded on demand (gzip): ${kb(libraryChunks[0]?.size ?? 0)} (${libraryChunks[0]?.f ?? '-'})`)
  console.log(`median navigation → login page shown, 4x CPU throttling, ${RUNS} runs: ${median.toFixed(0)} ms   target < 1000 ms`)
} finally {
  // Each server runs in its own process group, so its children stop with it.
  for (const s of servers) process.kill(-s.pid, 'SIGTERM')
}
