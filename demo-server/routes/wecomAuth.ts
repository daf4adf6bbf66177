// The messenger's OAuth as the demo plays it: a stand-in authorize page that sends the
// browser back with a one-time code, the WeCom user behind a code, and the corp's app.
import type { Hono } from 'hono'
import { fail, ok, send } from '../lib/envelope'
import { issueCode, redeemCode, wecom } from '../seed/wecomUsers'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

/** Only web addresses: the stand-in must not bounce the browser to a script or a file. */
function webAddress(text: string): URL | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The return address with `code` and `state` in its query, ahead of any page route after "#". */
export function returnAddress(redirect: string, code: string, state: string): string {
  const hashAt = redirect.indexOf('#')
  const head = hashAt < 0 ? redirect : redirect.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : redirect.slice(hashAt)
  const sep = head.includes('?') ? '&' : '?'
  return `${head}${sep}code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}${hash}`
}

export function register(app: Hono): void {
  app.get('/demo/wecom/authorize', (c) => {
    const { appid = '', redirect_uri = '', state = '' } = c.req.query()
    if (!webAddress(redirect_uri)) return c.html('<p>redirect_uri 无效</p>', 400)
    const users = wecom.users
      .map(
        (u) =>
          `<button type="submit" name="user" value="${escapeHtml(u.userid)}">以 ${escapeHtml(u.name)}（${escapeHtml(u.userid)}）授权</button>`,
      )
      .join('\n')
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>模拟企业微信授权</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;background:#1a7f37;color:#fff;border:0;border-radius:6px}</style>
</head><body>
<h1>模拟企业微信授权</h1>
<p>应用 ${escapeHtml(appid)} 请求获取你的企业微信身份。</p>
<form method="get" action="/demo/wecom/approve">
<input type="hidden" name="redirect_uri" value="${escapeHtml(redirect_uri)}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
${users}
</form>
</body></html>`)
  })

  app.get('/demo/wecom/approve', (c) => {
    const { user = '', redirect_uri = '', state = '' } = c.req.query()
    if (!webAddress(redirect_uri) || !wecom.users.some((u) => u.userid === user)) return c.html('<p>授权失败</p>', 400)
    return c.redirect(returnAddress(redirect_uri, issueCode(user), state), 302)
  })

  app.get('/companyweixinuser/getUserDetail', (c) => {
    const { code = '', corpId = '' } = c.req.query()
    const user = redeemCode(code)
    if (!user || (corpId && user.corpId !== corpId)) return send(c, fail('授权码无效或已使用'))
    return send(c, ok({ userid: user.userid, sysUserId: user.sysUserId }))
  })

  app.get('/companyWeiXin/getAccessToken', (c) => {
    const corp = wecom.corps.find((k) => k.corpId === c.req.query('corpId'))
    if (!corp) return send(c, fail('企业未配置'))
    return send(c, ok({ appId: corp.appId, agentId: corp.agentId }))
  })
}
