// The WeCom chat side bar: the member behind a chat customer, the customer's groups,
// the member's open maintenance tasks, the material library with its public detail, the
// member mini-program configuration, and the demo media those materials point at.
import { readFileSync } from 'node:fs'
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { registerOpenPath } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { sideBar, type Material } from '../seed/wecom'

// A customer opens a shared material from the chat without any clerk session.
registerOpenPath(/^\/materiallibrary\/detail$/)

/** Demo paths in records become addresses of this server, as a real file store's would be. */
function absolute(c: Context, path: string): string {
  // The stored path is appended to the request's origin as it stands, so the answer follows
  // whichever host the client used. A path with no leading slash comes back untouched, which
  // leaves an already absolute address alone.
  return path.startsWith('/') ? new URL(path, c.req.url).origin + path : path
}

/**
 * List and detail share this shape and differ by the content alone. The list passes false and
 * leaves the content out, while the detail passes true. Building a new object keeps the seed
 * record's own relative paths as they are, and svg and the H5 route rely on them to find a
 * material by path.
 */
function materialOut(c: Context, m: Material, withContent: boolean) {
  const out = {
    id: m.id,
    type: m.type,
    subject: m.subject,
    thumbnailUrl: absolute(c, m.thumbnailUrl),
    url: absolute(c, m.url),
    publishMethod: m.publishMethod,
    status: m.status,
  }
  if (!withContent) return out
  const origin = new URL(c.req.url).origin
  // Rewrites src and href attributes whose double-quoted value starts with /demo/, keeping the
  // attribute name through $1. Single-quoted values and other paths pass through unchanged, so
  // seed content has to use double quotes for its demo media to get an origin.
  return { ...out, content: m.content.replace(/(src|href)="\/demo\//g, `$1="${origin}/demo/`) }
}

/**
 * Goes from chat customer to contact to member, and gives null when any step misses: an unknown
 * client id, a contact with no memberId, or an id that no member has. getMember wraps that null in
 * ok, so a customer without a member is a successful empty answer and not an error.
 */
function chatMember(clientId: string) {
  const contact = sideBar.contacts.find((k) => k.clientId === clientId)
  const member = contact?.memberId ? db.members.find((m) => m.id === contact.memberId) : undefined
  if (!member) return null
  // Some fields are renamed on the way out: registerTime leaves as createTime, lastConsumeTime as
  // lastOrderTime and totalCoupon as couponNums, with 0 when it is absent. The member's id goes
  // out under both id and memberId.
  return {
    id: member.id,
    memberId: member.id,
    memberName: member.memberName,
    memberSex: member.memberSex,
    memberMobile: member.memberMobile,
    izCornerstone: member.izCornerstone,
    tierName: member.tierName,
    createTime: member.registerTime,
    lastOrderTime: member.lastConsumeTime,
    consumeIntegral: member.consumeIntegral,
    birthday: member.birthday,
    couponNums: member.totalCoupon ?? 0,
  }
}

/**
 * Both task-ending routes run through here and differ by the status they write and the message
 * they return. The task is changed in place in the seed data, so the next task list shows the new
 * status. Task id and member id must both match, which makes another member's task read as not
 * found.
 */
async function taskAction(c: Context, status: string, done: string) {
  const p = await params(c)
  const task = sideBar.tasks.find((t) => t.id === String(p.maintainId ?? '') && t.memberId === String(p.memberId ?? ''))
  if (!task) return send(c, fail('任务不存在'))
  // RWZT02 is the one status that may still change. Once a call has written RWZT04 or RWZT03, a
  // repeated or opposite request stops here, so the first outcome stands.
  if (task.maintainStatus !== 'RWZT02') return send(c, fail('该任务已结束'))
  task.maintainStatus = status
  return send(c, ok(null, done))
}

/** A three-second clip the demo's video materials play. */
let clip: Buffer | undefined

/**
 * A single pass replaces the four characters, so the ampersands it inserts are not escaped a
 * second time. Single quotes are left alone, so the result suits element text or a double-quoted
 * attribute.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!)

const SVG_COLOURS = ['#26A84B', '#1989FA', '#FF976A', '#7232DD', '#EE0A24']

function svg(name: string): string {
  // The sum of the character codes picks the colour, so one name gets the same colour on each
  // request. For a.svg the codes 97, 46, 115, 118 and 103 add up to 479, and 479 % 5 is 4, the
  // last colour of the list.
  const n = [...name].reduce((a, ch) => a + ch.charCodeAt(0), 0)
  const colour = SVG_COLOURS[n % SVG_COLOURS.length]
  // poster-1.svg and poster-1-thumb.svg are drawn at 600 by 900. The pattern takes a single digit,
  // so poster-10.svg falls to 240 by 180 like other names.
  const tall = /^poster-\d(-thumb)?\.svg$/.test(name)
  const [w, h] = tall ? [600, 900] : [240, 180]
  const path = `/demo/media/${name}`
  // Matches on the stored relative path, either the material itself or its thumbnail, so both
  // pictures carry the material's subject. A name that no material uses is labelled with itself,
  // less the .svg ending.
  const hit = sideBar.materials.find((m) => m.url === path || m.thumbnailUrl === path)
  const label = escapeHtml(hit?.subject ?? name.replace(/\.svg$/, ''))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="${colour}"/>
<text x="50%" y="50%" fill="#fff" font-size="${tall ? 48 : 22}" font-family="sans-serif" text-anchor="middle">${label}</text>
</svg>`
}

/**
 * The title goes into the page twice exactly as given, so the caller has to escape it first, as
 * the H5 route does.
 */
function h5Page(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f3fbf5;color:#1d3b27}h1{font-size:20px}</style></head>
<body><h1>${title}</h1><p>这是演示后端提供的 H5 页面。</p></body></html>`
}


export function register(app: Hono): void {
  app.get('/shoppingGuideAssistant/getMember', (c) => send(c, ok(chatMember(c.req.query('clientId') ?? ''))))

  app.get('/shoppingGuideAssistant/getWwxGroup', (c) => {
    const contact = sideBar.contacts.find((k) => k.clientId === (c.req.query('clientId') ?? ''))
    // Groups are stored as bare names, so an id is made from the client id and the position: the
    // first group ends in -0, the second in -1. An unknown client gives an empty list, for which
    // the callback does not run, and that is why contact can be asserted inside it.
    return send(c, ok((contact?.groups ?? []).map((groupName, i) => ({ id: `${contact!.clientId}-${i}`, groupName }))))
  })

  app.get('/cooperation/maintaintask/getMaintainTaskListWwxSide', (c) => {
    const q = c.req.query()
    // The member id has to match exactly, while a missing or empty maintainStatus lets tasks of
    // any status through.
    const rows = sideBar.tasks.filter(
      (t) => t.memberId === (q.memberId ?? '') && (!q.maintainStatus || t.maintainStatus === q.maintainStatus),
    )
    return send(c, ok(paginate(rows, q.current, q.size)))
  })

  app.post('/cooperation/maintaintaskmember/closeForWwxSide', (c) => taskAction(c, 'RWZT04', '关闭成功'))
  app.post('/cooperation/maintaintaskmember/updateMaintainForWwxSide', (c) => taskAction(c, 'RWZT03', '维系成功'))

  app.get('/materiallibrary/list2app', (c) => {
    const q = c.req.query()
    if (!['1', '2', '3', '4'].includes(q.type ?? '')) return send(c, fail('素材类型不正确'))
    // Query values arrive as text, hence the String around the stored status. A status of "0" is a
    // non-empty string and still filters; leaving it out or empty does not.
    const rows = sideBar.materials.filter((m) => m.type === q.type && (!q.status || String(m.status) === q.status))
    const page = paginate(rows, q.current, q.size)
    return send(c, ok({ ...page, records: page.records.map((m) => materialOut(c, m, false)) }))
  })

  app.get('/materiallibrary/detail', (c) => {
    const q = c.req.query()
    // Both ids have to match, so a real material id with a different tenant's id gets the same
    // not-found answer as an unknown id.
    const m = sideBar.materials.find((x) => x.id === (q.id ?? '') && x.tenantId === (q.tenantId ?? ''))
    return send(c, m ? ok(materialOut(c, m, true)) : fail('素材不存在'))
  })

  app.get('/wxMaConfig/list', (c) => {
    const q = c.req.query()
    const rows = sideBar.miniPrograms.map((r) => ({ ...r, imgUrl: absolute(c, r.imgUrl) }))
    return send(c, ok(paginate(rows, q.current, q.size)))
  })

  // Has to stay registered before the :name route below. Hono tries handlers in the order of
  // registration, and that route would answer clip.webm with a 404 because the name does not end
  // in .svg.
  app.get('/demo/media/clip.webm', (c) => {
    // Read from disk on the first request and then kept in memory, so a replaced file shows after
    // a restart.
    clip ??= readFileSync(new URL('../media/clip.webm', import.meta.url))
    return c.body(new Uint8Array(clip), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' })
  })

  app.get('/demo/media/:name', (c) => {
    const name = c.req.param('name')
    // Allows letters, digits, underscores and hyphens before .svg, which keeps slashes and extra
    // dots out of the name. The picture is drawn by svg, so a name with no file behind it still
    // gets an answer.
    if (!/^[\w-]+\.svg$/.test(name)) return c.notFound()
    return c.body(svg(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  app.get('/demo/h5/:name', (c) => {
    const path = `/demo/h5/${c.req.param('name')}`
    // A path that belongs to no material still gets a page with status 200, under the general
    // title.
    const m = sideBar.materials.find((x) => x.url === path)
    return c.html(h5Page(escapeHtml(m?.subject ?? '演示页面')))
  })
}
