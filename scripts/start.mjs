// npm start: the demo backend and the client's dev server together.
import { spawn } from 'node:child_process'

const demoPort = process.env.DEMO_PORT ?? '8787'
const clientPort = process.env.CLIENT_PORT ?? '5173'
const env = { ...process.env, DEMO_PORT: demoPort, CLIENT_PORT: clientPort }
env.VITE_BASE_URL ??= `http://127.0.0.1:${demoPort}`
// The demo meters, payments, WeCom context and chat: see README, "Stand-ins".
env.VITE_STAND_INS ??= '1'

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'inherit', env, detached: true }),
  spawn('npx', ['vite', '--port', clientPort, '--strictPort'], { stdio: ['ignore', 'pipe', 'inherit'], env, detached: true }),
]
children[1].stdout.on('data', (chunk) => process.stdout.write(chunk))
setTimeout(() => {
  console.log(`\n  Pelorin clerk client: http://127.0.0.1:${clientPort}/  (demo backend on port ${demoPort})`)
  console.log('  Open it in a phone-sized window; sign in with tenant 860001, account wangli, password Pelorin@2026.\n')
}, 1500)

// Each child runs in its own process group, so the servers npx started stop with it.
let stopping = false
const stop = () => {
  if (stopping) return
  stopping = true
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0 })
