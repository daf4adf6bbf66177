// A member's points balances and ledgers.
import type { Hono } from 'hono'
import { db } from '../db'
import { fail, ok, paginate, send } from '../lib/envelope'
import { points } from '../seed/points'

/**
 * Serves two read-only lookups from data held in memory, a member's pair of balances by id and a
 * filtered, paged ledger, both answered through the shared envelope.
 */
export function register(app: Hono): void {
  app.get('/integralaccount/integralInfo', (c) => {
    const m = db.members.find((x) => x.id === c.req.query('memberId'))
    if (!m) return send(c, fail('会员不存在'))
    return send(c, ok({ memberId: m.id, consumeIntegral: m.consumeIntegral, behaviorIntegral: m.behaviorIntegral }))
  })

  app.get('/order/consumptionList', (c) => {
    const q = c.req.query()
    // memberId is compared even when it is absent, while an empty or missing value for one of the
    // other three drops that filter.
    const rows = points.filter(
      (e) =>
        e.memberId === q.memberId &&
        (!q.integralName || e.integralName === q.integralName) &&
        (!q.resultType || e.resultType === q.resultType) &&
        (!q.integralStatus || e.integralStatus === q.integralStatus),
    )
    return send(c, ok(paginate(rows, q.current, q.size)))
  })
}
