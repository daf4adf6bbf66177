// WeCom on the backend side: which tenant serves a corp, the corp's app and agent ids,
// the SDK signatures, who a WeCom user is (by OAuth code) and whom they are bound to,
// and the two WeCom token endpoints.
import { createHash, randomBytes } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { config } from '../config'
import { db, onReset } from '../db'
import { issueToken, registerOpenPath } from '../lib/auth'
import { fail, ok, params, send } from '../lib/envelope'
import { wecom } from '../seed/wecom'
import { takeWecomCode } from '../seed/wecomCodes'
import { tokenAnswer } from './auth'

// The WeCom login asks these before any clerk is signed in, and the SDK is signed
// before the login too.
for (const re of [
  /^\/sysTerminal\/getWwxConfig$/,
  /^\/companyweixinuser\/getUserDetail$/,
  /^\/user\/getByUserId$/,
  /^\/companyWeiXin\/(getAccessToken|getCompanyJsapiTicket|getApplyJsapiTicket)$/,
]) {
  registerOpenPath(re)
}

/**
 * WeCom users whose identity a fresh OAuth code proved, by bound account, with the time.
 * The quick login names only the account, so it is honoured only right after such proof.
 */
const proven = new Map<string, number>()
const PROOF_MS = 10 * 60 * 1000
onReset(() => proven.clear())

function sha1(text: string): string {
  return createHash('sha1').update(text).digest('hex')
}

function corpOf(corpId: unknown) {
  return wecom.corp.corpId === String(corpId ?? '') ? wecom.corp : null
}

function credentialOk(c: Context): boolean {
  return config.clientCredentials.includes(c.req.header('Authorization') ?? '')
}

function tokenFail(c: Context, msg: string) {
  return c.json({ msg, error_description: msg }, 400)
}

async function ticket(c: Context, kind: 'corp' | 'agent') {
  const p = await params(c)
  const corp = corpOf(p.corpId)
  if (!corp) return send(c, fail('企业未配置'))
  const timestamp = Math.floor(Date.now() / 1000)
  const nonceStr = randomBytes(8).toString('hex')
  const jsapiTicket = sha1(`${kind}:${corp.corpId}:${corp.agentId}`)
  const signature = sha1(`jsapi_ticket=${jsapiTicket}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${String(p.url ?? '')}`)
  return send(c, ok({ timestamp, nonceStr, signature }))
}

export function register(app: Hono): void {
  app.get('/sysTerminal/getWwxConfig', (c) => {
    const corp = corpOf(c.req.query('corpId'))
    return send(c, corp ? ok({ tenantId: corp.tenantId, tenantName: corp.tenantName }) : fail('该企业未开通'))
  })

  app.get('/companyWeiXin/getAccessToken', (c) => {
    const corp = corpOf(c.req.query('corpId'))
    return send(c, corp ? ok({ appId: corp.appId, agentId: corp.agentId }) : fail('该企业未开通'))
  })

  app.post('/companyWeiXin/getCompanyJsapiTicket', (c) => ticket(c, 'corp'))
  app.post('/companyWeiXin/getApplyJsapiTicket', (c) => ticket(c, 'agent'))

  app.get('/companyweixinuser/getUserDetail', (c) => {
    const q = c.req.query()
    if (!corpOf(q.corpId)) return send(c, fail('该企业未开通'))
    const userid = takeWecomCode(q.code ?? '')
    const user = userid ? wecom.users.find((u) => u.userid === userid) : undefined
    if (!user) return send(c, fail('授权码无效或已过期'))
    if (user.sysUserId) proven.set(user.sysUserId, Date.now())
    return send(c, ok({ userid: user.userid, sysUserId: user.sysUserId }))
  })

  app.get('/user/getByUserId', (c) => {
    const q = c.req.query()
    const user = wecom.users.find((u) => u.userid === (q.userId ?? ''))
    if (!user || q.tenantId !== wecom.corp.tenantId) return send(c, ok(null))
    const clerk = db.clerks.find((k) => k.id === user.sysUserId)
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
    const clerk = db.clerks.find((k) => k.tenantId === tenantId && k.account === String(p.username ?? ''))
    if (!clerk || clerk.passwordMd5 !== String(p.password ?? '').toLowerCase()) return tokenFail(c, '用户名或密码错误')
    if (!corpOf(p.corpId)) return tokenFail(c, '企业微信未开通')
    const user = wecom.users.find((u) => u.userid === String(p.userId ?? ''))
    if (!user) return tokenFail(c, '未获取到企业微信用户，请重新进入')
    for (const other of wecom.users) if (other !== user && other.sysUserId === clerk.id) other.sysUserId = ''
    user.sysUserId = clerk.id
    return c.json(tokenAnswer(clerk, issueToken(clerk.id)))
  })

  app.post('/oauth/wwx/smartLogin', async (c) => {
    if (!credentialOk(c)) return tokenFail(c, '客户端认证失败')
    const p = await params(c)
    const sysUserId = String(p.sysUserId ?? '')
    const clerk = db.clerks.find((k) => k.id === sysUserId && k.tenantId === String(p.tenantId ?? ''))
    const bound = clerk && wecom.users.some((u) => u.sysUserId === clerk.id)
    if (!clerk || !bound) return tokenFail(c, '该账户未绑定企业微信')
    const at = proven.get(clerk.id)
    if (!at || Date.now() - at > PROOF_MS) return tokenFail(c, '企业微信身份已过期，请重新进入')
    proven.delete(clerk.id)
    return c.json(tokenAnswer(clerk, issueToken(clerk.id)))
  })
}
