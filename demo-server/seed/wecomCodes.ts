// OAuth codes of the demo's stand-in for the messenger: each names one WeCom user, is
// good once and only for a few minutes, as the messenger's own codes are.
import { randomBytes } from 'node:crypto'
import { onReset } from '../db'

const CODE_MS = 5 * 60 * 1000
const codes = new Map<string, { userid: string; at: number }>()
onReset(() => codes.clear())

export function issueWecomCode(userid: string): string {
  const code = randomBytes(12).toString('hex')
  codes.set(code, { userid, at: Date.now() })
  return code
}

/** The WeCom user a code names; a code counts once. */
export function takeWecomCode(code: string): string | null {
  const hit = codes.get(code)
  codes.delete(code)
  if (!hit || Date.now() - hit.at > CODE_MS) return null
  return hit.userid
}
