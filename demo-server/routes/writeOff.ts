// Write-off of points-mall pickups by the exchange record's id.
import type { Hono } from 'hono'
import { fail, ok, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { workspace } from '../seed/workspace'

export function register(app: Hono): void {
  app.post('/shopmemberproduct/updateVerify', async (c) => {
    const p = await params(c)
    const record = workspace.exchanges.find((r) => r.id === String(p.id ?? ''))
    if (!record) return send(c, fail('兑换记录不存在'))
    // Only HXZT01 may be written off. Any other status gets this message, which makes a repeated
    // call fail without touching verifyTime.
    if (record.verifyStatus !== 'HXZT01') return send(c, fail('该商品已核销，请勿重复核销'))
    // Changes the record held in workspace itself, status and time together, so later reads see
    // both.
    Object.assign(record, { verifyStatus: 'HXZT02', verifyTime: nowText() })
    return send(c, ok(null))
  })
}
