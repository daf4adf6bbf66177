// The home tab's banners.
import type { Hono } from 'hono'
import { ok, paginate, send } from '../lib/envelope'
import { workspace } from '../seed/workspace'

/**
 * Lists the workspace banners, narrowed by configType when one is given, as a fixed first page of
 * up to 100.
 */
export function register(app: Hono): void {
  app.get('/paasconfig/list', (c) => {
    const type = c.req.query('configType')
    const rows = workspace.banners.filter((b) => !type || b.configType === type)
    return send(c, ok(paginate(rows, 1, 100)))
  })
}
