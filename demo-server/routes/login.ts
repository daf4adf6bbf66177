// The login module: tenant lookup, login record, post lookup and passwords (the SMS code
// for a reset, the reset itself and the change of the signed-in clerk's password).
import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import { config } from '../config'
import { db } from '../db'
import { clerkOf, registerOpenPath } from '../lib/auth'
import { fail, list, ok, params, send } from '../lib/envelope'
import { smsCodes } from '../seed/session'

// A clerk who forgot the password has no token yet.
registerOpenPath(/^\/user\/verificationUserInfo$/)
// The reset is proved by the code sent and not by a token. The patterns are anchored at both ends,
// so only these exact paths are opened.
registerOpenPath(/^\/user\/resetUserPassword$/)

const CODE_LIFETIME_MS = 5 * 60 * 1000
/**
 * Passwords arrive already hashed, so the handlers can check the form of the hash but not the
 * length or strength of the password.
 */
const MD5_HEX = /^[0-9a-f]{32}$/

/**
 * 13812345678 becomes 138****5678.
 */
const mask = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone)

/**
 * The account is matched together with the tenant, so the same account name may exist under two
 * tenants.
 */
function clerkByAccount(tenantId: unknown, account: unknown) {
  return db.clerks.find((k) => k.tenantId === String(tenantId ?? '') && k.account === String(account ?? ''))
}

export function register(app: Hono): void {
  app.get('/tenant/getInfo', (c) => {
    const tenant = db.tenants.find((t) => t.tenantId === clerkOf(c).tenantId)
    if (!tenant) return send(c, fail('租户不存在'))
    return send(
      c,
      ok({
        tenantId: tenant.tenantId,
        tenantName: tenant.tenantName,
        terminals: [
          { id: '1790002', terminalType: 'wwx', name: '企业微信', appId: '' },
          { id: tenant.wechat.id, terminalType: 'ma2cMember', name: tenant.wechat.name, appId: tenant.wechat.appId },
        ],
      }),
    )
  })

  app.post('/appLoginLog/save', async (c) => {
    const p = await params(c)
    // clerkId comes after the spread, so the signed-in clerk's id replaces one sent in the body.
    db.loginLogs.push({ ...p, clerkId: clerkOf(c).id })
    return send(c, ok(null))
  })

  app.get('/post/searchPostListByIds', (c) => {
    const ids = list(c.req.query('postIds'))
    // Keeps the order of the requested ids and drops those without a post.
    const posts = ids.map((id) => db.posts.find((p) => p.id === id)).filter((p) => p !== undefined)
    return send(c, ok(posts))
  })

  app.get('/user/verificationUserInfo', (c) => {
    const { account, tenantId } = c.req.query()
    if (!account || !tenantId) return send(c, fail('请输入企业ID和账号'))
    const clerk = clerkByAccount(tenantId, account)
    if (!clerk) return send(c, fail('账号不存在'))
    if (!clerk.phone) return send(c, fail('该账号未绑定手机号，请联系管理员'))
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
    // '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    smsCodes.push({ tenantId, account, phone: clerk.phone, code, at: Date.now() })
    // The demo sends no SMS: a tester reads the code here.
    console.log(`[demo sms] tenant ${tenantId} account ${account} phone ${clerk.phone}: code ${code}`)
    return send(c, ok(`验证码已发送至${mask(clerk.phone)}`))
  })

  app.post('/user/resetUserPassword', async (c) => {
    const p = await params(c)
    const clerk = clerkByAccount(p.tenantId, p.account)
    // The list is copied first because reverse works in place. The newest stored code for the
    // account is the one that counts.
    const sent = [...smsCodes].reverse().find((s) => s.tenantId === String(p.tenantId) && s.account === String(p.account))
    // An unknown account and a missing, wrong or expired code share one message, so the answer
    // doesn't tell which it was.
    if (!clerk || !sent || sent.code !== String(p.code ?? '') || Date.now() - sent.at > CODE_LIFETIME_MS) {
      return send(c, fail('验证码错误或已过期'))
    }
    const password = String(p.password ?? '').toLowerCase()
    if (!MD5_HEX.test(password)) return send(c, fail('密码格式不正确'))
    // The code is used up only after the format check, so a malformed password leaves it valid for
    // another try.
    smsCodes.splice(smsCodes.indexOf(sent), 1)
    clerk.passwordMd5 = password
    clerk.changeInitPwd = 0
    return send(c, ok(null, '密码重置成功'))
  })

  app.post('/user/update-password', async (c) => {
    const p = await params(c)
    const clerk = clerkOf(c)
    const [oldPassword, newPassword, newPassword1] = [p.oldPassword, p.newPassword, p.newPassword1].map((v) =>
      String(v ?? '').toLowerCase(),
    )
    // Both sides are MD5 text; the input is put in lower case first, so the case of its hex digits
    // doesn't matter.
    if (oldPassword !== clerk.passwordMd5) return send(c, fail('原密码不正确'))
    if (!MD5_HEX.test(newPassword) || newPassword !== newPassword1) return send(c, fail('两次输入的新密码不一致'))
    if (newPassword === oldPassword) return send(c, fail('新密码不能与原密码相同'))
    clerk.passwordMd5 = newPassword
    clerk.changeInitPwd = 0
    return send(c, ok(null, '修改成功'))
  })

  // The flag is read once at registration, so changing it later neither adds nor removes the
  // route.
  if (config.testRoutes) {
    // Lets browser tests type the code a clerk would read from the SMS.
    app.get('/__test__/sms-codes', (c) => send(c, ok(smsCodes)))
  }
}
