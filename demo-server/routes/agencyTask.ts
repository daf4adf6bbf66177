// The clerk's pending tests and medication follow-ups, not yet due and overdue.
import type { Context, Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { medicationReminders, testReminders } from '../seed/agencyTask'

type Dated = { guideId: string }

/** A reminder without a time is not overdue. */
function overdue(time: string): boolean {
  // Compared as text, so stored times must have the same format as nowText().
  return !!time && time < nowText()
}

/**
 * Builds the handler for one list. The rows come through a function, so the table is read at
 * request time and not when the route is registered.
 */
function serve<T extends Dated>(rows: () => T[], timeOf: (row: T) => string, expired: boolean) {
  return async (c: Context) => {
    const p = await params(c)
    const guideId = String(p.guideId ?? '').trim()
    if (!guideId) return send(c, fail('导购id不能为空'))
    // The id in the request is only compared with the clerk of the token; it cannot open someone
    // else's list.
    if (guideId !== clerkOf(c).id) return send(c, fail('只能查看本人的提醒'))
    // Soonest first. A missing time sorts as '9', which puts it after dates beginning with '2'.
    // The sort works on the filtered copy.
    const mine = rows()
      .filter((r) => r.guideId === guideId && overdue(timeOf(r)) === expired)
      .sort((a, b) => (timeOf(a) || '9').localeCompare(timeOf(b) || '9'))
    return send(c, ok(paginate(mine, p.current, p.size)))
  }
}

export function register(app: Hono): void {
  // The pair of routes over a table differs only in the flag, so a reminder appears in exactly one
  // of the two lists.
  app.get('/inspectremind/unExpired', serve(() => testReminders, (r) => r.nextInspectTime, false))
  app.get('/inspectremind/expired', serve(() => testReminders, (r) => r.nextInspectTime, true))
  app.get('/medicationremind/unExpired', serve(() => medicationReminders, (r) => r.expectedEndTime, false))
  app.get('/medicationremind/expired', serve(() => medicationReminders, (r) => r.expectedEndTime, true))
}
