// Token endpoints and logout.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { db } from '../db'
import { issueToken, revokeToken, tokenOf } from '../lib/auth'
import { fail, ok, params, send } from '../lib/envelope'
import type { Clerk } from '../seed/org'

/**
 * The login answer stands on its own, outside the usual envelope. A clerk whose store is not found
 * gets an empty dept_name.
 */
export function tokenAnswer(clerk: Clerk, token: string) {
  const store = db.stores.find((s) => s.id === clerk.deptId)
  return {
    access_token: token,
    token_type: 'bearer',
    user_id: clerk.id,
    user_name: clerk.account,
    real_name: clerk.name,
    account: clerk.account,
    avatar: clerk.avatar,
    dept_id: clerk.deptId,
    dept_ids: clerk.deptIds,
    tenant_id: clerk.tenantId,
    role_name: clerk.roleName,
    dept_name: store?.storeName ?? '',
    user_code: clerk.code,
    coo_company_id: clerk.cooCompanyId,
    post_id: clerk.postId,
    change_init_pwd_flag: clerk.changeInitPwd,
    msg: '登录成功',
  }
}

const captchas = new Set<string>()

export function register(app: Hono): void {
  app.get('/oauth/captcha', (c) => {
    const key = randomBytes(16).toString('hex')
    captchas.add(key)
    return c.json({ key, image: '' })
  })

  app.post('/oauth/token', async (c) => {
    const p = await params(c)
    // The login page starts its account field with the stored user code, so both name the clerk.
    const username = String(p.username ?? '')
    // The tenant is part of the match, so the same account name may exist under two tenants.
    const clerk = db.clerks.find((k) => k.tenantId === String(p.tenantId ?? '') && (k.account === username || k.code === username))
    // Tested before the clerk, so a wrong tenant gets its own message. These refusals leave with a
    // real HTTP 400, which send() would turn into 200.
    if (!String(p.tenantId ?? '') || !db.tenants.some((t) => t.tenantId === String(p.tenantId))) {
      return c.json({ msg: '企业ID不存在', error_description: 'tenant not found' }, 400)
    }
    // An unknown account and a wrong password get the same answer. The sent password is compared
    // directly with the stored digest, so the client must send the digest; its letters may be in
    // either case.
    if (!clerk || clerk.passwordMd5 !== String(p.password ?? '').toLowerCase()) {
      return c.json({ msg: '用户名或密码错误', error_description: 'bad credentials' }, 400)
    }
    // A new login adds a token and leaves the clerk's earlier ones valid.
    const answer = tokenAnswer(clerk, issueToken(clerk.id))
    return c.json(answer)
  })

  app.get('/oauth/logout', (c) => {
    // The path is open, so logout works with an expired or unknown token too: deleting a missing
    // entry does nothing and the answer is still a success.
    revokeToken(tokenOf(c))
    return send(c, ok(null))
  })
  app.post('/oauth/logout', (c) => {
    revokeToken(tokenOf(c))
    return send(c, ok(null))
  })
  app.all('/oauth/unknown', (c) => send(c, fail('未知接口', 404)))
}
