// The medication and drug routes as the medication form and the drug choice use them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { nowText } from '../seed/clock'
import { register } from './medication'

let app: Hono
let headers: Record<string, string>

beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken('1500000000000000001')}` }
})
beforeEach(() => reset())

async function post(path: string, body: Record<string, unknown>) {
  const res = await app.request(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

/**
 * A local calendar date some days from today. setDate rolls over the month end: January 30 plus 28
 * gives February 27.
 */
function day(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * A valid record that the cases below each spoil in one place. Its dates are counted from today
 * because the route refuses a reminder that is not in the future, so fixed dates would stop
 * passing with time. isRemind 2 is what makes the reminder date required.
 */
const record = {
  filingId: '1950000000000000001',
  diseaseId: '1960000000000000001',
  drugName: '苯磺酸氨氯地平片',
  minimumTotal: 28,
  drugNum: 1,
  dosage: 1,
  frequency: 1,
  source: 'MBXXLY03',
  planEndTime: `${day(28)} 00:00:00`,
  isRemind: 2,
  remindTime: `${day(22)} 00:00:00`,
}

describe('saving a medication record', () => {
  // The first column only names the case in the test title. Today's date is refused because the
  // route compares whole days and wants a later one.
  it.each([
    ['no file', { filingId: '' }, '档案id不能为空'],
    ['an unknown file', { filingId: '1950000000000000999' }, '患者档案不存在'],
    ['an unknown disease', { diseaseId: '1' }, '请选择疾病'],
    ['a dose of 0', { dosage: 0 }, '每次服用数量须大于0'],
    ['a reminder of today', { remindTime: `${nowText().slice(0, 10)} 00:00:00` }, '提醒时间请大于当前时间'],
    ['a reminder without a date', { remindTime: '' }, '请选择提醒时间'],
    ['an unknown drug', { productId: '42' }, '药品不存在'],
  ])('refuses %s', async (_, patch, msg) => {
    expect(await post('/referrerdrug/save', { ...record, ...patch })).toMatchObject({ success: false, msg })
  })

  it('keeps a half package as stored', async () => {
    // drugNum only has to be above 0, so a fraction such as 2.5 is accepted.
    expect(await post('/referrerdrug/save', { ...record, drugNum: 2.5 })).toMatchObject({ success: true })
  })
})

describe('drug search', () => {
  it('finds library drugs by name or mnemonic code, within a disease', async () => {
    // The code is typed in lower case; the search raises it to upper case before comparing it with
    // the mnemonic code.
    const byCode = (await post('/product/product/listDrugInfo', { current: 1, size: 10, diseaseId: '', searchParam: 'ejsg' })).data
    // Checked first because every() is also true for an empty list.
    expect(byCode.total).toBeGreaterThan(0)
    expect(byCode.records.every((r: { productName: string }) => r.productName.includes('二甲双胍'))).toBe(true)
    const gout = (await post('/product/product/listDrugInfo', { current: 1, size: 10, diseaseId: '1960000000000000005', searchParam: '二甲双胍' })).data
    // Name and disease must both match, so a drug found by name disappears under a disease it is
    // not listed for.
    expect(gout.total).toBe(0)
  })

  it('lists each order line of a drug bought twice', async () => {
    const lines = (await post('/referrerdrug/listBuyDrugRecord', { memberId: '1900000000000000001', current: 1, size: 50, searchParam: '氨氯地平', diseaseId: '' })).data.records
    const ids = new Set(lines.map((l: { productId: string }) => l.productId))
    // Fewer distinct products than lines proves that one drug was bought more than once; the next
    // check proves that no order line is repeated.
    expect(lines.length).toBeGreaterThan(ids.size)
    expect(new Set(lines.map((l: { orderItemId: string }) => l.orderItemId)).size).toBe(lines.length)
  })
})
