// Recruiting: the clerk's WeCom contact code, and the messaging token of the chat.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import QRCode from 'qrcode'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, send } from '../lib/envelope'
import { wecom } from '../seed/wecomUsers'

/** Clerks without a contact code in WeCom. */
const WITHOUT_CODE = new Set(['zhaoqiang'])

export function register(app: Hono): void {
  app.get('/user/getQwQrcode', (c) => {
    const asked = c.req.query('userId')
    const user = asked ? wecom.users.find((u) => u.userid === asked) : undefined
    const clerk = user ? db.clerks.find((k) => k.id === user.sysUserId) : clerkOf(c)
    if (!clerk || WITHOUT_CODE.has(clerk.account)) return send(c, fail('未找到企业微信二维码'))
    const origin = new URL(c.req.url).origin
    return send(c, ok({ qrCode: `${origin}/demo/wecom-contact/${clerk.id}.svg`, guideName: clerk.realName, guideCode: clerk.code }))
  })

  app.get('/demo/wecom-contact/:file', async (c) => {
    const id = (c.req.param('file') ?? '').replace(/\.svg$/, '')
    const clerk = db.clerks.find((k) => k.id === id)
    if (!clerk) return c.notFound()
    const svg = await QRCode.toString(`https://work.weixin.example/u/${clerk.account}`, { type: 'svg', margin: 1 })
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' })
  })

  // A short-lived token for the chat: the messaging service signs the clerk in with it alone.
  app.get('/im/token', (c) => {
    const clerk = clerkOf(c)
    return send(c, ok({ token: randomBytes(16).toString('hex'), username: clerk.account, expiresIn: 300 }))
  })
}
