// The chronic routes as the module home, the file list and the filing form read them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { patientFiles } from '../seed/memberExtras'
import { register } from './chronic'
import { register as registerMember } from './member'

/**
 * Set once in beforeAll and then shared by get() and post().
 */
let app: Hono
let headers: Record<string, string>
const WANGLI = '1500000000000000001'
/**
 * The two stores the list tests ask for, joined by a comma as the storeId parameter expects.
 */
const WANGLI_STORES = '1600000000000000101,1600000000000000102'

// Puts the clerk check in front of the routes, as the real app does, so handlers find a signed-in
// clerk. The credential is read from the settings, so at least one must be configured. One token
// serves the whole run, which relies on the seeded clerk having the same id after a reset.
beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  registerMember(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}` }
})
// Several tests save or change files, so the tables are seeded afresh before each test and none
// depends on the order of the others.
beforeEach(() => reset())

/**
 * app.request() runs the app in the process without opening a port. The result is the parsed
 * envelope, so tests reach the payload through data and the refusal text through msg.
 */
async function get(path: string, query: Record<string, string | number> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await app.request(`${path}?${q}`, { headers })).json()
}

async function post(path: string, body: Record<string, unknown>) {
  // The content type matters because params() chooses its parser by it; without JSON named here
  // the body would not be read as JSON.
  const res = await app.request(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

/**
 * Goes back 24 hours and uses the local date parts, since toISOString() would give the UTC day,
 * which can differ around midnight.
 */
const yesterday = () => {
  const d = new Date(Date.now() - 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * A complete record that the save route accepts as it stands. The patch is spread last, so a test
 * overrides just the fields it is about.
 */
const newFile = (patch: Record<string, unknown> = {}) => ({
  patientName: '钱多多',
  patientSex: '2',
  patientBirthday: '1960-05-01',
  patientPhone: '13900001111',
  height: '160',
  weight: '55',
  type: 'third',
  filingChannel: '1',
  ...patch,
})

describe('patient look-up by phone', () => {
  // Each phone belongs to a different seeded situation, so the table covers the four flags one by
  // one.
  it.each([
    ['0', '13557160000'],
    ['1', '13657170073'],
    ['2', '13900000000'],
    ['3', '13557361460'],
  ])('diseaseFlag %s for %s', async (flag, patientPhone) => {
    expect((await get('/diseasefiling/searchPatientListData', { patientPhone })).data.diseaseFlag).toBe(flag)
  })

  it('finds the file of a person who is no member by the phone it was filed under', async () => {
    // The phone searched for below is the one newFile() files under by default.
    const id = (await post('/diseasefiling/diseaseSave', newFile())).data
    const found = (await get('/diseasefiling/searchPatientListData', { patientPhone: '13900001111' })).data
    expect(found.diseaseFlag).toBe('0')
    // Comparing the whole list of ids also shows that no other file was found under this phone.
    expect(found.patientList.map((r: { id: string }) => r.id)).toEqual([id])
  })
})

describe('file list', () => {
  // The query is spread last, so a test can replace the page size; 100 is used below to get the
  // matches on one page.
  const page = (query: Record<string, string | number>) => get('/diseasefiling/searchDataPage', { storeId: WANGLI_STORES, current: 1, size: 10, ...query })

  it('the counts agree with the list of each period', async () => {
    const counts = (await get('/diseasefiling/count', { storeId: WANGLI_STORES })).data
    // Pairs a period key with the count field that must agree with it. The list's total is
    // compared, not its records, because a page holds at most ten.
    for (const [key, field] of [['DATJ01', 'countDay'], ['DATJ02', 'countMonth'], ['DATJ03', 'countYear'], ['DATJ04', 'countTotal']]) {
      expect((await page({ attr17: key })).data.total).toBe(counts[field])
    }
    // Without this, a day count and a day list that were both empty would agree and prove nothing.
    expect(counts.countDay).toBeGreaterThan(0)
    // files of the third store are not the clerk's
    expect(counts.countTotal).toBe(patientFiles.filter((f) => f.storeId !== '1600000000000000103').length)
  })

  it('filters by age, filing range and tags of each group', async () => {
    const all = (await page({ size: 100 })).data.records
    const old = (await page({ size: 100, ageStart: 70 })).data.records
    expect(old.length).toBeGreaterThan(0)
    // Fewer than the full list but more than none shows that the age filter really divides the
    // files.
    expect(old.length).toBeLessThan(all.length)
    const diabetes = (await page({ size: 100, mbbq: 'MBMBBQ02' })).data.records
    expect(diabetes.every((r: { diseaseName: string }) => r.diseaseName.includes('糖尿病'))).toBe(true)
    const both = (await page({ size: 100, mbbq: 'MBMBBQ01,MBMBBQ02', tzbq: 'MBTZBQ05' })).data.records
    // Sorted because the order is not under test. Both sides follow character codes, which put 林
    // before 王.
    expect(both.map((r: { patientName: string }) => r.patientName).sort()).toEqual(['林春花', '王秀英'])
    const d = yesterday()
    // The bounds run from the first to the last second of yesterday, so a matching filing time
    // must begin with that date.
    const ranged = (await page({ size: 100, filingBeginTime: `${d} 00:00:00`, filingEndTime: `${d} 23:59:59` })).data.records
    expect(ranged.every((r: { filingTime: string }) => r.filingTime.startsWith(d))).toBe(true)
    // An age that is not a number is refused with a message instead of being ignored.
    expect((await page({ ageStart: 'abc' })).msg).toBe('年龄请输入整数')
  })
})

describe('file save', () => {
  // Each patch breaks one rule of an otherwise valid file, so the message shows which check
  // refused it. The picture case fills six addresses to go one over the limit of five.
  it.each([
    [{ patientName: '' }, '患者姓名不能为空'],
    [{ patientSex: '' }, '患者性别不能为空'],
    [{ patientPhone: '1390000' }, '手机号格式不正确'],
    [{ patientBirthday: '2999-01-01' }, '出生日期须早于今天'],
    [{ pictureUrl6: 'http://x/6.png', pictureUrl1: 'a', pictureUrl2: 'b', pictureUrl3: 'c', pictureUrl4: 'd', pictureUrl5: 'e' }, '最多上传五张图片'],
    [{ memberId: '1900000000000000021' }, '该会员已被冻结，请解冻后再建档！'],
  ])('refuses %o with "%s"', async (patch, msg) => {
    const res = await post('/diseasefiling/diseaseSave', newFile(patch))
    // toMatchObject looks at these two fields and ignores the rest of the envelope.
    expect(res).toMatchObject({ success: false, msg })
  })

  it('saves a member file with its tags and pictures, and a landline number', async () => {
    // The landline has to be accepted here, while the short number '1390000' is refused above. One
    // tag and one picture are sent, so the rest must come back with defaults.
    const id = (await post('/diseasefiling/diseaseSave', newFile({ memberId: '1900000000000000002', patientPhone: '0571-88001234', MBMBBQ01: 'Y', pictureUrl1: 'http://x/1.png', pictureUrl1Key: 'upload/1.png' }))).data
    const file = (await get('/diseasefiling/diseaseDetail', { id })).data
    // The bmi follows from newFile(): 55 / (1.6 × 1.6) is 21.48, rounded to 21.5. The tag that was
    // not sent reads 'N'.
    expect(file).toMatchObject({ memberId: '1900000000000000002', relaType: 'HYGX01', memberName: '李志强', MBMBBQ01: 'Y', MBMBBQ02: 'N', diseaseName: '高血压', bmi: '21.5', pictureUrl1Key: 'upload/1.png' })
    // Needs its own assertion, since toMatchObject does not notice extra fields.
    expect(file).not.toHaveProperty('importantMember')
    // The same look-up works by member id, and the member now counts as having a file.
    expect((await get('/diseasefiling/searchPatientListData', { memberId: '1900000000000000002' })).data.diseaseFlag).toBe('0')
  })

  it('updates a file but keeps a locked birthday', async () => {
    const id = '1950000000000000001'
    const before = (await get('/diseasefiling/diseaseDetail', { id })).data
    // Sends the complete stored record back with three changes, as the form would.
    const res = await post('/diseasefiling/diseaseUpdate', { ...before, patientBirthday: '1990-01-01', weight: '70', MBTZBQ05: 'N' })
    expect(res.success).toBe(true)
    const after = (await get('/diseasefiling/diseaseDetail', { id })).data
    // The changed birthday is dropped without an error: the update succeeds, the other two changes
    // are stored and the old date remains.
    expect(after).toMatchObject({ patientBirthday: before.patientBirthday, weight: '70', MBTZBQ05: 'N' })
  })
})

describe('search records and the member record', () => {
  it('pages the clerk own records', async () => {
    const first = (await get('/browsingrecords/list', { account: 'wangli', current: 1, size: 10 })).data
    // Twelve records at ten a page leave two for the second page, while total counts both pages.
    expect([first.records.length, first.total]).toEqual([10, 12])
    expect((await get('/browsingrecords/list', { account: 'wangli', current: 2, size: 10 })).data.records).toHaveLength(2)
  })

  it('the member record has the five values a file takes', async () => {
    // The values may vary with the seed, so only their kind is checked; the birthday must be a
    // bare date without a time.
    expect((await get('/member/detail', { id: '1900000000000000004' })).data).toMatchObject({ memberName: expect.any(String), birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), cardNo: expect.any(String) })
    expect((await get('/member/detail', { id: 'nope' })).msg).toBe('会员不存在')
  })
})
