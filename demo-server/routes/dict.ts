// Dictionaries and the small lists beside them.
import type { Hono } from 'hono'
import { allDictionaries, dictionary } from '../seed/dicts'
import { fail, ok, send } from '../lib/envelope'

/**
 * Serves the dictionaries as flat lists, as a whole tree, or as the children of one entry. An
 * unknown code gives an empty list on the plain route but a failure on the child route.
 */
export function register(app: Hono): void {
  app.get('/dict/dictionary', (c) => {
    const entries = dictionary(c.req.query('code') ?? '')
    return send(c, ok((entries ?? []).map(({ dictKey, dictValue }) => ({ dictKey, dictValue }))))
  })
  app.get('/dict/dictionary/tree', (c) => send(c, ok(allDictionaries())))
  app.get('/dict-biz/child-list-byCode', (c) => {
    const entries = dictionary(c.req.query('code') ?? '')
    // no parent named: every entry that is no parent itself (for "MBXNJB", every disease)
    if (entries && !c.req.query('filterCode')) {
      return send(c, ok(entries.filter((e) => !e.children?.length).map(({ dictKey, dictValue }) => ({ dictKey, dictValue }))))
    }
    // An unknown dictionary and an unknown parent both end in the failure below, whereas a known
    // parent without children gives an empty list.
    const parent = entries?.find((e) => e.dictKey === c.req.query('filterCode'))
    if (!parent) return send(c, fail('字典项不存在'))
    return send(c, ok(parent.children ?? []))
  })
  app.get('/businessdistrict/list', (c) =>
    send(c, ok([{ id: '1', name: '滨江商圈' }, { id: '2', name: '西湖商圈' }, { id: '3', name: '钱塘商圈' }])),
  )
}
