// The app's published versions and the clerk's reminder total.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, send } from '../lib/envelope'

export function register(app: Hono): void {
  app.get('/indexusagemodel/appDetail', (c) => {
    const code = c.req.query('appCode')
    // Any other code, a missing one included, is refused, so the choice of download address below
    // has just two cases.
    if (code !== 'android' && code !== 'ios') return send(c, fail('未找到应用版本'))
    return send(
      c,
      ok({
        appCode: code,
        appVersion: '3.1.113',
        appDlurl: code === 'android' ? 'https://downloads.example.invalid/pelorin-3.1.113.apk' : 'https://apps.example.invalid/pelorin',
      }),
    )
  })
  // A clerk without an entry has a total of 0 rather than an error.
  app.get('/reminder/task/total', (c) => send(c, ok(db.reminderTotal.get(clerkOf(c).id) ?? 0)))
}
