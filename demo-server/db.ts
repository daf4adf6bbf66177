// The demo backend's in-memory tables. Every resource group adds its own seed beside
// these; reset() puts all of them back as seeded.
import { seedOrg, type Clerk } from './seed/org'
import { seedMembers } from './seed/members'

export type { Clerk }

function seedAll() {
  const org = seedOrg()
  const members = seedMembers(org.stores, org.clerks)
  return {
    ...org,
    members,
    reminderTotal: new Map<string, number>([[org.clerks[0].id, 6], [org.clerks[1].id, 2]]),
    loginLogs: [] as Array<Record<string, unknown>>,
    uploads: new Map<string, { type: string; body: Uint8Array; name: string }>(),
  }
}

export type Db = ReturnType<typeof seedAll>

export const db: Db = seedAll()

const resetHooks: Array<() => void> = []

/** A resource group whose tables live outside `db` re-seeds them here. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
  fn()
}

export function reset(): void {
  Object.assign(db, seedAll())
  for (const fn of resetHooks) fn()
}
