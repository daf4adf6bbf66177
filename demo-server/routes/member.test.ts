// The member routes as the members tab, the search list and the detail read them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { db, reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { register } from './member'

let app: Hono
/**
 * Filled in beforeAll and sent with each request: the client credentials and a bearer token that
 * signs the tests in as WANGLI.
 */
let headers: Record<string, string>
const WANGLI = '1500000000000000001'

// The app is built once for the whole file; requireClerk is mounted before the routes, because
// Hono runs handlers in the order they are registered.
beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken(WANGLI)}` }
})
// Freezing and following change members in place, so the data is reset before each test.
beforeEach(() => reset())

async function get(path: string, query: Record<string, string | number> = {}) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await app.request(`${path}?${q}`, { headers })
  return res.json()
}

/**
 * The query is spread last, so a test can override the page and size given here.
 */
const list = (query: Record<string, string | number>) => get('/member/listMemberInfo', { current: 1, size: 100, ...query })

describe('member list', () => {
  it('own, followed and store members', async () => {
    // Type 0 selects by guideId and type 1 by followers, both with the same clerk id; the third
    // call leaves the id out and selects by store alone.
    const own = (await list({ id: WANGLI, type: 0 })).data
    const followed = (await list({ id: WANGLI, type: 1 })).data
    const store = (await list({ storeId: '1600000000000000103' })).data
    expect(own.total).toBe(db.members.filter((m) => m.guideId === WANGLI).length)
    expect(own.total).toBeGreaterThan(30)
    // The row has no followers, since listRow drops them, so the check goes back to the stored
    // member through memberId.
    expect(followed.records.every((r: any) => db.members.find((m) => m.id === r.memberId)!.followers.includes(WANGLI))).toBe(true)
    expect(followed.total).toBeGreaterThan(5)
    expect(store.total).toBe(db.members.filter((m) => m.storeId === '1600000000000000103').length)
    expect(own.records[0]).toMatchObject({ memberId: expect.any(String), tagItems: expect.any(Array) })
  })

  it('filters by activity, age group and the three bounds; empty filters count as unset', async () => {
    // The baseline for the next call. If an empty string counted as a filter, this total would
    // shrink and the strict comparison below would lose its meaning.
    const all = (await list({ id: WANGLI, type: 0, memberActiveStatus: '', generation: '', consumeIntegralMin: '' })).data.total
    // The comma list means either status, while the two bounds apply together with it. Both bounds
    // are inclusive, so 1000 points and 40 purchases still belong in the result.
    const some = (await list({ id: WANGLI, type: 0, memberActiveStatus: 'HYHYDZD01,HYHYDZD02', consumeIntegralMin: 1000, totalPurchasesNumMax: 40 })).data
    expect(some.total).toBeGreaterThan(0)
    expect(some.total).toBeLessThan(all)
    for (const r of some.records) {
      expect(['HYHYDZD01', 'HYHYDZD02']).toContain(r.memberActiveStatus)
      expect(r.consumeIntegral).toBeGreaterThanOrEqual(1000)
      expect(r.totalNum).toBeLessThanOrEqual(40)
    }
  })

  it.each([
    ['a phone', '13657170073', '李志强'],
    ['a card number', 'XL20230019', '李志强'],
    ['a member id', '1900000000000000002', '李志强'],
    ['a family number', '0571-80000655', '杨德胜'],
  ])('finds a member by %s', async (_, text, name) => {
    // toContain instead of an exact list, because phones and card numbers match on fragments and
    // may bring further members.
    const rows = (await list({ sqlFlag: 0, memberMobile: text })).data.records
    expect(rows.map((r: any) => r.memberName)).toContain(name)
  })
})

describe('freezing and following', () => {
  it('an abnormal card cannot be unfrozen here', async () => {
    // Reaches this message only if the seeded member is already frozen, with the abnormal card
    // reason; a member who isn't frozen would get another refusal first.
    const res = await get('/member/memberFrozen', { id: '1900000000000000047', izFreeze: '0', unfreezeReason: 'HYJDYY01', unfreezeDesc: '' })
    expect(res).toMatchObject({ success: false, msg: '异常卡会员，请联系总部客服人员解冻！' })
  })

  it('freeze, then the detail and the list show it; follow shows as isFocus', async () => {
    const id = '1900000000000000002'
    // Freezing is a GET with its fields in the query. The detail read afterwards must show the
    // changed memberStatus, which proves the stored member itself was altered.
    expect((await get('/member/memberFrozen', { id, izFreeze: '1', freezeReason: 'HYDJYY02', freezeDesc: '核实' })).success).toBe(true)
    expect((await get('/member/appDetail', { id })).data).toMatchObject({ memberStatus: 'HYZT10', isFocus: 0 })
    const form = new URLSearchParams({ memberId: id, userId: WANGLI })
    // Following is sent as JSON and unfollowing as a form, so the pair also covers both body types
    // that params has to read.
    await app.request('/usermember/save', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId: id, userId: WANGLI }) })
    expect((await get('/member/appDetail', { id })).data.isFocus).toBe(1)
    await app.request('/usermember/delete', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })
    expect((await get('/member/appDetail', { id })).data.isFocus).toBe(0)
  })
})

describe('patient look-up', () => {
  it.each([
    ['0', '1900000000000000001'],
    ['1', '1900000000000000002'],
    ['2', '1900000000000000014'],
    ['3', '1900000000000000021'],
  ])('diseaseFlag %s is reachable from member %s', async (flag, memberId) => {
    // One seeded member for each outcome. The route tests for files first, then for no member,
    // then for frozen, so each member must fail the earlier tests to reach its flag.
    expect((await get('/diseasefiling/searchPatientListData', { memberId })).data.diseaseFlag).toBe(flag)
  })
})
