// The long-prescription and drug inquiry routes as the prescription pages and the drug search use them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { register } from './longPrescription'
import { register as registerInquiry } from './drugInquiry'

let app: Hono
let headers: Record<string, string>

// The clerk check is registered before the routes because Hono runs handlers in the order they
// were added; added later, it would not guard them. The headers carry both the client credentials
// and a clerk's token.
beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  registerInquiry(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken('1500000000000000001')}` }
})
// Several tests save the same prescription number, which the save route takes only once, so the
// data is put back before each test.
beforeEach(() => reset())

/**
 * Calls the app in memory, without a listening server, and returns the parsed body. The status
 * code is not looked at; the tests judge by success and msg.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await app.request(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}
const get = async (path: string) => (await app.request(path, { headers })).json()

/**
 * A record that passes every check, from which the refusal cases each change one field. The member
 * has to be the one the file belongs to. extendDays is a string on purpose, as a form may send it.
 */
const record = {
  filingId: '1950000000000000001',
  memberId: '1900000000000000001',
  prescriptionNo: 'CF-T-1',
  prescriptionChannel: 'MBCFQD01',
  openTime: '2026-03-01',
  effectDays: 'YXSJ02',
  extendDays: '30',
  expiresTime: '2026-04-02',
}

describe('long prescriptions', () => {
  it('saves one, answers its id and lists it with its file', async () => {
    const saved = await post('/memberprescription/save', record)
    expect(saved.success).toBe(true)
    const detail = await get(`/memberprescription/detail/${saved.data}`)
    // The string '30' must come back as the number 30. toMatchObject lets the extra fields pass,
    // such as id and createTime.
    expect(detail.data).toMatchObject({ ...record, extendDays: 30 })
    const list = await get('/memberprescription/list?filingId=1950000000000000001&current=1&size=10')
    expect(list.data.records.some((r: { id: string }) => r.id === saved.data)).toBe(true)
  })

  // Each patch breaks one field of the valid record, so the message shows which check refused it.
  // The single space is trimmed to an empty number, and '三十' is not numeric to Number().
  it.each([
    [{ filingId: '1950000000000000999' }, '患者档案不存在'],
    [{ memberId: '1900000000000000007' }, '会员与档案不符'],
    [{ prescriptionNo: ' ' }, '请输入处方编号'],
    [{ prescriptionChannel: 'MBCFQD99' }, '请选择来源渠道'],
    [{ openTime: '2026/03/01' }, '请选择开具日期'],
    [{ effectDays: '' }, '请选择开具有效时间'],
    [{ extendDays: '三十' }, '延迟天数须为数字'],
    [{ attachUrl: 'javascript:alert(1)' }, '附件地址不正确'],
  ])('refuses %j: %s', async (patch, msg) => {
    expect(await post('/memberprescription/save', { ...record, ...patch })).toMatchObject({ success: false, msg })
  })

  it('keeps prescription numbers apart but lets a record keep its own', async () => {
    const first = await post('/memberprescription/save', record)
    expect(await post('/memberprescription/save', record)).toMatchObject({ success: false, msg: '处方编号已存在' })
    // The same number passes on an update because the duplicate check skips the record's own id.
    // An extension of 0 days is accepted too.
    expect(await post('/memberprescription/update', { ...record, id: first.data, extendDays: 0 })).toMatchObject({ success: true })
  })
})

describe('drug lines', () => {
  // Numbers are sent as strings and come back converted. takeMethod is left out because it is
  // optional.
  const line = { prescriptionId: '1995000000000000001', productName: '缬沙坦胶囊', productSpec: '80mg*14粒', productNum: '2', productDosage: '1', frequency: '1' }

  it('adds, edits and removes a line', async () => {
    expect((await post('/memberprescriptionitem/save', line)).success).toBe(true)
    const lines = (await get('/memberprescriptionitem/list?prescriptionId=1995000000000000001')).data.records
    // Saving a line answers no id, so it is read from the list. The new line is the last one
    // because save appends and the list route does not sort.
    const added = lines[lines.length - 1]
    expect(added).toMatchObject({ productName: '缬沙坦胶囊', productNum: 2 })
    // The whole line is sent back, since an update runs the same checks as a save and a lone
    // frequency would be refused.
    expect((await post('/memberprescriptionitem/update', { ...added, frequency: 3 })).success).toBe(true)
    expect((await get(`/memberprescriptionitem/detail/${added.id}`)).data.frequency).toBe(3)
    // The ids travel in the query string, so the body stays empty.
    expect((await post(`/memberprescriptionitem/remove?ids=${added.id}`, {})).success).toBe(true)
    expect((await get(`/memberprescriptionitem/detail/${added.id}`)).success).toBe(false)
  })

  // '0' fails for not being above 0, and 'x' because it turns into NaN.
  it.each([
    [{ prescriptionId: '' }, '请先添加长处方'],
    [{ productSpec: '' }, '请输入商品规格'],
    [{ productNum: '0' }, '商品数量须大于0'],
    [{ frequency: 'x' }, '每天服用次数须大于0'],
    [{ takeMethod: 'SPFYFF99' }, '服用方法不正确'],
  ])('refuses %j: %s', async (patch, msg) => {
    expect(await post('/memberprescriptionitem/save', { ...line, ...patch })).toMatchObject({ success: false, msg })
  })
})

describe('drug inquiry', () => {
  it('finds a product by bar code, and answers an unknown code without a record', async () => {
    expect((await get('/product/product/detail?attr01=6923456000000')).data).toMatchObject({ id: '1980000000000000001', productCode: 'P300100' })
    // An unknown bar code is still a success with null as its data, so the page has to test the
    // data and not the success flag.
    expect(await get('/product/product/detail?attr01=6900000000000')).toMatchObject({ success: true, data: null })
  })

  it('filters the reminders by type and refuses an unknown one', async () => {
    // An empty serviceType means no filter, so this total covers all reminders of the product.
    const all = await get('/product/productserviceremind/list?productId=1980000000000000001&serviceType=&current=1&size=10')
    expect(all.data.total).toBe(14)
    const one = await get('/product/productserviceremind/list?productId=1980000000000000001&serviceType=SPYXLX02&current=1&size=10')
    // The filter is sent as a dictionary code, while the rows carry the readable text.
    expect(one.data.records.every((r: { serviceType: string }) => r.serviceType === '不良反应')).toBe(true)
    expect((await get('/product/productserviceremind/list?productId=1980000000000000001&serviceType=X&current=1&size=10')).success).toBe(false)
  })
})
