// Personalised detection plans: list, detail, save, update (the switch sends only id and
// status), and the item options of the plan form.
import type { Hono } from 'hono'
import { fail, ok, params, send } from '../lib/envelope'
import { dateText } from '../seed/clock'
import { detectionPlans, nextPlanId, type DetectionPlanRow } from '../seed/detection'
import { dictionary } from '../seed/dicts'
import { patientFiles } from '../seed/memberExtras'
import { itemById, testItems } from '../seed/testing'

/**
 * Checks the shape only. The fixed width and leading zeros are what make the text comparison of
 * days in refusal valid.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * The unit of a plan that doesn't repeat; it needs no period, and any period sent with it is
 * dropped.
 */
const ONCE = 'JCPLDW07'

/**
 * Leaves the locked flag out of the answer and shows the item's present name, falling back to the
 * name saved with the plan if the item can't be found.
 */
function view(p: DetectionPlanRow) {
  const { locked: _locked, ...row } = p
  return { ...row, itemName: itemById(p.itemId)?.itemName ?? p.itemName }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The checks of a whole plan; the reason, or null. */
function refusal(p: Record<string, unknown>): string | null {
  if (!patientFiles.some((f) => f.id === text(p.filingId))) return '患者档案不存在'
  const item = itemById(p.itemId)
  if (!item) return '请选择检测项目'
  // A plan can be saved only for an item that is switched on, which also applies when an existing
  // plan is edited as a whole.
  if (item.status !== 1) return '该检测项目已停用'
  const time = text(p.inspectTime)
  if (!TIME.test(time)) return '检测时间格式不正确'
  // Compares days, not times: a plan for earlier today passes, one for yesterday is refused.
  if (time.slice(0, 10) < dateText(new Date())) return '检测时间不能小于当前时间'
  const unit = text(p.frequencyUnit)
  if (!dictionary('JCPLDW')?.some((e) => e.dictKey === unit)) return '请选择重复周期单位'
  // Accepts 1 to 9999 without leading zeros, so 0, 07 and 10000 are refused. The once-only unit
  // skips this test.
  if (unit !== ONCE && !/^[1-9]\d{0,3}$/.test(text(p.frequency))) return '重复周期须为正整数'
  if (text(p.remark).length > 200) return '说明不能超过200字'
  return null
}

/**
 * Call it only after refusal has returned null, because the item is taken as found. It leaves out
 * id and status, which the caller sets or keeps, and takes itemName from the item, not from the
 * request.
 */
function fields(p: Record<string, unknown>): Omit<DetectionPlanRow, 'id' | 'status'> {
  const item = itemById(p.itemId)!
  const unit = text(p.frequencyUnit)
  return {
    filingId: text(p.filingId),
    itemId: item.id,
    itemName: item.itemName,
    inspectTime: text(p.inspectTime),
    frequency: unit === ONCE ? '' : text(p.frequency),
    frequencyUnit: unit,
    remark: text(p.remark),
  }
}

export function register(app: Hono): void {
  app.get('/inspectindividuation/getList', async (c) => {
    const p = await params(c)
    const filingId = text(p.filingId)
    // Without a filing id the plans of all files are returned.
    const rows = detectionPlans.filter((r) => !filingId || r.filingId === filingId)
    return send(c, ok(rows.map(view)))
  })

  app.get('/inspectindividuation/detail', async (c) => {
    const p = await params(c)
    const row = detectionPlans.find((r) => r.id === text(p.id))
    return send(c, row ? ok(view(row)) : fail('检测计划不存在'))
  })

  app.post('/inspectindividuation/save', async (c) => {
    const p = await params(c)
    const why = refusal(p)
    if (why) return send(c, fail(why))
    // The id is drawn after the checks, and a new plan starts switched on whatever status was
    // sent.
    const row: DetectionPlanRow = { id: nextPlanId(), ...fields(p), status: 1 }
    detectionPlans.unshift(row)
    return send(c, ok(null))
  })

  app.post('/inspectindividuation/update', async (c) => {
    const p = await params(c)
    const row = detectionPlans.find((r) => r.id === text(p.id))
    if (!row) return send(c, fail('检测计划不存在'))
    // Stands before everything else, so a locked plan can be neither edited nor switched.
    if (row.locked) return send(c, fail('该计划的检测项目已停用，不能修改'))
    const status = text(p.status)
    if (status !== '' && status !== '0' && status !== '1') return send(c, fail('状态不正确'))
    // the switch sends only the id and the status
    const whole = Object.keys(p).some((k) => k !== 'id' && k !== 'status')
    if (whole) {
      // Fields not sent keep their stored values: a request with only id and remark is checked as
      // the old plan with a new remark. filingId is put back last, so a plan can't move to another
      // file.
      const merged = { ...row, ...p, filingId: row.filingId }
      const why = refusal(merged)
      if (why) return send(c, fail(why))
      // Changes the row in place, so it keeps its id and its position in the list.
      Object.assign(row, fields(merged))
    }
    // Comes last, so an edit that was refused doesn't switch the plan either. An empty status
    // leaves the current one.
    if (status !== '') row.status = Number(status)
    return send(c, ok(null))
  })

  app.get('/inspectconfig/testItems', async (c) => {
    const p = await params(c)
    if (text(p.code) !== 'JCXM') return send(c, ok([]))
    // The label carries the item's id and the value its name. Switched-off items are left out, in
    // line with the check in refusal.
    return send(c, ok(testItems.filter((i) => i.status === 1).map((i) => ({ label: i.id, value: i.itemName }))))
  })
}
