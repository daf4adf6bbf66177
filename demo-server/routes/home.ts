// The home tab's banners and the member mini program's jump links.
import type { Hono } from 'hono'
import { ok, paginate, params, send } from '../lib/envelope'
import { workspace } from '../seed/workspace'

export function register(app: Hono): void {
  app.get('/paasconfig/list', (c) => {
    const type = c.req.query('configType')
    const rows = workspace.banners.filter((b) => !type || b.configType === type)
    return send(c, ok(paginate(rows, 1, 100)))
  })

  app.post('/wechatJumpUrl/page', async (c) => {
    const p = await params(c)
    const rows = workspace.jumpUrls.filter((r) => !p.mpId || r.mpId === String(p.mpId))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })
}
