// Test-only routes: put the seed back, and make the backend answer a chosen code once.
import type { Hono, MiddlewareHandler } from 'hono'
import { reset } from '../db'
import { revokeAll } from '../lib/auth'
import { ok } from '../lib/envelope'

interface Forced {
  path: string
  status: number
  body: string
  contentType: string
}
let forced: Forced[] = []

/** Answers a forced reply for the next request to its path, if one was set. */
export const forcedReplies: MiddlewareHandler = async (c, next) => {
  const i = forced.findIndex((f) => f.path === c.req.path)
  if (i < 0 || c.req.method === 'OPTIONS') return next()
  const [f] = forced.splice(i, 1)
  return c.body(f.body, f.status as 200, { 'Content-Type': f.contentType })
}

export function register(app: Hono): void {
  app.post('/__test__/reset', (c) => {
    reset()
    revokeAll()
    forced = []
    return c.json(ok(null))
  })
  // { path, status?, body (object or text) }: the next request to path gets this reply.
  app.post('/__test__/force', async (c) => {
    const f = await c.req.json<{ path: string; status?: number; body: unknown }>()
    const text = typeof f.body === 'string' ? f.body : JSON.stringify(f.body)
    forced.push({
      path: f.path,
      status: f.status ?? 200,
      body: text,
      contentType: typeof f.body === 'string' ? 'text/html' : 'application/json',
    })
    return c.json(ok(null))
  })
}
