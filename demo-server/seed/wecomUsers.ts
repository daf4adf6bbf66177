// The demo tenant's WeCom corp, its messenger users and which clerk each is bound to,
// and the OAuth codes the stand-in authorize page hands out.
import { randomBytes } from 'node:crypto'
import { onReset } from '../db'
import { TENANT_ID } from './org'

export const DEMO_CORP_ID = 'ww5a1c9d0e7f3b2a18'

export interface WecomCorp {
  corpId: string
  tenantId: string
  appId: string
  agentId: string
}

export interface WecomUser {
  userid: string
  name: string
  corpId: string
  /** id of the bound backend clerk; '' while unbound */
  sysUserId: string
  thumbAvatar: string
}

function seed() {
  const corps: WecomCorp[] = [{ corpId: DEMO_CORP_ID, tenantId: TENANT_ID, appId: DEMO_CORP_ID, agentId: '1000017' }]
  const users: WecomUser[] = [
    { userid: 'WangLi', name: '王丽', corpId: DEMO_CORP_ID, sysUserId: '1500000000000000001', thumbAvatar: '' },
    { userid: 'ZhangWei', name: '张伟', corpId: DEMO_CORP_ID, sysUserId: '1500000000000000002', thumbAvatar: '' },
    { userid: 'LiNa', name: '李娜', corpId: DEMO_CORP_ID, sysUserId: '', thumbAvatar: '' },
  ]
  return { corps, users, codes: new Map<string, string>() }
}

export const wecom = seed()

onReset(() => Object.assign(wecom, seed()))

/** A fresh one-time OAuth code for a messenger user. */
export function issueCode(userid: string): string {
  const code = randomBytes(12).toString('hex')
  wecom.codes.set(code, userid)
  return code
}

/** The user an OAuth code was issued for; a code counts once. */
export function redeemCode(code: string): WecomUser | undefined {
  const userid = wecom.codes.get(code)
  if (userid === undefined) return undefined
  wecom.codes.delete(code)
  return wecom.users.find((u) => u.userid === userid)
}
