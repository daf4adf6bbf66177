// What the sign-in, password and clerk pages need beside the org seed: job states, the
// clerk's posts and the dictionaries these pages (and the member forms) name.
import { db, onReset } from '../db'
import { addDicts } from './dicts'

export interface SentCode {
  tenantId: string
  account: string
  phone: string
  code: string
  at: number
}

/** SMS codes sent for password resets, newest last; the demo log prints each. */
export const smsCodes: SentCode[] = []

onReset(() => {
  smsCodes.length = 0
  for (const clerk of db.clerks) {
    const c = clerk as typeof clerk & { jobStatus?: string }
    c.jobStatus ??= '0'
  }
  // The store manager also holds the clerk post: two posts, the first one counts.
  const wangli = db.clerks.find((k) => k.account === 'wangli')
  if (wangli) wangli.postId = '1702,1701'
})

addDicts({
  DYZZZT: [
    ['0', '在职'],
    ['1', '离职'],
    ['2', '休假'],
  ],
})
