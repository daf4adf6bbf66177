// The region tree, one level at a time.
import type { Hono } from 'hono'
import { ok, send } from '../lib/envelope'
import { regions } from '../seed/regions'

export function register(app: Hono): void {
  app.get('/region/lazy-tree', (c) => {
    const parent = c.req.query('parentCode') ?? ''
    const children = regions
      .filter((r) => r.parent === parent)
      .map((r) => ({
        id: r.value,
        parentId: r.parent,
        key: r.value,
        value: r.value,
        title: r.title,
        hasChildren: regions.some((x) => x.parent === r.value),
      }))
    return send(c, ok(children))
  })
}
