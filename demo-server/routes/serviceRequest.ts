// Members' service requests, their pictures and process records, and drug-search requests.
import type { Context, Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { desk, type ServiceProcess } from '../seed/serviceDesk'

/** The list query's status meaning "every status". */
const ALL_STATUSES = 'FWFWZT111111'

/**
 * Sorts newest first by comparing text, which follows time only while the values share one
 * fixed-width format that starts with the year.
 */
const newest = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime)

function clerkStores(c: Context): string[] {
  // Splitting gives whole ids to compare, so store 10 does not match 101 as it would in a
  // substring test on the joined text.
  return clerkOf(c).deptIds.split(',')
}

/** A request the signed-in clerk's stores may see. */
function visibleRequest(c: Context, id: unknown) {
  const stores = clerkStores(c)
  // A request of another store yields undefined just as an unknown id does, so callers refuse both
  // with the same message.
  return desk.requests.find((r) => r.id === String(id ?? '') && stores.includes(r.storeId))
}

/**
 * Oldest first by processTime, not by order of saving, so the last element is the latest step.
 * filter returns a new array, so the sort does not reorder desk.processes.
 */
function processesOf(srId: string): ServiceProcess[] {
  return desk.processes.filter((p) => p.srId === srId).sort((a, b) => a.processTime.localeCompare(b.processTime))
}

/** The request takes the status of its latest process record. */
function followStatus(srId: string): void {
  const req = desk.requests.find((r) => r.id === srId)
  const last = processesOf(srId).at(-1)
  // With no records left there is no latest step, and the request keeps its present status.
  if (req && last) req.srStatus = last.processStatus
}

/**
 * Keeps the pictures and memberPhone out of list and detail answers; the attachment route serves
 * the pictures.
 */
function summary({ pictures: _p, memberPhone: _m, ...r }: (typeof desk.requests)[number]) {
  return r
}

/**
 * Lives as long as the module, so saved ids keep rising: the first is 2219000000000000001.
 */
let seq = 0

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

export function register(app: Hono): void {
  app.get('/sr/servicerequest/page', (c) => {
    const q = c.req.query()
    const stores = list(q.storeId)
    const phone = text(q.memberPhone)
    // A store must be named in the query and also be one of the clerk's own, so asking for another
    // store adds no rows. The phone text may match part of any of three fields, and that filter
    // has to run before summary drops memberPhone.
    const rows = desk.requests
      .filter((r) => stores.includes(r.storeId) && clerkStores(c).includes(r.storeId))
      .filter((r) => !q.memberId || r.memberId === q.memberId)
      .filter((r) => !q.srStatus || q.srStatus === ALL_STATUSES || r.srStatus === q.srStatus)
      .filter((r) => !phone || r.memberPhone.includes(phone) || r.contactMethod.includes(phone) || r.srCode.includes(phone))
      .sort(newest)
      .map(summary)
    return send(c, ok(paginate(rows, q.current, q.size)))
  })

  app.get('/sr/servicerequest/getDetail', (c) => {
    const req = visibleRequest(c, c.req.query('id'))
    if (!req) return send(c, fail('服务请求不存在'))
    return send(c, ok({ ...summary(req), processes: processesOf(req.id) }))
  })

  app.get('/attach/getAttachList', (c) => {
    const req = visibleRequest(c, c.req.query('realId'))
    if (!req) return send(c, fail('附件不存在'))
    // Attachment ids are not stored but built from the request id and a position starting at 1, so
    // the second picture of request 7 is 7-2.
    return send(c, ok(req.pictures.map((attachUrl, i) => ({ id: `${req.id}-${i + 1}`, realId: req.id, attachUrl }))))
  })

  app.get('/sr/serviceprocess/detail', (c) => {
    const p = desk.processes.find((x) => x.id === c.req.query('id'))
    // A process record is visible when its request is, so access is decided through srId.
    if (!p || !visibleRequest(c, p.srId)) return send(c, fail('处理记录不存在'))
    return send(c, ok(p))
  })

  app.post('/sr/serviceprocess/save', async (c) => {
    const b = await params(c)
    if (!visibleRequest(c, b.srId)) return send(c, fail('服务请求不存在'))
    if (!text(b.processStatus)) return send(c, fail('请选择状态'))
    const clerk = clerkOf(c)
    const record: ServiceProcess = {
      id: String(2219000000000000000n + BigInt(++seq)),
      srId: String(b.srId),
      processUserId: clerk.id,
      processUserName: clerk.name,
      processTime: text(b.processTime),
      processStatus: text(b.processStatus),
      replyContent: text(b.replyContent),
    }
    desk.processes.push(record)
    // Has to follow the push, because the status is read back from the stored records. A record
    // dated before the latest one does not change which status wins.
    followStatus(record.srId)
    return send(c, ok(null))
  })

  app.post('/sr/serviceprocess/update', async (c) => {
    const b = await params(c)
    const p = desk.processes.find((x) => x.id === String(b.id ?? ''))
    if (!p || !visibleRequest(c, p.srId)) return send(c, fail('处理记录不存在'))
    if (!text(b.processStatus)) return send(c, fail('请选择状态'))
    p.processStatus = text(b.processStatus)
    p.replyContent = text(b.replyContent)
    // An empty time keeps the stored one, while an empty reply overwrites the old text. A new time
    // can change which record is latest, so the status is worked out again afterwards.
    if (text(b.processTime)) p.processTime = text(b.processTime)
    followStatus(p.srId)
    return send(c, ok(null))
  })

  app.post('/sr/serviceprocess/remove', (c) => {
    const ids = list(c.req.query('ids'))
    const found = desk.processes.filter((p) => ids.includes(p.id) && visibleRequest(c, p.srId))
    // All or nothing: one unknown or hidden id makes the counts differ, and then no record is
    // removed.
    if (!ids.length || found.length !== ids.length) return send(c, fail('处理记录不存在'))
    desk.processes = desk.processes.filter((p) => !found.includes(p))
    // Runs after the removal, so that a removed record can no longer set its request's status.
    for (const p of found) followStatus(p.srId)
    return send(c, ok(null))
  })

  app.get('/sr/servicemedicine/page', (c) => {
    const q = c.req.query()
    const phone = text(q.memberPhone)
    // The phone filter needs memberPhone, so the field is dropped only in the last step.
    const rows = desk.drugSearches
      .filter((d) => !q.memberId || d.memberId === q.memberId)
      .filter((d) => !phone || d.memberPhone.includes(phone) || d.contactPhone.includes(phone))
      .sort(newest)
      .map(({ memberPhone: _m, ...d }) => d)
    return send(c, ok(paginate(rows, q.current, q.size)))
  })

  app.get('/api//sr/servicemedicine/detail', (c) => {
    const d = desk.drugSearches.find((x) => x.id === c.req.query('id'))
    if (!d) return send(c, fail('找药记录不存在'))
    const { memberPhone: _m, ...record } = d
    return send(c, ok(record))
  })

}
