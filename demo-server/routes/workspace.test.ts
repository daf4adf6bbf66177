// The dashboard, knowledge and handbook routes as their pages read them, and the checks
// they answer with a failure envelope.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import * as dashboard from './dashboard'
import * as handbook from './handbook'
import * as knowledge from './knowledge'

/**
 * Built once in beforeAll and shared by the helpers below; a test changes only the stored data,
 * which is reset between tests.
 */
let app: Hono
let headers: Record<string, string>
/**
 * The clerk the token is issued for. A behaviourSave body must name this same id to be accepted.
 */
const WANGLI = '1500000000000000001'
/**
 * The region whose 40 stores the ranking cases count on.
 */
const HANGZHOU = '1610000000000000001'

beforeAll(() => {
  app = new Hono()
  // Registered ahead of the route groups because Hono runs handlers in the order they were added;
  // placed after them, the check would not guard these routes.
  app.use('*', requireClerk)
  for (const group of [dashboard, handbook, knowledge]) group.register(app)
  // Each request needs both headers: the client's credential and the bearer token of the signed-in
  // clerk.
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}` }
})
// The read logged in one test raises a count, so the data is put back before the next test starts.
beforeEach(() => reset())

/**
 * Returns the parsed body whatever the status, since the tests judge the envelope. URLSearchParams
 * encodes the Chinese search words.
 */
async function get(path: string, query: Record<string, string | number> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await app.request(`${path}?${q}`, { headers })).json()
}
async function post(path: string, body: unknown) {
  return (await app.request(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
}

/**
 * A valid request by default. The query is spread last, so a case overrides just the field it is
 * about and the refusal can be put down to that field.
 */
const ranking = (query: Record<string, string | number>) =>
  get('/appdashboard/rankingList', { current: 1, size: 15, deptId: HANGZHOU, rankType: '1', day: '', yearMonth: '', ...query })

describe('dashboard routes', () => {
  it('ranks the 40 stores of a region by the chosen figure, a page at a time', async () => {
    // Promise.all keeps the order of its input, so the results stand for pages 1, 2 and 3 however
    // they finish: 15 + 15 + 10 = 40.
    const pages = await Promise.all([1, 2, 3].map((current) => ranking({ current })))
    expect(pages.map((p) => p.data.rankingList.length)).toEqual([15, 15, 10])
    expect(pages[0].data.total).toBe(40)
    // A size of 40 brings the whole region onto one page, so the order is checked across all
    // stores.
    const byFlow = (await ranking({ rankType: '2', size: 40 })).data.rankingList.map((r: any) => r.passengerFlow)
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself. Ties are fine.
    expect(byFlow).toEqual([...byFlow].sort((a, b) => b - a))
  })

  // The first entry of a row only fills the %s of the title; the test takes it as _ and ignores
  // it.
  it.each([
    ['no department', { deptId: '' }, '请选择门店'],
    ['an unknown department', { deptId: '1' }, '门店不存在'],
    ['an unknown rank type', { rankType: '9' }, '排行类型不正确'],
    ['a malformed month', { yearMonth: '2026-1' }, '年月格式不正确'],
  ])('refuses a ranking of %s', async (_, query, msg) => {
    // toMatchObject looks at the named keys only, so other envelope fields may change without
    // breaking this.
    expect(await ranking(query)).toMatchObject({ success: false, msg })
  })

  it('gives a store board month series and, but for one store, day series, the newest first', async () => {
    const board = (await get('/appdashboard/storeData', { deptId: '1600000000000000101' })).data
    expect(board.newMemberX).toHaveLength(12)
    // Twelve months, newest first: the first label must be greater than the last when compared
    // directly.
    expect(board.newMemberX[0] > board.newMemberX[11]).toBe(true)
    expect(board.unitPriceDayX.length).toBe(board.unitPriceDayY.length)
    expect(board.unitPriceDayX.length).toBeGreaterThan(0)
    const tree = (await get('/dept/searchLoginUserDeptTree')).data
    // Walks down three levels of the clerk's department tree and picks the store by name, so the
    // seeded tree must keep this depth and this name.
    const changhe = tree[0].children[0].children[0].children.find((s: any) => s.deptName === '杏林大药房长河店')
    // The excepted store answers an empty list, not a missing field, so a page can still draw it.
    expect((await get('/appdashboard/storeData', { deptId: changhe.id })).data.unitPriceDayX).toEqual([])
  })
})

describe('knowledge routes', () => {
  it('pages notices of one small class and logs a read that counts', async () => {
    // The seed must hold exactly 25 notices in this small class; with a size of 10 the first page
    // is full.
    const query = { kLargeClass: 'ZSKGDL01', kSmallClass: 'ZSKGXL010201', size: 10 }
    const first = (await get('/cooperation/knowledge/page', { ...query, current: 1 })).data
    expect([first.total, first.records.length]).toEqual([25, 10])
    const id = first.records[0].id
    expect(await post('/cooperation/knowledge/behaviourSave', { userId: WANGLI, noticeId: id, behaviourType: '4' })).toMatchObject({ success: true })
    const article = (await get('/cooperation/knowledge/detail', { id, tenantId: '860001' })).data
    // first is parsed JSON and so a snapshot: logging the read cannot change it, and the detail
    // must show exactly one more.
    expect(article.readCount).toBe(first.records[0].readCount + 1)
  })

  // The two refusals carry different messages, so a tenant mismatch is not reported as a missing
  // article.
  it.each([
    ['another tenant', { id: '1780000000000000001', tenantId: '860002' }, '租户不匹配'],
    ['an unknown article', { id: '1', tenantId: '860001' }, '文章不存在或已下架'],
  ])('refuses the detail for %s', async (_, query, msg) => {
    expect(await get('/cooperation/knowledge/detail', query)).toMatchObject({ success: false, msg })
  })

  it('refuses a read logged for another clerk', async () => {
    // Only the userId departs from the signed-in clerk, so the refusal has to come from comparing
    // the two.
    const res = await post('/cooperation/knowledge/behaviourSave', { userId: '1500000000000000002', noticeId: '1780000000000000001', behaviourType: '4' })
    expect(res).toMatchObject({ success: false, msg: '用户不匹配' })
  })
})

describe('handbook routes', () => {
  it('lists every category without a search, and only the ones that match with one', async () => {
    const all = (await get('/diseasebooks/appList', { diseaseName: '' })).data.records
    expect(Object.keys(all)).toHaveLength(10)
    // Without a search, a category that has no entries stays in the answer as an empty list.
    expect(all['泌尿系统']).toEqual([])
    const found = (await get('/diseasebooks/appList', { diseaseName: '炎' })).data.records
    // records is an object keyed by category, and this comparison also fixes the order of its
    // keys.
    expect(Object.keys(found)).toEqual(['呼吸系统', '消化系统', '骨科', '五官科'])
    // Guards against a matching category bringing along entries that do not match themselves.
    expect(Object.values(found).flat().every((e: any) => e.diseaseName.includes('炎'))).toBe(true)
  })
})
