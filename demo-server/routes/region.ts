// The administrative region tree, one level at a time.
import type { Hono } from 'hono'
import { ok, send } from '../lib/envelope'
import { regionChildren } from '../seed/regions'

export function register(app: Hono): void {
  // An unknown or empty parent code has no children: the answer is an empty list.
  app.get('/region/lazy-tree', (c) =>
    send(
      c,
      ok(
        regionChildren(c.req.query('parentCode') ?? '').map((r) => ({
          title: r.name,
          value: r.code,
          key: r.code,
          hasChildren: r.code.endsWith('00'),
        })),
      ),
    ),
  )
}
