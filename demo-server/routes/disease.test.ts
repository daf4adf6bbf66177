// The disease and reminder routes' checks, as the disease pages and the reminder lists meet them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { register } from './disease'
import { register as registerReminders } from './agencyTask'
import { testReminders } from '../seed/agencyTask'

/**
 * Drives the disease and reminder routes through one in-process app, signed in as a fixed clerk,
 * and reads the results back through the same routes. Saves and removals change shared data, so
 * reset runs before each test. The refusal tables each start from an input with one thing wrong
 * and expect the exact message.
 */
let app: Hono
let headers: Record<string, string>
const WANGLI = '1500000000000000001'
const FILE = '1950000000000000001'
const GOUT = '1960000000000000005'

beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  // The reminder routes come from another module and must be on the same app to be reached with
  // the same headers.
  registerReminders(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}` }
})
beforeEach(() => reset())

/**
 * Gives back the parsed body whatever the outcome, so a refusal is read from success and msg.
 */
async function get(path: string, query: Record<string, string> = {}) {
  return (await app.request(`${path}?${new URLSearchParams(query)}`, { headers })).json()
}
async function post(path: string, body: unknown) {
  return (await app.request(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
}

/**
 * A valid new record: the empty id asks for a creation. The patch is spread last, so a case
 * overrides just the fields it names.
 */
const otherRecord = (patch: Record<string, string> = {}) => ({
  id: '',
  filingId: FILE,
  idseaseCategory: '骨关节疾病',
  diseaseName: 'XNJB0302',
  diseaseYear: '3-5年',
  diagnosisTime: '2022-04-01 00:00:00',
  familyMember: '父亲',
  familyMemberOther: '',
  ...patch,
})

describe('configured diseases', () => {
  it('a saved questionnaire puts the disease on the file and off its addable list', async () => {
    const before = (await get('/disease/getlist', { filingId: FILE, displayAppSide: '1', flag: 'APP' })).data.map((d: any) => d.diseaseType)
    expect(before).toEqual(['高血脂', '冠心病', '痛风'])
    // Asked without a file, the list is used here to read the questionnaire of gout.
    const gout = (await get('/disease/getlist', { flag: 'APP' })).data.find((d: any) => d.id === GOUT)
    // The name diseaseCategory is used on two levels: the outer one holds sections, the inner one
    // their questions. flatMap turns them into one list of questions.
    const questions = gout.diseaseCategory.flatMap((s: any) => s.diseaseCategory)
    // Sends one row for every question, but only those with selectType '1' carry an answer, so the
    // save must also accept rows left empty.
    const rows = questions.map((q: any) => ({ id: '', filingId: FILE, diseaseCategoryId: q.id, diseaseId: GOUT, symptomValue: q.selectType === '1' ? '踝关节,膝关节' : '', otherValue: '' }))
    expect((await post('/disease/saveDisease', { disease: rows })).success).toBe(true)
    const records = (await get('/disease/getDisease', { flag: 'APP', id: FILE })).data
    const saved = records.find((r: any) => r.id === GOUT).diseaseCategory[0].diseaseCategory.find((q: any) => q.smallCategoryTag === '发作部位')
    // The comma-separated text sent in must come back as an array, and an all-digit valueId shows
    // that the answer was given an id of its own.
    expect(saved).toMatchObject({ value: ['踝关节', '膝关节'], valueId: expect.stringMatching(/^\d+$/) })
    // Only 痛风 has left the addable list; the other two keep their order.
    expect((await get('/disease/getlist', { filingId: FILE, displayAppSide: '1', flag: 'APP' })).data.map((d: any) => d.diseaseType)).toEqual(['高血脂', '冠心病'])
  })

  // The third case pairs a question of another disease with the id of gout, so both ids look
  // plausible and only their connection is wrong. The year 2999 keeps the last case in the future.
  it.each([
    ['no answers', { disease: [] }, '请填写疾病信息'],
    ['no file', { disease: [{ id: '', filingId: '', diseaseCategoryId: '1961000000000000501', diseaseId: GOUT, symptomValue: '', otherValue: '' }] }, '档案id不能为空'],
    ['a question of another disease', { disease: [{ id: '', filingId: FILE, diseaseCategoryId: '1961000000000000101', diseaseId: GOUT, symptomValue: '', otherValue: '' }] }, '问卷题目不存在'],
    ['a date after today', { disease: [{ id: '', filingId: FILE, diseaseCategoryId: '1961000000000000501', diseaseId: GOUT, symptomValue: '2999-01-01', otherValue: '' }] }, '确诊时间不能晚于今天'],
  ])('refuses a save with %s', async (_n, body, msg) => {
    expect(await post('/disease/saveDisease', body)).toMatchObject({ success: false, msg })
  })

  it('removes a disease of the file once', async () => {
    const body = { filingId: FILE, diseaseId: '1960000000000000001' }
    expect((await post('/disease/removeItem', body)).success).toBe(true)
    // The same body fails the second time, which shows that the first call really took the disease
    // off the file.
    expect(await post('/disease/removeItem', body)).toMatchObject({ success: false, msg: '该档案没有这个疾病' })
  })
})

describe('other diseases', () => {
  // The last case changes category and disease together so that they fit each other; otherwise the
  // mismatch message of the case before it would come first.
  it.each([
    ['no file', { filingId: '' }, '档案id不能为空'],
    ['an unknown file', { filingId: '1950000000000000999' }, '患者档案不存在'],
    ['no category', { idseaseCategory: '' }, '请选择疾病分类'],
    ['no disease', { diseaseName: '' }, '请选择疾病名称'],
    ['a disease of another category', { idseaseCategory: '呼吸系统疾病' }, '疾病名称与疾病分类不符'],
    ['a disease the file has', { idseaseCategory: '消化系统疾病', diseaseName: 'XNJB0201' }, '该档案已有这个疾病'],
  ])('refuses a record with %s', async (_n, patch, msg) => {
    expect(await post('/diseaseother/update', otherRecord(patch))).toMatchObject({ success: false, msg })
  })

  it('creates with an empty id, reads back with its name, and removes by form', async () => {
    expect((await post('/diseaseother/update', otherRecord())).success).toBe(true)
    // The file starts with one record, so the new one is second and the first is skipped.
    const [, added] = (await get('/diseaseother/list', { filingId: FILE })).data.records
    expect((await get('/diseaseother/detail', { id: added.id })).data).toMatchObject({ china: '骨关节炎', familyMember: '父亲' })
    // The removal is sent as a form field named ids, so the JSON helper post cannot be used.
    const form = { method: 'POST', headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: `ids=${added.id}` }
    expect((await (await app.request('/diseaseother/remove', form)).json()).success).toBe(true)
    // Back to the one record the file started with.
    expect((await get('/diseaseother/list', { filingId: FILE })).data.records).toHaveLength(1)
  })
})

describe('reminders', () => {
  it('are the asking clerk\'s own, split by whether they are overdue', async () => {
    // The size of 1000 keeps paging from cutting the lists, since the sum below counts every
    // record.
    const query = { guideId: WANGLI, current: '1', size: '1000' }
    const due = (await get('/inspectremind/unExpired', query)).data.records
    const late = (await get('/inspectremind/expired', query)).data.records
    // The two lists together must match the clerk's reminders in the seed, so none is missing from
    // both or, with equal totals, simply dropped.
    expect(due.length + late.length).toBe(testReminders.filter((r) => r.guideId === WANGLI).length)
    // Neither list may be empty, or the sum could be met by one list alone. The every check below
    // would also pass on an empty list.
    expect(late.length).toBeGreaterThan(0)
    expect(due.length).toBeGreaterThan(0)
    // A reminder without a next date must not count as overdue.
    expect(late.every((r: any) => r.nextInspectTime !== '')).toBe(true)
    // The token still belongs to the first clerk, so asking with another guideId is refused; this
    // also covers the medication route.
    expect(await get('/medicationremind/unExpired', { ...query, guideId: '1500000000000000002' })).toMatchObject({ success: false, msg: '只能查看本人的提醒' })
  })
})
