// The clerk's menu tree with the grid flags, the grid's save, the open service-request
// count and the log of menu taps.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { desk } from '../seed/serviceDesk'
import { defaultGrid, workspace, type DemoMenuNode } from '../seed/workspace'

/**
 * Uses the clerk's saved grid, or the default one until something is saved. Groups and children
 * are copied, because the tree is shared by all clerks and a flag written into it would show for
 * everyone. Only children get a flag.
 */
function treeFor(clerkId: string): DemoMenuNode[] {
  const grid = new Set(workspace.grids.get(clerkId) ?? defaultGrid())
  return workspace.tree.map((g) => ({
    ...g,
    children: g.children?.map((c) => ({ ...c, flag: grid.has(c.id) ? '1' : '0' })),
  }))
}

export function register(app: Hono): void {
  app.get('/menu/appMenuTree', (c) => {
    const clerkId = c.req.query('memberId') || clerkOf(c).id
    if (!db.clerks.some((k) => k.id === clerkId)) return send(c, fail('店员不存在'))
    return send(c, ok(treeFor(clerkId)))
  })

  app.post('/userworkbenchmenu/saveBatchAppMenu', async (c) => {
    const p = await params(c)
    const chosen = Array.isArray(p.userWorkbenchMenu) ? p.userWorkbenchMenu : []
    if (!chosen.length) return send(c, fail('请至少选择一个常用功能'))
    // Only children's ids are known here, so a top-level group can't be put on the grid unless its
    // id is also a child's.
    const known = new Set(workspace.tree.flatMap((g) => g.children ?? []).map((n) => n.id))
    const ids = chosen.map((e: { menuId?: unknown }) => String(e?.menuId ?? ''))
    if (ids.some((id: string) => !known.has(id))) return send(c, fail('菜单不存在'))
    // Replaces the whole earlier choice of the signed-in clerk; treeFor reads it on the next
    // request.
    workspace.grids.set(clerkOf(c).id, ids)
    return send(c, ok(null))
  })

  app.get('/sr/servicerequest/srTotal', (c) => {
    const store = clerkOf(c).deptId
    // The clerk's deptId serves as the store id, and a request counts as open in either of the two
    // statuses.
    const open = desk.requests.filter((r) => r.storeId === store && (r.srStatus === 'FWFWZT01' || r.srStatus === 'FWFWZT02'))
    return send(c, ok(open.length))
  })

  app.post('/applog/save', async (c) => {
    const p = await params(c)
    workspace.taps.push({ clerkId: clerkOf(c).id, operationUrl: String(p.operationUrl ?? ''), time: nowText() })
    return send(c, ok(null))
  })

  // Answers with the bare array, without the envelope the other routes use.
  app.get('/__test__/applog', (c) => c.json(workspace.taps))
}
