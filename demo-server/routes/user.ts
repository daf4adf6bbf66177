// The clerk's own record.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { ok, send } from '../lib/envelope'
import type { Clerk } from '../seed/org'

/**
 * A clerk with a legacyCode shows it as code and gets no deptCodes key at all; the others get the
 * codes of their stores joined by commas.
 */
export function clerkInfo(clerk: Clerk) {
  const depts = clerk.deptIds.split(',')
  // Compares whole ids, so one id that is part of another does not match. Ids that are not stores
  // drop out.
  const stores = db.stores.filter((s) => depts.includes(s.id))
  const own = db.stores.find((s) => s.id === clerk.deptId)
  return {
    id: clerk.id,
    avatar: clerk.avatar,
    name: clerk.name,
    realName: clerk.realName,
    code: clerk.legacyCode ?? clerk.code,
    account: clerk.account,
    storeName: own?.storeName ?? '',
    deptCode: own?.storeCode ?? '',
    ...(clerk.legacyCode ? {} : { deptCodes: stores.map((s) => s.storeCode).join(',') }),
    deptIds: clerk.deptIds,
    phone: clerk.phone,
    email: clerk.email,
    sex: clerk.sex,
    birthday: clerk.birthday,
    dutyname: clerk.dutyname,
  }
}

export function register(app: Hono): void {
  app.get('/user/info', (c) => send(c, ok(clerkInfo(clerkOf(c)))))
}
