// Health testing: test items and their configuration rows, and the measurements of a
// chronic file (list, detail, series, save and correction).
import type { Hono } from 'hono'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { dateText, nowText } from '../seed/clock'
import { patientFiles } from '../seed/memberExtras'
import { configRows, itemById, judgeRecord, measurements, nextMeasurementId, testItems, type Measurement } from '../seed/testing'

/**
 * Each part has a fixed width with leading zeros, so two texts that pass sort in time order when
 * compared as plain strings. The checks in refusal() and the sorts below count on that.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Fields the server writes; what a client sends for them is not kept. */
const SERVER_FIELDS = ['id', 'expiresTime', 'inspectResult', 'testingTime', 'createTime']

/**
 * Names the fields one by one, so a field added to a test item stays out of the page answer until
 * it is listed here.
 */
function itemRow(i: (typeof testItems)[number]) {
  return { id: i.id, itemName: i.itemName, itemNameCode: i.itemNameCode, itemIcon: i.itemIcon, status: i.status }
}

/**
 * Flattens the request to strings: 5.6 becomes '5.6', while null, undefined, arrays and objects
 * are dropped. After this an absent field reads as undefined, and an empty string is kept as sent.
 */
function texts(p: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(p)) if (v !== undefined && v !== null && typeof v !== 'object') out[k] = String(v)
  return out
}

/** The checks a save makes; the reason, or null when the record may be kept. */
function refusal(rec: Record<string, string>): string | null {
  const file = patientFiles.find((f) => f.id === rec.filingId)
  if (!file) return '患者档案不存在'
  const item = itemById(rec.itemId)
  if (!item || item.status !== 1) return '检测项目不存在或已停用'
  // A missing time is tested as '' and so gets the format message too.
  if (!TIME.test(rec.inspectTime ?? '')) return '检测时间格式不正确'
  // Compared as text, which needs nowText() to write the same layout as TIME. An equal time
  // passes, so a reading stamped a moment ago is accepted.
  if (rec.inspectTime > nowText()) return '检测时间不能晚于当前时间'
  if (rec.nextInspectTime) {
    if (!TIME.test(rec.nextInspectTime)) return '下次检测时间格式不正确'
    // Equal times are refused as well; the next test must be strictly later.
    if (rec.nextInspectTime <= rec.inspectTime) return '下次检测时间须晚于检测时间'
  }
  if (rec.visitTime) {
    if (!TIME.test(rec.visitTime)) return '计划回访时间格式不正确'
    // Only the date part counts: a visit later today is refused, and tomorrow at 00:00:00 is the
    // earliest one accepted.
    if (rec.visitTime.slice(0, 10) <= dateText(new Date())) return '计划回访时间须晚于今日'
  }
  // The item's own judgement comes last, when file, item and times have passed. It gets rec
  // itself, not a copy, and its answer becomes the answer of refusal().
  return judgeRecord(item, rec)
}

/**
 * Changes rec in place. Call it only after refusal() returned null: the "!" relies on the item
 * having been found there.
 */
function complete(rec: Record<string, string>): void {
  const item = itemById(rec.itemId)!
  rec.inspectName = item.itemName
  rec.inspectNameCode = item.itemNameCode
  // A memberId that was sent is kept; otherwise the file's owner is filled in.
  if (!rec.memberId) rec.memberId = patientFiles.find((f) => f.id === rec.filingId)?.memberId ?? ''
  // Without a planned visit there is no visitor, so names sent along with an empty visitTime are
  // cleared.
  if (!rec.visitTime) {
    rec.visitUserName = ''
    rec.visitUserId = ''
  }
}

export function register(app: Hono): void {
  app.get('/inspectconfig/page', async (c) => {
    const p = await params(c)
    // A missing or empty status lists all items. Both sides are compared as text, so 1 and '1'
    // match.
    const rows = testItems.filter((i) => p.status === undefined || p.status === '' || String(i.status) === String(p.status))
    return send(c, ok(paginate(rows.map(itemRow), p.current, p.size)))
  })

  app.get('/inspectitemconfig/list', async (c) => {
    const p = await params(c)
    // isDeleted and status are skipped only when absent; an empty value is still compared. An
    // empty termCode, in contrast, means no filter.
    const rows = configRows.filter(
      (r) =>
        r.inspectId === String(p.inspectId ?? '') &&
        (p.isDeleted === undefined || String(r.isDeleted) === String(p.isDeleted)) &&
        (p.status === undefined || String(r.status) === String(p.status)) &&
        (!p.termCode || r.termCode === String(p.termCode)),
    )
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/memberinspect/page', async (c) => {
    const p = await params(c)
    // filter() makes a new array, so the sort leaves the stored order of measurements alone.
    // Newest come first, and equal times keep their stored order.
    const rows = measurements
      .filter((m) => m.filingId === String(p.filingId ?? ''))
      .sort((a, b) => (a.inspectTime < b.inspectTime ? 1 : a.inspectTime > b.inspectTime ? -1 : 0))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/memberinspectitem/detail', async (c) => {
    const p = await params(c)
    const rec = measurements.find((m) => m.id === String(p.id ?? ''))
    return send(c, rec ? ok(rec) : fail('检测记录不存在'))
  })

  app.get('/memberinspectitem/esChar', async (c) => {
    const p = await params(c)
    // Year 2026 and month 3 give '2026-03', matched as the start of inspectTime. If either is
    // missing the prefix is '', which every text starts with, so the whole history is returned.
    const month = p.year && p.month ? `${p.year}-${String(p.month).padStart(2, '0')}` : ''
    const rows = measurements
      .filter((m) => m.filingId === String(p.filingId ?? '') && m.itemId === String(p.itemId ?? '') && m.inspectTime.startsWith(month))
      // newest first, as the backend answers
      .sort((a, b) => (a.inspectTime < b.inspectTime ? 1 : -1))
      .map((m) => ({ ...m, testingTime: m.inspectTime }))
    return send(c, ok(rows))
  })

  app.post('/memberinspect/InspectSave', async (c) => {
    const rec = texts(await params(c))
    for (const f of SERVER_FIELDS) delete rec[f]
    const why = refusal(rec)
    if (why) return send(c, fail(why))
    complete(rec)
    // The id is drawn only after the checks, so a refused record uses up no number. It stands
    // after the spread and therefore wins over anything in rec.
    measurements.push({ ...rec, id: nextMeasurementId() } as Measurement)
    return send(c, ok(null))
  })

  // A meter's reading: stamped now, judged, and answered with the judgement itself.
  app.post('/memberinspectitem/save', async (c) => {
    const rec = texts(await params(c))
    for (const f of SERVER_FIELDS) delete rec[f]
    // Must come before refusal(), which demands an inspectTime; a time sent by the meter is
    // overwritten.
    rec.inspectTime = nowText()
    const file = patientFiles.find((f) => f.id === rec.filingId)
    // Runs only when both sides are known. An unknown file falls through to the message of
    // refusal(), and a missing memberId is filled in by complete().
    if (file && rec.memberId && rec.memberId !== file.memberId) return send(c, fail('会员与患者档案不符'))
    if (rec.inspectSource !== 'JCLY02') return send(c, fail('检测来源不正确'))
    const why = refusal(rec)
    if (why) return send(c, fail(why))
    complete(rec)
    measurements.push({ ...rec, id: nextMeasurementId() } as Measurement)
    // Reads the grade from the same object that was judged and stored; '' is answered when it
    // carries none.
    return send(c, ok(rec.resultGrade ?? ''))
  })

  app.post('/memberinspectitem/update', async (c) => {
    const sent = texts(await params(c))
    const i = measurements.findIndex((m) => m.id === sent.id)
    if (i < 0) return send(c, fail('检测记录不存在'))
    // The copy loses its id in the next step, while sent stays as it came.
    const rec = { ...sent }
    for (const f of SERVER_FIELDS) delete rec[f]
    // the file and the item of a measurement stay those it was taken for
    rec.filingId = measurements[i].filingId
    // Set before refusal(), so the new values are judged against the stored item and not one named
    // in the request.
    rec.itemId = measurements[i].itemId
    const why = refusal(rec)
    if (why) return send(c, fail(why))
    complete(rec)
    // The record is replaced, not merged: a field the client does not send again is gone, apart
    // from the id, the file, the item and whatever the checks and complete() write.
    measurements[i] = { ...rec, id: measurements[i].id } as Measurement
    return send(c, ok(null))
  })
}
