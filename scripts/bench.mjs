// npm run bench: builds the client and, in the same run, a bare Vue + Vant page with the
// login's three fields; then, in Chromium with 4x CPU throttling, measures the median of 7
// runs from navigation to the page shown: the login page and a signed-in start to the home
// tab, each against the bare page, with the ratio; the home tab until its banners show with
// 5,000 banners in the answer against 10; and, each until drawn and the main thread free,
// the members tab with 5,000 members in page 1's answer against 10 and the long-contract
// list with 5,000 disease tabs against 10, those lists in a Chromium without the network
// domain of the developer tools (plainChromium.mjs). Also the JavaScript loaded before the login page
// (gzip), the number of files it takes, and the largest page chunk.
import { execSync, spawn } from 'node:child_process'
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { launchPlainChromium } from './plainChromium.mjs'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const DEMO_PORT = process.env.DEMO_PORT ?? '8797'
const CLIENT_PORT = Number(process.env.CLIENT_PORT ?? '4197')
const BARE_PORT = CLIENT_PORT + 1
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const TARGET = { login: 1.3, home: 1.5, long: 2 }
const LONG = 5000
const API = `http://127.0.0.1:${DEMO_PORT}`
const env = { ...process.env, DEMO_PORT, VITE_BASE_URL: API, VITE_WECOM_AUTHORIZE_URL: `${API}/demo/wecom/authorize`, VITE_STAND_INS: '1' }

// The client with the stand-ins goes to a folder of its own: dist/ stays a deployment build.
const CLIENT_DIR = 'dist-bench'
execSync(`npx vite build --outDir ${CLIENT_DIR} --emptyOutDir`, { stdio: 'ignore', env })
await build({
  root: resolve('scripts/bench-bare'),
  configFile: false,
  logLevel: 'silent',
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
  // the same Vue build flags as the client's
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: { outDir: resolve('dist-bench-bare'), emptyOutDir: true, target: 'es2020' },
})

const gz = (file) => gzipSync(readFileSync(file)).length
const entry = readFileSync(`${CLIENT_DIR}/index.html`, 'utf8').match(/assets\/(index-[^"]+\.js)/)?.[1]
const chunks = readdirSync(`${CLIENT_DIR}/assets`)
  .filter((f) => f.endsWith('.js') && f !== entry)
  .map((f) => ({ f, size: gz(`${CLIENT_DIR}/assets/${f}`) }))
const pageNames = new Set(
  readdirSync('src/pages', { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.vue'))
    .map((f) => f.split('/').pop().replace(/\.vue$/, '')),
)
const chunkName = (f) => f.replace(/-[\w-]{8}\.js$/, '')
const pageChunks = chunks.filter((c) => pageNames.has(chunkName(c.f))).sort((a, b) => b.size - a.size)

// Both builds are served alike, by one plain static server each, so that the ratio
// compares the pages and not the servers.
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }
function serve(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    let file = join(dir, path)
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)))
}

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

async function session() {
  const { createHash } = await import('node:crypto')
  const form = new URLSearchParams({
    tenantId: '860001',
    username: 'wangli',
    password: createHash('md5').update('Pelorin@2026').digest('hex'),
    grant_type: 'captcha',
    scope: 'all',
    type: 'account',
    from: 'app',
  })
  const credential = readFileSync('.env', 'utf8').match(/^VITE_AUTHORIZATION_CODE=(.*)$/m)?.[1].trim() ?? ''
  const res = await fetch(`${API}/oauth/token`, {
    method: 'POST',
    headers: { Authorization: credential, 'Content-Type': 'application/x-www-form-urlencoded', 'Tenant-Id': '860001' },
    body: form,
  })
  const t = await res.json()
  return {
    credential,
    stored: { accessToken: t.access_token, userId: t.user_id, userName: t.user_name, deptId: t.dept_id, tenantId: t.tenant_id, post_id: t.post_id },
  }
}

/** The seed's records of the list at `url` repeated to `count`, `vary` making each its own. */
async function longAnswer({ credential, stored }, url, count, vary) {
  const res = await fetch(`${API}${url}`, { headers: { Authorization: credential, 'tavrin-Auth': `bearer ${stored.accessToken}` } })
  const seed = (await res.json()).data.records
  const records = Array.from({ length: count }, (_, i) => vary(seed[i % seed.length], i))
  return { code: 200, success: true, msg: '操作成功', data: { records, total: count, size: count, current: 1, pages: 1 } }
}

/** The demo backend's test route: the next request to `path` answers `body`. */
async function force(path, body) {
  await fetch(`${API}/__test__/force`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, body }) })
}

const demo = spawn('node_modules/.bin/tsx', ['demo-server/main.ts'], { env, stdio: 'ignore', detached: true })
const servers = [await serve(resolve(CLIENT_DIR), CLIENT_PORT), await serve(resolve('dist-bench-bare'), BARE_PORT)]
try {
  await waitFor(`${API}/oauth/captcha`)
  const keys = await session()
  // Each long list against the same list with 10 rows: the path the page asks, its answers,
  // what shows once it has drawn, the page's address.
  const lists = {
    banners: {
      path: '/paasconfig/list',
      url: '/paasconfig/list?configType=3',
      vary: (b, i) => ({ ...b, configTitle: `${b.configTitle} ${i + 1}` }),
      shown: '.page[data-route="pages/home/index"] .home__banners img',
    },
    members: {
      path: '/member/listMemberInfo',
      url: `/member/listMemberInfo?current=1&size=15&id=${keys.stored.userId}`,
      vary: (m, i) => ({ ...m, memberId: `${m.memberId}${i + 1}`, memberName: `${m.memberName}${i + 1}` }),
      shown: '.page[data-route="pages/member/index"] .member-card',
      route: 'pages/member/index',
      free: true,
    },
    contracts: {
      path: '/diseaseconfig/list',
      url: '/diseaseconfig/list?displayMemberSide=1',
      vary: (d, i) => ({ ...d, id: `${d.id}${i + 1}`, diseaseType: `${d.diseaseType}${i + 1}` }),
      shown: ['.page[data-route="pages/longContract/index"] .tab-strip__tab', '.page[data-route="pages/longContract/index"] .contract'],
      route: 'pages/longContract/index',
      free: true,
    },
  }
  for (const list of Object.values(lists)) {
    list.answers = { short: await longAnswer(keys, list.url, 10, list.vary), long: await longAnswer(keys, list.url, LONG, list.vary) }
  }
  const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync)
  const browser = await chromium.launch({ executablePath })
  const plain = await launchPlainChromium(executablePath)

  /**
   * In the page: ms from navigation to each of `selectors` shown (with text, unless a
   * picture) or, with `free`, on to the end of the last long task before half a second
   * without one.
   */
  function settled(selectors, free) {
    return new Promise((done) => {
      const shown = () =>
        selectors.every((sel) => {
          const el = document.querySelector(sel)
          return el && el.getBoundingClientRect().height > 0 && (el.tagName === 'IMG' ? el.complete : el.textContent.trim())
        })
      const quiet = (drawn) => {
        const until = Math.max(drawn, window.__busyUntil)
        if (performance.now() - until >= 500) done(until)
        else setTimeout(() => quiet(drawn), 100)
      }
      const look = () => {
        if (!shown()) return requestAnimationFrame(look)
        if (free) quiet(performance.now())
        else done(performance.now())
      }
      look()
    })
  }
  function setUp(entries) {
    if (entries) for (const [k, v] of Object.entries(entries)) localStorage.setItem(`pelorin:${k}`, JSON.stringify(v))
    window.__busyUntil = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__busyUntil = Math.max(window.__busyUntil, e.startTime + e.duration)
    }).observe({ type: 'longtask', buffered: true })
  }

  /** One cold start through Playwright: ms until `selectors` show, and the scripts loaded. */
  async function measure(port, selectors, stored) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    await context.addInitScript(setUp, stored)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loaded = new Set()
    page.on('response', (r) => {
      const m = r.url().match(/\/assets\/([^/?]+\.js)$/)
      if (m) loaded.add(m[1])
    })
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' })
    const ms = await page.evaluate(`(${settled})(${JSON.stringify([selectors].flat())}, false)`)
    await context.close()
    return { ms, loaded: [...loaded] }
  }

  /**
   * One cold start of a list's page in the plain Chromium (see plainChromium.mjs), so that
   * the long answer weighs what it weighs on a phone.
   */
  async function measureList(list) {
    const page = await plain.newPage()
    await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false })
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${setUp})(${JSON.stringify(keys.stored)})` })
    await page.send('Page.navigate', { url: `http://127.0.0.1:${CLIENT_PORT}/${list.route ? `#/${list.route}` : ''}` })
    const ms = await page.evaluate(`(${settled})(${JSON.stringify([list.shown].flat())}, ${!!list.free})`)
    await page.close()
    return ms
  }

  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const times = { bare: [], login: [], home: [] }
  for (const name of Object.keys(lists)) times[name] = { short: [], long: [] }
  let loginFiles = []
  // Interleaved, so that a slow moment of the machine weighs on all three alike.
  for (let run = 0; run < RUNS; run++) {
    times.bare.push((await measure(BARE_PORT, '.bare', null)).ms)
    const login = await measure(CLIENT_PORT, '.page[data-route="pages/login/login"]', null)
    times.login.push(login.ms)
    loginFiles = login.loaded
    times.home.push((await measure(CLIENT_PORT, '.page[data-route="pages/home/index"] .clerk-header', keys.stored)).ms)
    for (const [name, list] of Object.entries(lists)) {
      for (const size of ['short', 'long']) {
        await force(list.path, list.answers[size])
        times[name][size].push(await measureList(list))
      }
    }
  }
  await browser.close()
  await plain.close()

  const jsBytes = loginFiles.reduce((sum, f) => sum + (existsSync(`${CLIENT_DIR}/assets/${f}`) ? gz(`${CLIENT_DIR}/assets/${f}`) : 0), 0)
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const bare = median(times.bare)
  console.log(`JavaScript before the login page (gzip): ${kb(jsBytes)} in ${loginFiles.length} files`)
  console.log(`largest page chunk (gzip): ${kb(pageChunks[0]?.size ?? 0)} (${pageChunks[0]?.f ?? '-'})   target ≤ 50 KB`)
  console.log(`median of ${RUNS} runs, navigation → page shown, 4x CPU throttling:`)
  console.log(`  bare Vue + Vant page with the three fields: ${bare.toFixed(0)} ms`)
  for (const [name, label] of [['login', 'login page'], ['home', 'signed-in start to the home tab']]) {
    const ms = median(times[name])
    console.log(`  ${label}: ${ms.toFixed(0)} ms = ${(ms / bare).toFixed(2)} × the bare page   target ≤ ${TARGET[name]} ×`)
  }
  for (const [name, label, rows] of [
    ['banners', 'home tab until its banners show,', 'banners'],
    ['members', "members tab drawn and the main thread free, page 1's answer with", 'members'],
    ['contracts', 'long-contract list drawn and the main thread free, with', 'disease tabs'],
  ]) {
    const short = median(times[name].short)
    const long = median(times[name].long)
    console.log(`  ${label} 10 ${rows}: ${short.toFixed(0)} ms`)
    console.log(`  the same with ${LONG} ${rows}: ${long.toFixed(0)} ms = ${(long / short).toFixed(2)} × 10 ${rows}   target ≤ ${TARGET.long} ×`)
  }
} finally {
  // The demo backend runs in its own process group, so its children stop with it.
  try {
    process.kill(-demo.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  for (const s of servers) s.close()
}
