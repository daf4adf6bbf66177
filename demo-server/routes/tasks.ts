// Maintenance task pages: categories, tasks by status, member lines with their filters,
// hand-outs to another clerk, recorded contacts, templates of mass messages, the store's
// clerks, and task creation with its members.
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { idMaker, nowText, TODAY } from '../seed/clock'
import { doneStatusOf, taskDesk, type TaskLine, type TaskRow } from '../seed/tasks'

/**
 * A task holds general data, and its lines, linked by maintainId, each stand for one member in the
 * care of the clerk in guideId. A line waits in one of the two WAITING states until updateMaintain
 * records a contact and moves it to another status; hand-outs change only the clerk and accept
 * only waiting lines. Creating a task takes two calls: save returns the id, and saveList then adds
 * the members under it. All routes work on the live rows in `taskDesk`, so they check everything
 * before the first write.
 */
const WAITING = ['WXRWLBZT01', 'WXRWLBZT03']
const CHANNELS = ['WXQDDH', 'WXQDDX', 'WXQDWX', 'WXQDQT']

/**
 * Blank text counts as missing, but 0 and false count as given, so an age limit of 0 is a real
 * limit.
 */
const has = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const text = (v: unknown) => (has(v) ? String(v).trim() : '')

/** Maintenance tasks of the clerk's stores; reminder tasks have pages of their own. */
function visibleTo(c: Context, deptIds: unknown): (t: TaskRow) => boolean {
  // Stores named in the request replace the clerk's own; with none named, the clerk's own apply.
  // One shared store is enough to see a task.
  const depts = list(deptIds)
  const own = depts.length ? depts : clerkOf(c).deptIds.split(',')
  return (t) => t.taskType === undefined && t.storeIds.some((s) => own.includes(s))
}

function taskOut(t: TaskRow) {
  const { storeIds, ...rest } = t
  void storeIds
  return rest
}

/** What the lists read of a line; the filter's own columns stay here. */
function lineOut(l: TaskLine) {
  // The underscore names exist only to keep these columns out of `rest`.
  const { mbbq: _m, tzbq: _t, yjkbq: _y, filingTime: _f, storeId: _s, ...rest } = l
  return rest
}

/**
 * Both limits are inclusive and either may be absent. With a minimum of 60 alone, 60 passes and 59
 * fails. An unknown value passes only when no limit is set.
 */
function within(value: number | null, min: unknown, max: unknown): boolean {
  if (!has(min) && !has(max)) return true
  if (value === null) return false
  if (has(min) && value < Number(min)) return false
  if (has(max) && value > Number(max)) return false
  return true
}

/** The return-visit filter; any chosen tag of a group is enough. */
function filtered(l: TaskLine, p: Record<string, any>): boolean {
  if (has(p.memberName) && !l.memberName.includes(text(p.memberName))) return false
  if (has(p.memberMobile) && !(l.memberMobile ?? '').includes(text(p.memberMobile))) return false
  if (has(p.cardNo) && !l.cardNo.toLowerCase().includes(text(p.cardNo).toLowerCase())) return false
  if (!within(l.memberAge, p.ageStart, p.ageEnd)) return false
  // A missing visit count is taken as 0, unlike a missing age, which fails as soon as a limit is
  // set.
  if (!within(Math.round(l.visitCount ?? 0), p.visitNumBegin, p.visitNumEnd)) return false
  // Each group with chosen tags must match: two tags in mbbq and one in tzbq ask for either of the
  // first two and also the third.
  for (const group of ['mbbq', 'tzbq', 'yjkbq'] as const) {
    const keys = list(p[group])
    if (keys.length && !keys.some((k) => l[group].includes(k))) return false
  }
  // Compared as text. A line with no filing time, as saveList creates them, fails any begin limit
  // but passes an end limit.
  if (has(p.filingBeginTime) && l.filingTime < text(p.filingBeginTime)) return false
  if (has(p.filingEndTime) && l.filingTime > text(p.filingEndTime)) return false
  return true
}

function clerkById(id: unknown) {
  return db.clerks.find((k) => k.id === String(id ?? ''))
}

/**
 * The names come in the order of the store table, not in the order of the ids.
 */
function storeNames(deptIds: string): string {
  const ids = deptIds.split(',')
  return db.stores
    .filter((s) => ids.includes(s.id))
    .map((s) => s.abbreviation)
    .join(',')
}

/**
 * The status stays as it is, so the line goes on waiting under the new clerk.
 */
function handTo(line: TaskLine, userId: string, names: string): void {
  line.guideId = userId
  line.guideName = names
}

/**
 * Start and end of a new task are compared as strings, which is right only in this fixed-width
 * form.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * BigInt literals, because numbers of this size are beyond what a Number holds exactly.
 */
const newTaskId = idMaker(2281000000000000000n)
const newLineId = idMaker(2291000000000000000n)

/**
 * Counts calendar years only: someone born in December is a year older from January on. A missing
 * or unreadable birthday gives null, not 0.
 */
function ageOf(birthday: unknown): number | null {
  const year = Number(String(birthday ?? '').slice(0, 4))
  return year ? TODAY.getFullYear() - year : null
}

export function register(app: Hono): void {
  app.get('/cooperation/maintaintask/getTaskList', async (c) => {
    const p = await params(c)
    const seen = visibleTo(c, '')
    const categories: string[] = []
    // Each category appears once, in the order in which it first occurs among the visible tasks.
    for (const t of taskDesk.tasks) if (seen(t) && !categories.includes(t.maintainCategories)) categories.push(t.maintainCategories)
    return send(c, ok(paginate(categories.map((maintainCategories) => ({ maintainCategories })), p.current, p.size)))
  })

  app.get('/cooperation/maintaintask/getMaintainTaskList', async (c) => {
    const p = await params(c)
    const seen = visibleTo(c, p.deptId)
    const status = text(p.maintainStatus)
    // 'RWZT000000' means the same as an empty status: tasks in every status are listed.
    const rows = taskDesk.tasks
      .filter((t) => seen(t) && t.maintainCategories === text(p.maintainCategories))
      .filter((t) => !status || status === 'RWZT000000' || t.maintainStatus === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return send(c, ok(paginate(rows.map(taskOut), p.current, p.size)))
  })

  app.get('/cooperation/maintaintaskmember/getStaysAlreadyList', async (c) => {
    const p = await params(c)
    if (!taskDesk.tasks.some((t) => t.id === text(p.maintainId))) return send(c, fail('维系任务不存在'))
    const rows = taskDesk.lines.filter(
      (l) =>
        l.maintainId === text(p.maintainId) &&
        (!has(p.maintainStatus) || l.maintainStatus === text(p.maintainStatus)) &&
        (!has(p.guideId) || l.guideId === text(p.guideId)) &&
        filtered(l, p),
    )
    // Done lines come newest first, waiting lines in the task's order.
    const done = has(p.maintainStatus) && !WAITING.includes(text(p.maintainStatus))
    const sorted = done ? [...rows].sort((a, b) => b.maintainTime.localeCompare(a.maintainTime)) : rows
    return send(c, ok(paginate(sorted.map(lineOut), p.current, p.size)))
  })

  app.get('/maintaintasktemplet/detail', async (c) => {
    const p = await params(c)
    const t = taskDesk.templates.find((x) => x.taskId === text(p.taskId))
    // A task without a template is a normal case, answered as success with null.
    if (!t) return send(c, ok(null))
    // Only paths starting with "/" get the origin of this request in front; full addresses and
    // missing values pass unchanged.
    const abs = (path?: string) => (path && path.startsWith('/') ? new URL(path, c.req.url).origin + path : path)
    return send(c, ok({ ...t, imgurl: abs(t.imgurl), msgImgUrl: abs(t.msgImgUrl), appImgurl: abs(t.appImgurl) }))
  })

  app.get('/user/selectNameList', async (c) => {
    const p = await params(c)
    const depts = list(p.deptId)
    const rows = db.clerks
      .filter((k) => k.deptIds.split(',').some((d) => depts.includes(d)))
      .map((k) => ({ id: k.id, realName: k.realName, deptNames: storeNames(k.deptIds), deptName: storeNames(k.deptId) }))
    // No matching clerk is answered with null in place of an empty page, so a caller must handle
    // both shapes.
    if (!rows.length) return send(c, ok(null))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.post('/cooperation/maintaintaskmember/batchUpdate', async (c) => {
    const p = await params(c)
    const task = taskDesk.tasks.find((t) => t.id === text(p.maintainId))
    if (!task) return send(c, fail('维系任务不存在'))
    if (task.maintainStatus !== 'RWZT02') return send(c, fail('任务已结束，不能下发'))
    const to = clerkById(p.userId)
    if (!to) return send(c, fail('请选择下发人员'))
    // A missing amount that turns into NaN and a fraction such as 2.5 both fail the integer test
    // below.
    const amount = Number(p.issueAmount)
    if (!Number.isInteger(amount) || amount < 1) return send(c, fail('下发数量至少为1'))
    // The lines are taken from the clerk named in guideId, or from the one signed in when none is
    // named.
    const guideId = text(p.guideId) || clerkOf(c).id
    if (to.id === guideId) return send(c, fail('不能下发给自己'))
    // The named status only has to be a waiting one: a test-reminder task is handed out
    // as "WXRWLBZT01" while its lines wait as "WXRWLBZT03", and both kinds move.
    if (!WAITING.includes(text(p.maintainStatus))) return send(c, fail('下发状态有误'))
    const waiting = taskDesk.lines.filter((l) => l.maintainId === task.id && l.guideId === guideId && WAITING.includes(l.maintainStatus))
    if (amount > waiting.length) return send(c, fail(`下发数量不能大于待办数量（${waiting.length}条）`))
    // Lines move in stored order: with 5 waiting and an amount of 2, the first two go and three
    // stay. If no display name is sent, the clerk's real name is used.
    for (const l of waiting.slice(0, amount)) handTo(l, to.id, text(p.names) || to.realName)
    return send(c, ok(null, '下发成功'))
  })

  app.post('/cooperation/maintaintaskmember/update', async (c) => {
    const p = await params(c)
    const to = clerkById(p.userId)
    if (!to) return send(c, fail('请选择下发人员'))
    const ids = list(p.ids)
    if (!ids.length) return send(c, fail('请先选择会员'))
    // Unknown ids stay in the array as undefined so that the next check can find them. Both checks
    // cover the whole selection, so either all chosen lines move or none does.
    const chosen = ids.map((id) => taskDesk.lines.find((l) => l.id === id))
    if (chosen.some((l) => !l)) return send(c, fail('任务明细不存在'))
    if (chosen.some((l) => !WAITING.includes(l!.maintainStatus))) return send(c, fail('所选会员已维系，不能下发'))
    for (const l of chosen) handTo(l!, to.id, text(p.names) || to.realName)
    return send(c, ok(null, '下发成功'))
  })

  app.post('/cooperation/maintaintaskmember/updateMaintain', async (c) => {
    const p = await params(c)
    const line = taskDesk.lines.find((l) => l.id === text(p.id))
    if (!line || line.maintainId !== text(p.maintainId)) return send(c, fail('任务明细不存在'))
    // A contact can be recorded once per line; after that the line no longer waits and a repeated
    // submit stops here.
    if (!WAITING.includes(line.maintainStatus)) return send(c, fail('该会员已维系，请勿重复提交'))
    const channel = text(p.channelType)
    if (!CHANNELS.includes(channel)) return send(c, fail('请选择维系渠道'))
    if (channel === 'WXQDDH' && !has(p.maintainResult)) return send(c, fail('请选择维系结果'))
    const task = taskDesk.tasks.find((t) => t.id === line.maintainId)
    // A status in the request wins; otherwise it follows from the task's category.
    const status = text(p.maintainStatus) || doneStatusOf(task?.maintainCategories ?? '')
    // A waiting status would leave the line open although a contact was recorded.
    if (WAITING.includes(status)) return send(c, fail('维系状态有误'))
    const visitTime = text(p.visitTime)
    // The next visit is a day, so only midnight is accepted; leaving it empty is allowed.
    if (visitTime && !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(visitTime)) return send(c, fail('下次回访时间格式有误'))
    // Writes into the stored line itself. The three flags keep their old value when not sent and
    // are stored as 0 or 1, so "1" becomes 1 and "0" becomes 0. Result and comments are
    // overwritten even when empty.
    Object.assign(line, {
      maintainStatus: status,
      channelType: channel,
      maintainResult: text(p.maintainResult),
      comments: text(p.comments),
      maintainTime: nowText(),
      visitTime,
      notReceiveSms: Number(p.notReceiveSms ?? line.notReceiveSms) ? 1 : 0,
      notAnsweringCall: Number(p.notAnsweringCall ?? line.notAnsweringCall) ? 1 : 0,
      notReceiveWechat: Number(p.notReceiveWechat ?? line.notReceiveWechat) ? 1 : 0,
    })
    return send(c, ok(null, '保存成功'))
  })

  app.post('/cooperation/maintaintask/save', async (c) => {
    const p = await params(c)
    const name = text(p.maintainName)
    if (!name) return send(c, fail('请输入任务名称'))
    if (name.length > 30) return send(c, fail('任务名称不能超过30个字'))
    if (!MOMENT.test(text(p.startTime))) return send(c, fail('请选择开始时间'))
    if (!MOMENT.test(text(p.endTime))) return send(c, fail('请选择结束时间'))
    // Equal times are refused as well, so a task has some duration.
    if (text(p.endTime) <= text(p.startTime)) return send(c, fail('结束时间应大于开始时间'))
    if (text(p.maintainCategories) !== 'WXRWFL02') return send(c, fail('只能新建维系任务'))
    const clerk = clerkOf(c)
    // Only running tasks block a name, whichever stores they belong to; the name of an ended task
    // can be used again.
    if (taskDesk.tasks.some((t) => t.maintainName === name && t.maintainStatus === 'RWZT02')) {
      return send(c, fail('已有同名的进行中任务，请换一个名称'))
    }
    // Category and status are fixed here, not taken from the request. The task gets all the
    // clerk's stores and no taskType, which is what lets visibleTo() show it to clerks of any of
    // those stores.
    const task: TaskRow = {
      id: newTaskId(),
      maintainName: name,
      maintainCategories: 'WXRWFL02',
      maintainStatus: 'RWZT02',
      startTime: text(p.startTime),
      endTime: text(p.endTime),
      comments: text(p.comments),
      suggestedWording: text(p.suggestedWording),
      createUser: clerk.id,
      maintainType: text(p.maintainType),
      executeClass: text(p.executeClass),
      storeIds: clerk.deptIds.split(','),
      createTime: nowText(),
    }
    taskDesk.tasks.push(task)
    return send(c, ok({ id: task.id }, '保存成功'))
  })

  app.post('/cooperation/maintaintaskmember/saveList', async (c) => {
    const p = await params(c)
    const rows: Array<Record<string, any>> = Array.isArray(p.list) ? p.list : []
    if (!rows.length) return send(c, fail('请选择会员'))
    // The first row decides the task, and every other row must name the same one.
    const task = taskDesk.tasks.find((t) => t.id === text(rows[0].maintainId))
    if (!task || rows.some((r) => text(r.maintainId) !== task.id)) return send(c, fail('维系任务不存在'))
    if (rows.some((r) => !has(r.storeCode) || !has(r.storeName))) return send(c, fail('门店信息缺失，请重新进入页面后再保存'))
    // Keeps the order of rows, because the loop below pairs members and rows by index.
    const members = rows.map((r) => db.members.find((m) => m.id === text(r.memberId)))
    if (members.some((m) => !m)) return send(c, fail('会员不存在'))
    // Taken from the first row and used for all new lines; a status in later rows is not read.
    const status = text(rows[0].maintainStatus)
    if (!WAITING.includes(status)) return send(c, fail('任务明细状态有误'))
    for (const [i, r] of rows.entries()) {
      const m = members[i]!
      // Members already in the task are skipped without an error. Lines are pushed as the loop
      // runs, so a member listed twice in one request also gets a single line, and saving the same
      // list again adds nothing.
      if (taskDesk.lines.some((l) => l.maintainId === task.id && l.memberId === m.id)) continue
      // Name, phone, age and tier are copied as they are now, so later changes to the member do
      // not reach the line. Contact fields start empty, which the filters treat as no visits and
      // no filing time.
      taskDesk.lines.push({
        id: newLineId(),
        maintainId: task.id,
        memberId: m.id,
        memberName: m.memberName,
        memberMobile: m.memberMobile,
        memberSex: m.memberSex,
        memberAge: ageOf(m.birthday),
        tierName: m.tierName,
        cardNo: m.cardNo,
        maintainStatus: status,
        guideId: text(r.userId),
        guideName: text(r.userName),
        channelType: '',
        maintainResult: '',
        comments: '',
        maintainTime: '',
        comment: '',
        visitRemark: '',
        visitCount: null,
        lastVisitTime: '',
        visitTime: '',
        qyOpenId: '',
        attr18: '',
        notReceiveSms: 0,
        notAnsweringCall: 0,
        notReceiveWechat: 0,
        mbbq: [],
        tzbq: [],
        yjkbq: [],
        filingTime: '',
        storeId: text(r.storeId),
      })
    }
    return send(c, ok(null, '保存成功'))
  })
}
