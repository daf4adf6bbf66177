// The backend's answer envelope and paging.
import type { Context } from 'hono'

export interface Envelope<T = unknown> {
  code: number
  success: boolean
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 200, success: true, msg, data }
}

export function fail(msg: string, code = 400): Envelope<null> {
  return { code, success: false, msg, data: null }
}

/**
 * The HTTP status follows the code only for 200, 401 and 500. A fail() with 400 or 404 travels as
 * HTTP 200, so callers must read code or success in the body.
 */
export function send<T>(c: Context, body: Envelope<T>) {
  const status = body.code === 200 ? 200 : body.code === 401 ? 401 : body.code === 500 ? 500 : 200
  return c.json(body, status)
}

export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/**
 * Missing, zero or non-numeric input falls back to page 1 of size 10, and negatives are raised to
 * 1. With 12 rows, page 2 of size 10 slices 10 to 20 and gives 2 records of 2 pages.
 */
export function paginate<T>(rows: T[], current: unknown, size: unknown): Page<T> {
  const s = Math.max(1, Number(size) || 10)
  const p = Math.max(1, Number(current) || 1)
  return {
    records: rows.slice((p - 1) * s, p * s),
    total: rows.length,
    size: s,
    current: p,
    pages: Math.ceil(rows.length / s),
  }
}

/** Query, JSON and form bodies all read as one flat record of texts (JSON keeps its types). */
export async function params(c: Context): Promise<Record<string, any>> {
  const query = c.req.query()
  if (c.req.method === 'GET') return query
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const body = await c.req.json()
      // Body fields win over query fields of the same name; an array body is kept whole under
      // list.
      return Array.isArray(body) ? { ...query, list: body } : { ...query, ...body }
    }
    if (type.includes('form')) {
      const body = await c.req.parseBody()
      return { ...query, ...body }
    }
  } catch {
    // An unreadable body counts as absent, so the handler's own checks answer instead of the 500
    // handler.
    return query
  }
  return query
}

/** A comma-separated list parameter as its items. */
export function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter(Boolean)
  if (value === undefined || value === null || value === '') return []
  return String(value).split(',').filter(Boolean)
}
