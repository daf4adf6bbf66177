// Marketing activities: lists, detail, saves with a backend's checks, sign-ups, and the
// picture library's pictures.
import type { Context, Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { activities, nextActivityId, stateOf, type Activity } from '../seed/activities'

/**
 * Activities live in the shared `activities` store, and the handlers change its rows in place.
 * Save and update follow one path: refusal() names the first rule a request breaks, and only when
 * it returns '' are the FIELDS copied as strings and the content stored decoded. Reads send copies
 * made by row(), which works out the state for each answer, so a stored activity needs no update
 * as time passes.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The fixed width with leading zeros matters: refusal() compares these times as plain strings,
 * which gives time order only in this shape.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
/**
 * What a form may write. The id, creator, creation time and QR link are left out, so an update
 * cannot change them through this list; activityContent is left out because it must be decoded
 * first.
 */
const FIELDS = [
  'activityName',
  'activitySource',
  'activityType',
  'isScanDisplay',
  'effectStartTime',
  'effectEndTime',
  'activieyStartTime',
  'activieyEndTime',
  'activityPlace',
  'bannerUrl',
  'bannerUrlKey',
  'companyId',
] as const

const row = (a: Activity) => ({ ...a, actityState: stateOf(a) })

/**
 * A malformed escape such as "%E4%" makes decodeURIComponent throw. Null keeps that apart from '',
 * which is what missing content gives and which is accepted.
 */
function decoded(content: unknown): string | null {
  try {
    return decodeURIComponent(text(content))
  } catch {
    return null
  }
}

/** What a backend refuses in a saved activity, or '' when it takes it. */
function refusal(p: Record<string, unknown>): string {
  if (!text(p.activityName).trim()) return '活动标题不能为空'
  for (const f of ['effectStartTime', 'effectEndTime', 'activieyStartTime', 'activieyEndTime']) {
    if (!TIME.test(text(p[f]))) return '活动时间格式不正确'
  }
  const at = (f: string) => text(p[f])
  // Equal times pass all four comparisons. Sign-up may run on after the activity has begun: for
  // 09:00 to 17:00, a sign-up end of 12:00 is taken and one of 18:00 is refused.
  if (at('activieyStartTime') > at('activieyEndTime')) return '活动开始时间不能晚于活动结束时间'
  if (at('effectEndTime') > at('activieyEndTime')) return '报名结束时间不能晚于活动结束时间'
  if (at('effectStartTime') > at('effectEndTime')) return '报名开始时间不能晚于报名结束时间'
  if (at('effectStartTime') > at('activieyStartTime')) return '报名开始时间不能晚于活动开始时间'
  if (!text(p.activityType)) return '请选择活动类型'
  if (!text(p.bannerUrl)) return '请上传活动图片'
  if (decoded(p.activityContent) === null) return '活动内容格式不正确'
  return ''
}

function photoSvg(c: Context) {
  // "12.svg" gives 12 and hue 564 % 360 = 204; a name that is no number falls back to 0.
  const n = Number((c.req.param('n') ?? '').replace(/\.svg$/, '')) || 0
  const hue = (n * 47) % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><rect width="300" height="200" fill="hsl(${hue},55%,62%)"/><circle cx="230" cy="60" r="40" fill="#fff" fill-opacity=".25"/><text x="24" y="170" font-size="28" fill="#fff" font-family="sans-serif">活动图片 ${n}</text></svg>`
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' })
}

export function register(app: Hono): void {
  app.get('/demo/photos/:n', photoSvg)

  app.get('/sr/photos/list', async (c) => {
    const p = await params(c)
    const rows = activities.photos.filter((ph) => !p.type || ph.type === text(p.type))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/activity/list', async (c) => {
    const p = await params(c)
    const expired = text(p.type) === '1'
    const rows = activities.rows.filter((a) => (stateOf(a) === 4) === expired).map(row)
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/activity/detail', (c) => {
    const a = activities.rows.find((r) => r.id === c.req.query('id'))
    return send(c, a ? ok(row(a)) : fail('活动不存在'))
  })

  app.post('/activity/save', async (c) => {
    const p = await params(c)
    const why = refusal(p)
    if (why) return send(c, fail(why))
    // The cast covers an object that is still incomplete: the loop and the content line below fill
    // the rest. The id is made after the checks, so a refused save uses none up.
    const a = { id: nextActivityId.make(), createUser: clerkOf(c).id, createTime: nowText(), activityQrcode: '' } as Activity
    for (const f of FIELDS) (a as unknown as Record<string, string>)[f] = text(p[f])
    a.activityContent = decoded(p.activityContent) ?? ''
    activities.rows.unshift(a)
    return send(c, ok(null))
  })

  app.post('/activity/update', async (c) => {
    const p = await params(c)
    const a = activities.rows.find((r) => r.id === text(p.id))
    if (!a) return send(c, fail('活动不存在'))
    // Storing the first QR link shown is open to every clerk; changing the activity is the creator's.
    if (Object.keys(p).every((k) => k === 'id' || k === 'activityQrcode')) {
      // The first link stays; a later one is ignored but still answered with success.
      if (!a.activityQrcode) a.activityQrcode = text(p.activityQrcode)
      return send(c, ok(null))
    }
    if (a.createUser !== clerkOf(c).id) return send(c, fail('只有活动创建人可以修改活动'))
    const why = refusal(p)
    if (why) return send(c, fail(why))
    // This replaces the whole set: a field missing from the request is stored as '', so the form
    // must send unchanged fields too.
    for (const f of FIELDS) (a as unknown as Record<string, string>)[f] = text(p[f])
    a.activityContent = decoded(p.activityContent) ?? ''
    return send(c, ok(null))
  })

  app.get('/activityregister/list', async (c) => {
    const p = await params(c)
    const rows = activities.signUps.filter((s) => s.activityId === text(p.activityId))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })
}
