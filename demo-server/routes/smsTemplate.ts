// SMS templates by category and sending one to a member or to a task's members.
import type { Hono } from 'hono'
import { config } from '../config'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, params, send } from '../lib/envelope'
import { desk } from '../seed/serviceDesk'

/**
 * Eleven digits with a leading 1 and nothing around them, so spaces or a country prefix fail.
 */
const MOBILE = /^1\d{10}$/

export function register(app: Hono): void {
  app.get('/messagetemplate/getAppMessageTemplate', (c) => {
    const groups: Array<{ type: string; list: Array<{ id: string; templateName: string; templateSample: string }> }> = []
    // Taking category out leaves the remaining fields in t for the client. Groups follow the first
    // appearance of their category, so templates of categories A, B, A give group A with two
    // entries, then B with one.
    for (const { category, ...t } of desk.templates) {
      let g = groups.find((x) => x.type === category)
      if (!g) groups.push((g = { type: category, list: [] }))
      g.list.push(t)
    }
    return send(c, ok(groups))
  })

  app.post('/messagetemplate/sendAppMessage', async (c) => {
    const b = await params(c)
    const clerk = clerkOf(c)
    if (!desk.templates.some((t) => t.id === String(b.templateId ?? ''))) return send(c, fail('短信模板不存在'))
    // The store has to be one of the signed-in clerk's own; a missing id becomes an empty string
    // before the comparison.
    if (!clerk.deptIds.split(',').includes(String(b.userStoreId ?? ''))) return send(c, fail('门店不存在'))
    let count: number
    if (Number(b.type) === 1) {
      const member = db.members.find((m) => m.id === String(b.memberId ?? ''))
      if (!member) return send(c, fail('会员不存在'))
      if (!MOBILE.test(String(b.phone ?? ''))) return send(c, fail('手机号码格式不正确'))
      count = 1
    } else if (Number(b.type) === 2) {
      // An unknown task becomes -1, which keeps it apart from a known task with 0 members waiting.
      // The two get different messages below.
      count = desk.taskWaiting.get(String(b.maintainId ?? '')) ?? -1
      if (count < 0) return send(c, fail('维系任务不存在'))
      if (count === 0) return send(c, fail('没有待发送的会员'))
    } else return send(c, fail('发送类型不正确'))
    // Reached after the checks have passed, so a refused request leaves no entry. count is 1 for a
    // single member and the waiting number for a task.
    desk.smsSent.push({
      maintainId: String(b.maintainId ?? ''),
      type: Number(b.type),
      phone: String(b.phone ?? ''),
      userStoreId: String(b.userStoreId),
      templateId: String(b.templateId),
      memberId: String(b.memberId ?? ''),
      clerkId: clerk.id,
      count,
    })
    return send(c, ok(null, `短信已提交，共${count}条`))
  })

  // What has been sent, for the browser journeys to check.
  if (config.testRoutes) app.get('/__test__/sms/sent', (c) => c.json(ok(desk.smsSent)))
}
