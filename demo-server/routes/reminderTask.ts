// The clerk's reminder tasks with their open counts, and the waiting members of one.
// Done members, hand-outs and recorded reminders go through the task member routes.
import type { Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { taskDesk } from '../seed/tasks'

/**
 * Joins shared tasks to their member lines by maintainId and the signed-in clerk, to give an open
 * count per task and to page the lines of one task.
 */
export function register(app: Hono): void {
  app.get('/reminder/task/list', (c) => {
    const clerkId = clerkOf(c).id
    // Tasks without a taskType are left out here and refused by the members route. A task with no
    // open lines for this clerk stays listed with a count of 0.
    const rows = taskDesk.tasks
      .filter((t) => t.taskType !== undefined)
      .map((t) => ({
        maintainId: t.id,
        maintainName: t.maintainName,
        taskType: t.taskType,
        count: taskDesk.lines.filter((l) => l.maintainId === t.id && l.guideId === clerkId && l.maintainStatus === 'WXRWLBZT01').length,
      }))
    return send(c, ok(rows))
  })

  app.get('/reminder/task/members', async (c) => {
    const p = await params(c)
    const task = taskDesk.tasks.find((t) => t.id === String(p.maintainId ?? '') && t.taskType !== undefined)
    if (!task) return send(c, fail('提醒任务不存在'))
    const clerkId = clerkOf(c).id
    // The destructuring keeps five fields out of the answer; rest is a new object, so the stored
    // lines stay unchanged.
    const rows = taskDesk.lines
      .filter((l) => l.maintainId === task.id && l.guideId === clerkId)
      .filter((l) => !p.maintainStatus || l.maintainStatus === String(p.maintainStatus))
      .map(({ mbbq: _m, tzbq: _t, yjkbq: _y, filingTime: _f, storeId: _s, ...rest }) => rest)
    return send(c, ok(paginate(rows, p.current, p.size)))
  })
}
