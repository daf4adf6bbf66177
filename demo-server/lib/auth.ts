// Bearer tokens of the demo backend: issued by the token endpoints, kept in memory.
import { randomBytes } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import { config } from '../config'
import { db, type Clerk } from '../db'
import { fail, send } from './envelope'

const tokens = new Map<string, string>()

export function issueToken(clerkId: string): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, clerkId)
  return token
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

export function revokeAll(): void {
  tokens.clear()
}

/**
 * Strips an optional bearer prefix in either case, so 'Bearer ab12' and 'ab12' both give 'ab12'. A
 * missing header gives an empty text.
 */
export function tokenOf(c: Context): string {
  const raw = c.req.header('tavrin-Auth') ?? ''
  return raw.replace(/^bearer\s+/i, '').trim()
}

/** Paths served without a clerk token. */
const open: RegExp[] = [/^\/oauth\//, /^\/__test__\//, /^\/demo\//, /^\/files\//]

export function isOpenPath(path: string): boolean {
  return open.some((re) => re.test(path))
}

/**
 * The list is shared, so a new pattern counts from the next request on. Pass it without the g
 * flag, which would make test() remember its position between calls.
 */
export function registerOpenPath(re: RegExp): void {
  open.push(re)
}

/**
 * The client credential must match a configured one exactly before the token is looked at. The
 * clerk is looked up afresh per request, so a token whose clerk has left db.clerks is refused.
 */
export const requireClerk: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'OPTIONS' || isOpenPath(c.req.path)) return next()
  const credential = c.req.header('Authorization') ?? ''
  if (!config.clientCredentials.includes(credential)) return send(c, fail('客户端认证失败', 401))
  const clerkId = tokens.get(tokenOf(c))
  const clerk = clerkId ? db.clerks.find((k) => k.id === clerkId) : undefined
  if (!clerk) return send(c, fail('请求未授权，请重新登录', 401))
  c.set('clerk', clerk)
  return next()
}

/**
 * The cast holds only behind requireClerk; on an open path nothing has set the clerk.
 */
export function clerkOf(c: Context): Clerk {
  return c.get('clerk') as Clerk
}

declare module 'hono' {
  interface ContextVariableMap {
    clerk: Clerk
  }
}
