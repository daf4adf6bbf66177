// Detection plans and meter readings as the backend checks them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { dateText } from '../seed/clock'
import { detectionPlans } from '../seed/detection'
import { patientFiles } from '../seed/memberExtras'
import { itemByCode, measurements } from '../seed/testing'
import { register as plansRoutes } from './personalDetection'
import { register as testingRoutes } from './testing'

let app: Hono
let headers: Record<string, string>
/**
 * The file that both the plans and the readings below are sent for.
 */
const FILE = '1950000000000000001'

// Both route sets share one app, since the plans and the meter readings are served by different
// modules. The clerk check is mounted first, so it runs ahead of them.
beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  plansRoutes(app)
  testingRoutes(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken('1500000000000000001')}`, 'Content-Type': 'application/json' }
})
// Saving and switching alter the shared seed arrays, so each test starts from a fresh state.
beforeEach(() => reset())

const post = async (path: string, body: Record<string, unknown>) => (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json()
/**
 * setDate carries over month ends, so an offset of 1 on the 31st gives the 1st of the next month.
 * Counting from today keeps the past and future cases true whenever the tests run.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${dateText(d)} 09:00:00`
}

describe('detection plans', () => {
  // A valid plan, dated tomorrow. It is a function so that each test gets its own object to patch.
  const plan = () => ({ filingId: FILE, itemId: itemByCode('JCMC01').id, inspectTime: day(1), frequency: '7', frequencyUnit: 'JCPLDW01', remark: '' })

  // Each patch breaks one rule and leaves the rest valid, because refusal returns only the first
  // reason it meets. The item ids in this table are looked up while the tests are collected,
  // before the first reset.
  it.each([
    ['a day in the past', { inspectTime: day(-1) }, '检测时间不能小于当前时间'],
    ['no period', { frequency: '' }, '重复周期须为正整数'],
    ['a switched-off item', { itemId: itemByCode('JCMC16').id }, '该检测项目已停用'],
    ['an unknown unit', { frequencyUnit: 'X' }, '请选择重复周期单位'],
  ])('refuses %s', async (_, patch, msg) => {
    expect(await post('/inspectindividuation/save', { ...plan(), ...patch })).toMatchObject({ success: false, msg })
  })

  it('saves a new plan switched on, and a once-only plan without a period', async () => {
    expect(await post('/inspectindividuation/save', { ...plan(), frequency: '5', frequencyUnit: 'JCPLDW07' })).toMatchObject({ success: true })
    // A new plan is put at the front, hence index 0. The period of 5 that was sent is dropped for
    // the once-only unit, and itemName comes from the item, as the request carries none.
    expect(detectionPlans[0]).toMatchObject({ status: 1, frequency: '', itemName: '血压' })
  })

  it('switches with id and status alone, and refuses the locked plan', async () => {
    // first is the stored row itself and update changes it in place, so its status can be read
    // again without a new look-up.
    const [first] = detectionPlans
    expect(await post('/inspectindividuation/update', { id: first.id, status: 0 })).toMatchObject({ success: true })
    expect(first.status).toBe(0)
    // The status sent is a valid one, so the refusal can come only from the lock, and the row must
    // still read 0 afterwards.
    const locked = detectionPlans.find((p) => p.locked)!
    expect(await post('/inspectindividuation/update', { id: locked.id, status: 1 })).toMatchObject({ success: false, msg: '该计划的检测项目已停用，不能修改' })
    expect(locked.status).toBe(0)
  })
})

describe('a meter reading', () => {
  // A blood pressure reading without a member; each test adds the memberId that matters to it.
  const reading = (patch: Record<string, string> = {}) => ({
    filingId: FILE,
    itemId: itemByCode('JCMC01').id,
    inspectSource: 'JCLY02',
    resultValue2: '128',
    resultValue5: '82',
    ...patch,
  })

  it('is stamped now and answered with its judgement', async () => {
    // The file's own member, so that the reading passes the match that the next test breaks.
    const memberId = patientFiles[0].memberId
    expect(await post('/memberinspectitem/save', reading({ memberId }))).toMatchObject({ success: true, data: '收缩压-正常,舒张压-正常' })
    // Readings are appended, so the last entry is the one just saved.
    expect(measurements.at(-1)).toMatchObject({ memberId, filingId: FILE, inspectSource: 'JCLY02' })
  })

  it('is refused under a member that is not the file\'s', async () => {
    // The count is taken first to show that a refused reading leaves nothing behind.
    const before = measurements.length
    expect(await post('/memberinspectitem/save', reading({ memberId: patientFiles[2].memberId }))).toMatchObject({ success: false, msg: '会员与患者档案不符' })
    expect(measurements).toHaveLength(before)
  })
})
