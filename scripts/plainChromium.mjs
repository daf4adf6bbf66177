// A Chromium driven over its debugging pipe with only the page, emulation and runtime
// domains: no network domain. Playwright turns that domain on for every page it drives, and
// with it the browser keeps a decoded copy of every answer's body for the developer tools,
// a cost that grows with the answer and that no clerk's phone pays; a long answer measured
// through Playwright weighs about twice what it does without.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export async function launchPlainChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--remote-debugging-pipe', `--user-data-dir=${profile}`]
  // Chromium refuses to start as root with its sandbox; the project's users are not root.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const child = spawn(executablePath, [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] })
  const [, , , toBrowser, fromBrowser] = child.stdio
  let id = 0
  const waiting = new Map()
  let rest = ''
  fromBrowser.on('data', (chunk) => {
    const parts = (rest + chunk.toString('utf8')).split('\0')
    rest = parts.pop()
    for (const part of parts) {
      const message = JSON.parse(part)
      const done = waiting.get(message.id)
      if (!done) continue
      waiting.delete(message.id)
      done(message)
    }
  })
  /** One command; its result, or a thrown error with the browser's message. */
  function send(method, params = {}, sessionId) {
    return new Promise((ok, refuse) => {
      const n = ++id
      waiting.set(n, (m) => (m.error ? refuse(new Error(`${method}: ${m.error.message}`)) : ok(m.result)))
      toBrowser.write(`${JSON.stringify({ id: n, method, params, ...(sessionId && { sessionId }) })}\0`)
    })
  }

  /** A fresh context with one page; `evaluate` runs an expression in it and waits for its promise. */
  async function newPage() {
    const { browserContextId } = await send('Target.createBrowserContext')
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
    const on = (method, params) => send(method, params, sessionId)
    await on('Page.enable')
    return {
      send: on,
      async evaluate(expression) {
        // The first tries may meet the blank page or a document that is being replaced.
        for (let tries = 0; ; tries++) {
          const answer = await on('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }).catch((error) => ({ error }))
          if (answer.result && !answer.exceptionDetails) return answer.result.value
          if (tries > 50) throw answer.error ?? new Error(answer.exceptionDetails.text)
          await new Promise((r) => setTimeout(r, 100))
        }
      },
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    }
  }

  async function close() {
    await send('Browser.close').catch(() => {})
    child.kill()
    rmSync(profile, { recursive: true, force: true })
  }
  return { newPage, close }
}
