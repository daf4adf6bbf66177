// The clerk's reminder tasks and the waiting members of one of them.
import type { Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, send } from '../lib/envelope'
import { workspace } from '../seed/workspace'

/**
 * Lists the signed-in clerk's reminder tasks, each with a count of its members in status
 * WXRWLBZT01, and pages the members of one task, both read from the workspace data.
 */
export function register(app: Hono): void {
  app.get('/reminder/task/list', (c) => {
    const clerkId = clerkOf(c).id
    const rows = workspace.reminders
      .filter((t) => t.guideId === clerkId)
      .map((t) => ({
        maintainId: t.maintainId,
        maintainName: t.maintainName,
        taskType: t.taskType,
        count: t.members.filter((m) => m.maintainStatus === 'WXRWLBZT01').length,
      }))
    return send(c, ok(rows))
  })

  app.get('/reminder/task/members', (c) => {
    const q = c.req.query()
    // The clerk id is part of the lookup, so another clerk's task gets the same refusal as one
    // that does not exist.
    const task = workspace.reminders.find((t) => t.maintainId === q.maintainId && t.guideId === clerkOf(c).id)
    if (!task) return send(c, fail('提醒任务不存在'))
    const rows = task.members.filter((m) => !q.maintainStatus || m.maintainStatus === q.maintainStatus)
    return send(c, ok(paginate(rows, q.current, q.size)))
  })
}
