// The demo backend reads the same settings file as the client, so both agree on the
// client credentials without either writing them in code.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

function readEnvFile(): Record<string, string> {
  const out: Record<string, string> = {}
  try {
    const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8')
    for (const line of text.split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
      if (m) out[m[1]] = m[2]
    }
  } catch {
    // no settings file: only the process environment counts
  }
  return out
}

const file = readEnvFile()
const setting = (name: string): string => process.env[name] ?? file[name] ?? ''

export const config = {
  port: Number(process.env.DEMO_PORT ?? 8787),
  clientCredentials: [setting('VITE_AUTHORIZATION_CODE'), setting('VITE_DICT_AUTHORIZATION_CODE')].filter(Boolean),
  /** test-only routes (reset) are served unless this is a plain demo run that turns them off */
  testRoutes: process.env.DEMO_TEST_ROUTES !== '0',
}
