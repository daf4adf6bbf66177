// The task routes' checks, as the hand-out and contact dialogs meet them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { taskDesk } from '../seed/tasks'
import { register } from './tasks'

let app: Hono
let headers: Record<string, string>
const WANGLI = '1500000000000000001'
const ZHANGWEI = '1500000000000000002'

// The clerk check goes on before the routes, because Hono runs handlers in registration order and
// the task routes ask for the signed-in clerk. The token makes that clerk WANGLI, who is therefore
// the one handing lines out.
beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}`, 'Content-Type': 'application/json' }
})
// The routes change the shared task data in place, so without this a hand-out in one test would
// alter the counts of the next.
beforeEach(() => reset())

/**
 * Returns the parsed body and leaves the HTTP status aside; refusals are told by success and msg.
 */
async function post(path: string, body: unknown) {
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return res.json()
}

/**
 * Picks the first task of the category still at RWZT02, the one status batchUpdate accepts for a
 * hand-out.
 */
const taskOf = (category: string) => taskDesk.tasks.find((t) => t.maintainCategories === category && t.maintainStatus === 'RWZT02')!
/**
 * Reads the desk's data directly and filters afresh on each call, so calling it again after a
 * request shows what the route really changed.
 */
const waitingOf = (maintainId: string, guideId: string) =>
  taskDesk.lines.filter((l) => l.maintainId === maintainId && l.guideId === guideId && ['WXRWLBZT01', 'WXRWLBZT03'].includes(l.maintainStatus))

describe('hand-out of waiting lines', () => {
  it('moves the clerk’s first waiting lines, and refuses more than there are', async () => {
    const task = taskOf('WXRWFL01')
    const mine = waitingOf(task.id, WANGLI).length
    const batch = { maintainId: task.id, maintainStatus: 'WXRWLBZT03', guideId: WANGLI, userId: ZHANGWEI, names: '张伟' }
    // One more than the waiting count is the smallest amount that must be refused. The final count
    // also proves that this refusal moved nothing: with 5 lines waiting, 6 is refused, 3 are
    // handed over and 2 remain.
    expect(await post('/cooperation/maintaintaskmember/batchUpdate', { ...batch, issueAmount: mine + 1 })).toMatchObject({
      success: false,
      msg: `下发数量不能大于待办数量（${mine}条）`,
    })
    expect(await post('/cooperation/maintaintaskmember/batchUpdate', { ...batch, issueAmount: 3 })).toMatchObject({ success: true })
    expect(waitingOf(task.id, WANGLI)).toHaveLength(mine - 3)
  })

  it('hands out a test reminder’s return-visit lines under the maintenance status it is named with', async () => {
    const task = taskOf('WXRWFL04')
    const mine = waitingOf(task.id, WANGLI).length
    const res = await post('/cooperation/maintaintaskmember/batchUpdate', {
      maintainId: task.id,
      maintainStatus: 'WXRWLBZT01',
      guideId: WANGLI,
      userId: ZHANGWEI,
      names: '张伟',
      issueAmount: 2,
    })
    expect(res.success).toBe(true)
    expect(waitingOf(task.id, WANGLI)).toHaveLength(mine - 2)
  })

  // The last row carries an unknown line id as well as no clerk, yet expects the clerk message, so
  // it also fixes the order: the clerk is checked before the lines.
  it.each([
    ['an unknown line', { ids: ['1'], userId: ZHANGWEI, names: '张伟' }, '任务明细不存在'],
    ['no lines', { ids: [], userId: ZHANGWEI, names: '张伟' }, '请先选择会员'],
    ['no clerk', { ids: ['1'], userId: '', names: '' }, '请选择下发人员'],
  ])('of chosen lines refuses %s', async (_name, body, msg) => {
    expect(await post('/cooperation/maintaintaskmember/update', body)).toMatchObject({ success: false, msg })
  })
})

describe('a recorded contact', () => {
  it.each([
    ['an unknown line', { id: '1', channelType: 'WXQDDX' }, '任务明细不存在'],
    ['no channel', { channelType: '' }, '请选择维系渠道'],
    ['a call without its result', { channelType: 'WXQDDH', maintainResult: '' }, '请选择维系结果'],
  ])('is refused for %s', async (_name, patch, msg) => {
    const line = waitingOf(taskOf('WXRWFL02').id, WANGLI)[0]
    // The patch is spread last, so each row replaces parts of an otherwise complete contact. An
    // emptied channel or result is thus the reason for its refusal.
    const body = { id: line.id, maintainId: line.maintainId, memberId: line.memberId, maintainStatus: 'WXRWLBZT02', ...patch }
    expect(await post('/cooperation/maintaintaskmember/updateMaintain', body)).toMatchObject({ success: false, msg })
  })

  it('closes the line once, with its channel, result and next visit', async () => {
    const line = waitingOf(taskOf('WXRWFL01').id, WANGLI)[0]
    const body = {
      id: line.id,
      maintainId: line.maintainId,
      memberId: line.memberId,
      maintainStatus: 'WXRWLBZT04',
      channelType: 'WXQDDH',
      maintainResult: 'DHWXJG01',
      visitTime: '2027-03-01 00:00:00',
      notReceiveSms: 1,
    }
    // The same body is sent twice. The first call takes the line out of the waiting statuses, and
    // that alone makes the second one fail.
    expect(await post('/cooperation/maintaintaskmember/updateMaintain', body)).toMatchObject({ success: true })
    // line is the very object the route updates, so its new values can be read without another
    // lookup.
    expect(line).toMatchObject({ maintainStatus: 'WXRWLBZT04', maintainResult: 'DHWXJG01', visitTime: '2027-03-01 00:00:00', notReceiveSms: 1 })
    expect(await post('/cooperation/maintaintaskmember/updateMaintain', body)).toMatchObject({ success: false, msg: '该会员已维系，请勿重复提交' })
  })
})
