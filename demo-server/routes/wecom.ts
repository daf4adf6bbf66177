// WeCom on the backend side: which tenant serves a corp, the SDK signatures, whom a
// WeCom user is bound to, and the two WeCom token endpoints.
import { createHash, randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { config } from '../config'
import { db } from '../db'
import { issueToken, registerOpenPath } from '../lib/auth'
import { fail, ok, params, send } from '../lib/envelope'
import { wecom } from '../seed/wecomUsers'
import { tokenAnswer } from './auth'
import { takeQuickLoginVoucher } from './wecomAuth'

// The WeCom login asks these before any clerk is signed in, and the SDK is signed
// before the login too.
for (const re of [
  /^\/sysTerminal\/getWwxConfig$/,
  /^\/companyweixinuser\/getUserDetail$/,
  /^\/user\/getByUserId$/,
  /^\/companyWeiXin\/(getCompanyJsapiTicket|getApplyJsapiTicket)$/,
]) {
  // Runs when the module is imported, before register() is called. The patterns are anchored at
  // both ends, so a longer path under the same prefix is not opened.
  registerOpenPath(re)
}

function sha1(text: string): string {
  return createHash('sha1').update(text).digest('hex')
}

/**
 * Takes any request value: a missing corpId is looked up as '', and a corp that is not found gives
 * null.
 */
function corpOf(corpId: unknown) {
  return wecom.corps.find((k) => k.corpId === String(corpId ?? '')) ?? null
}

/**
 * The full header text must equal one of the configured values, scheme included; nothing is
 * decoded here.
 */
function credentialOk(c: Context): boolean {
  return config.clientCredentials.includes(c.req.header('Authorization') ?? '')
}

/**
 * The two token endpoints report failure with HTTP status 400 and a bare body, unlike the other
 * routes, which go through send() and fail().
 */
function tokenFail(c: Context, msg: string) {
  return c.json({ msg, error_description: msg }, 400)
}

/**
 * Signs a page address for the SDK. The answer carries the timestamp and nonce that went into the
 * hash, because the caller has to hand the SDK the same values for the signature to match.
 */
async function ticket(c: Context, kind: 'corp' | 'agent') {
  const p = await params(c)
  const corp = corpOf(p.corpId)
  if (!corp) return send(c, fail('企业未配置'))
  // Whole seconds, not milliseconds.
  const timestamp = Math.floor(Date.now() / 1000)
  const nonceStr = randomBytes(8).toString('hex')
  // Derived from the corp alone, so it is the same on each call; the kind keeps the corp ticket
  // and the agent ticket apart.
  const jsapiTicket = sha1(`${kind}:${corp.corpId}:${corp.agentId}`)
  // The key names, their lower case and their order are part of the hashed text, as the WeChat
  // JS-SDK scheme prescribes. The url goes in exactly as sent, so one differing character gives
  // another signature.
  const signature = sha1(`jsapi_ticket=${jsapiTicket}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${String(p.url ?? '')}`)
  return send(c, ok({ timestamp, nonceStr, signature }))
}

export function register(app: Hono): void {
  app.get('/sysTerminal/getWwxConfig', (c) => {
    const corp = corpOf(c.req.query('corpId'))
    // An unknown corp leaves undefined here; the test of corp in the next line keeps a tenant from
    // being answered without one.
    const tenant = db.tenants.find((t) => t.tenantId === corp?.tenantId)
    return send(c, corp && tenant ? ok({ tenantId: tenant.tenantId, tenantName: tenant.tenantName }) : fail('该企业未开通'))
  })

  app.post('/companyWeiXin/getCompanyJsapiTicket', (c) => ticket(c, 'corp'))
  app.post('/companyWeiXin/getApplyJsapiTicket', (c) => ticket(c, 'agent'))

  app.get('/user/getByUserId', (c) => {
    const q = c.req.query()
    const user = wecom.users.find((u) => u.userid === (q.userId ?? ''))
    const corp = wecom.corps.find((k) => k.corpId === user?.corpId)
    // An unknown user, or one whose corp belongs to another tenant, is a success with null, so the
    // caller cannot tell the two apart.
    if (!user || q.tenantId !== corp?.tenantId) return send(c, ok(null))
    const clerk = db.clerks.find((k) => k.id === user.sysUserId)
    // A known user without a clerk still gets a record, with bind false and empty clerk fields.
    // The avatar is stored as a path and gets the origin of this request in front.
    return send(
      c,
      ok({
        bind: !!clerk,
        userName: clerk?.name ?? '',
        thumbAvatar: user.thumbAvatar ? new URL(c.req.url).origin + user.thumbAvatar : '',
        sysUserId: clerk?.id ?? '',
        qrCode: `https://wework.example.invalid/qr/${user.userid}`,
      }),
    )
  })

  // The account form plus the WeCom user: signs in and binds that WeCom user to the account.
  app.post('/oauth/wwx/token', async (c) => {
    if (!credentialOk(c)) return tokenFail(c, '客户端认证失败')
    const p = await params(c)
    const tenantId = String(p.tenantId ?? '')
    if (!tenantId || !db.tenants.some((t) => t.tenantId === tenantId)) return tokenFail(c, '企业ID不存在')
    // The account name is looked up within the tenant, so two tenants may use the same one.
    const clerk = db.clerks.find((k) => k.tenantId === tenantId && k.account === String(p.username ?? ''))
    // The client sends the digest, in upper or lower case hex. An unknown account and a wrong
    // password share one message.
    if (!clerk || clerk.passwordMd5 !== String(p.password ?? '').toLowerCase()) return tokenFail(c, '用户名或密码错误')
    if (!corpOf(p.corpId)) return tokenFail(c, '企业微信未开通')
    // The user must belong to the corp that was sent; the userid alone is not enough.
    const user = wecom.users.find((u) => u.userid === String(p.userId ?? '') && u.corpId === String(p.corpId))
    if (!user) return tokenFail(c, '未获取到企业微信用户，请重新进入')
    // Keeps a clerk bound to at most one WeCom user: if A holds the clerk and B signs in, A is
    // released before B is bound. B's own earlier binding is simply overwritten.
    for (const other of wecom.users) if (other !== user && other.sysUserId === clerk.id) other.sysUserId = ''
    user.sysUserId = clerk.id
    return c.json(tokenAnswer(clerk, issueToken(clerk.id)))
  })

  app.post('/oauth/wwx/smartLogin', async (c) => {
    if (!credentialOk(c)) return tokenFail(c, '客户端认证失败')
    const p = await params(c)
    const sysUserId = String(p.sysUserId ?? '')
    const clerk = db.clerks.find((k) => k.id === sysUserId && k.tenantId === String(p.tenantId ?? ''))
    // A clerk counts as bound when some WeCom user carries its id; the binding is stored on the
    // user, not on the clerk.
    const bound = clerk && wecom.users.some((u) => u.sysUserId === clerk.id)
    if (!clerk || !bound) return tokenFail(c, '该账户未绑定企业微信')
    // Asked last, so a request refused for its account or binding never reaches the voucher.
    if (!takeQuickLoginVoucher(clerk.id)) return tokenFail(c, '授权已过期，请重新进入')
    return c.json(tokenAnswer(clerk, issueToken(clerk.id)))
  })
}
