// Store appointments of members and their process records with deposits.
import type { Context, Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { desk, type AppointmentProcess } from '../seed/serviceDesk'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/**
 * The gate for the handlers below: an appointment is found only if its store is among the clerk's
 * departments. An unknown id and one of a foreign store both give undefined, so the caller cannot
 * tell them apart.
 */
function visibleAppointment(c: Context, id: unknown) {
  const stores = clerkOf(c).deptIds.split(',')
  return desk.appointments.find((a) => a.id === String(id ?? '') && stores.includes(a.storeId))
}

/**
 * Newest first, on a copy, so followStatus() can take the first entry as the latest.
 */
function recordsOf(appointmentId: string): AppointmentProcess[] {
  return desk.appointmentProcesses
    .filter((p) => p.appointmentId === appointmentId)
    .sort((a, b) => b.processTime.localeCompare(a.processTime))
}

/** The appointment takes the status of its latest process record. */
function followStatus(appointmentId: string): void {
  // With no process records left, the appointment keeps the status it had.
  const a = desk.appointments.find((x) => x.id === appointmentId)
  const last = recordsOf(appointmentId)[0]
  if (a && last) a.appointmentStatus = last.processStatus
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with leading zeros, which lets the records be sorted by comparing their texts.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

let seq = 0

/** A deposit is 1 (with an amount) or 2 (without); anything else is refused. */
function deposit(b: Record<string, any>): Pick<AppointmentProcess, 'isDeposit' | 'isDeposits' | 'depositAmount'> | string {
  // Gives either the three fields to store or the text of a refusal; callers tell them apart by
  // typeof.
  const flag = Number(b.isDeposit)
  if (flag !== 1 && flag !== 2) return '请选择有无押金'
  const amount = text(b.depositAmount)
  // The empty text needs its own test because Number('') is 0 and would pass as an amount. '0' is
  // accepted, while 'abc' turns into NaN and fails the comparison.
  if (flag === 1 && !(Number(amount) >= 0 && amount !== '')) return '请输入押金金额'
  // Without a deposit, an amount that was sent anyway is dropped.
  return { isDeposit: flag, isDeposits: flag, depositAmount: flag === 1 ? amount : '' }
}

export function register(app: Hono): void {
  app.get('/sr/serviceappointment/page', (c) => {
    const q = c.req.query()
    // An empty storeId yields no stores and therefore an empty page, not the appointments of all
    // the clerk's stores.
    const stores = list(q.storeId)
    const phone = text(q.memberPhone)
    // A requested store counts only if the clerk also belongs to it. The description is removed
    // from the rows here; the detail route returns it.
    const rows = desk.appointments
      .filter((a) => stores.includes(a.storeId) && visibleAppointment(c, a.id))
      .filter((a) => !phone || a.contactMethod.includes(phone))
      .sort((a, b) => b.appointmentTime.localeCompare(a.appointmentTime))
      .map(({ appointmentDesc: _d, ...a }) => a)
    return send(c, ok(paginate(rows, q.current, q.size)))
  })

  app.get('/sr/serviceappointment/detail', (c) => {
    const a = visibleAppointment(c, c.req.query('id'))
    if (!a) return send(c, fail('预约不存在'))
    return send(c, ok(a))
  })

  app.get('/sr/serviceappointmentprocess/list', (c) => {
    const q = c.req.query()
    if (!visibleAppointment(c, q.id)) return send(c, fail('预约不存在'))
    return send(c, ok(paginate(recordsOf(q.id), q.current, q.size)))
  })

  // The trailing slash is part of the path: Hono's default strict routing keeps it apart from the
  // path without one.
  app.get('/sr/serviceappointmentprocess/detail/', (c) => {
    const p = desk.appointmentProcesses.find((x) => x.id === c.req.query('id'))
    // A process record names no store, so access to it is decided through its appointment.
    if (!p || !visibleAppointment(c, p.appointmentId)) return send(c, fail('处理记录不存在'))
    return send(c, ok(p))
  })

  app.post('/sr/serviceappointmentprocess/save', async (c) => {
    const b = await params(c)
    if (!visibleAppointment(c, b.appointmentId)) return send(c, fail('预约不存在'))
    if (!text(b.processStatus)) return send(c, fail('请选择状态'))
    const d = deposit(b)
    if (typeof d === 'string') return send(c, fail(d))
    const clerk = clerkOf(c)
    // The id is computed with BigInt because it lies above the integers a Number holds exactly;
    // the first one is 2259000000000000001.
    desk.appointmentProcesses.push({
      id: String(2259000000000000000n + BigInt(++seq)),
      appointmentId: String(b.appointmentId),
      processStatus: text(b.processStatus),
      processTime: now(),
      processUserId: clerk.id,
      processUserName: clerk.name,
      replyContent: text(b.replyContent),
      ...d,
    })
    // Has to follow the push, since the status is read back from the stored records.
    followStatus(String(b.appointmentId))
    return send(c, ok(null))
  })

  app.post('/sr/serviceappointmentprocess/update', async (c) => {
    const b = await params(c)
    const p = desk.appointmentProcesses.find((x) => x.id === String(b.id ?? ''))
    if (!p || !visibleAppointment(c, p.appointmentId)) return send(c, fail('处理记录不存在'))
    if (!text(b.processStatus)) return send(c, fail('请选择状态'))
    const d = deposit(b)
    if (typeof d === 'string') return send(c, fail(d))
    // The time, the handling clerk and the appointment stay as they were. Editing an older record
    // therefore does not make it the latest, and a record cannot move to another appointment.
    Object.assign(p, { processStatus: text(b.processStatus), replyContent: text(b.replyContent), ...d })
    followStatus(p.appointmentId)
    return send(c, ok(null))
  })

  app.post('/sr/serviceappointmentprocess/remove', (c) => {
    // The ids are read from the query even though this is a POST.
    const ids = list(c.req.query('ids'))
    const found = desk.appointmentProcesses.filter((p) => ids.includes(p.id) && visibleAppointment(c, p.appointmentId))
    // Unknown, foreign and repeated ids all make the counts differ, and the removal is refused as
    // a whole.
    if (!ids.length || found.length !== ids.length) return send(c, fail('处理记录不存在'))
    // One record with this status blocks the whole request, including the others named with it.
    if (found.some((p) => p.processStatus === 'FWYYDJZT05')) return send(c, fail('已完成的处理记录不能删除'))
    // This puts a new array in place, so code must read the table through desk and not keep a
    // reference to the old one.
    desk.appointmentProcesses = desk.appointmentProcesses.filter((p) => !found.includes(p))
    // Runs after the removal, so that an appointment falls back to the status of its latest
    // remaining record.
    for (const p of found) followStatus(p.appointmentId)
    return send(c, ok(null))
  })
}
