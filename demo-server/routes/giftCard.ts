// Stored-value cards and their transactions, read-only.
import type { Hono } from 'hono'
import { ok, paginate, send } from '../lib/envelope'
import { giftCards } from '../seed/giftCards'

/**
 * Lists cards by memberId and transactions by pId, both by exact match and in pages. A request
 * without that parameter compares with undefined, so rows that have an id don't match.
 */
export function register(app: Hono): void {
  app.get('/storedcardpayment/list', (c) => {
    const rows = giftCards.cards.filter((k) => k.memberId === c.req.query('memberId'))
    return send(c, ok(paginate(rows, c.req.query('current'), c.req.query('size'))))
  })
  app.get('/storedcardpaymentflow/list', (c) => {
    const rows = giftCards.flows.filter((f) => f.pId === c.req.query('pId'))
    return send(c, ok(paginate(rows, c.req.query('current'), c.req.query('size'))))
  })
}
