// Maintenance tasks: how many of a task's members are still to be reached.
import type { Hono } from 'hono'
import { fail, ok, send } from '../lib/envelope'
import { desk } from '../seed/serviceDesk'

export function register(app: Hono): void {
  app.get('/cooperation/maintaintaskmember/getMaintainTaskMemberToal', (c) => {
    const maintainId = c.req.query('maintainId') ?? ''
    // Without a task the page is sending to one member.
    if (!maintainId) return send(c, ok({ waitTotal: 1 }))
    const waiting = desk.taskWaiting.get(maintainId)
    if (waiting === undefined) return send(c, fail('维系任务不存在'))
    return send(c, ok({ waitTotal: waiting }))
  })
}
