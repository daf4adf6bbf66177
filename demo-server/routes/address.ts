// Members' addresses. Only the member's own guide may change them.
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { NOT_PRIMARY, PRIMARY, addresses, newAddressId, type MemberAddress } from '../seed/addresses'
import { nowText } from '../seed/clock'
import { dictionary } from '../seed/dicts'
import { regions } from '../seed/regions'

/**
 * Address rows sit in one shared array that list and detail read and the other routes change in
 * place. The checks return a refusal text or null, and a route stops at the first text, before
 * anything is written. A write that marks an address as primary ends with makePrimary(), which
 * clears the flag on the member's other addresses.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * The plain text columns taken from a form. Owner, primary flag and creation time are set apart
 * from these, so the copy loops cannot move an address to another member.
 */
const FIELDS = [
  'contact', 'mobilePhone', 'provinceCode', 'provinceName', 'cityCode', 'cityName',
  'districtCode', 'districtName', 'street', 'address', 'addressType',
] as const

/**
 * Walks down the region tree from '00', the parent of the provinces: each code must exist under
 * the code above it. City and district may be empty, but a district without a city is refused.
 * Only codes are matched; of the names, just the province's must be present.
 */
function regionError(body: Record<string, any>): string | null {
  const level = (code: string, parent: string) => regions.find((r) => r.code === code && r.parentCode === parent)
  const p = text(body.provinceCode)
  if (!p || !text(body.provinceName)) return '请选择省市区'
  if (!level(p, '00')) return '省份不存在'
  const c = text(body.cityCode)
  if (c && !level(c, p)) return '城市与省份不匹配'
  const d = text(body.districtCode)
  if (d && (!c || !level(d, c))) return '区县与城市不匹配'
  return null
}

/** The reason a whole address record is refused, or null. */
export function addressError(body: Record<string, any>): string | null {
  if (!text(body.contact)) return '请输入联系人'
  if (!text(body.mobilePhone)) return '请输入联系方式'
  if (!/^1[3-9]\d{9}$/.test(text(body.mobilePhone))) return '手机号码不正确'
  const region = regionError(body)
  if (region) return region
  // If the dictionary is not found, the optional chain gives undefined and the address is refused.
  if (!dictionary('HYDZLX')?.some((e) => e.dictKey === text(body.addressType))) return '请选择地址类型'
  if (![PRIMARY, NOT_PRIMARY].includes(Number(body.isPrimary))) return '默认地址标记不正确'
  return null
}

function guardGuide(c: Context, memberId: string): string | null {
  const member = db.members.find((m) => m.id === memberId)
  if (!member) return '会员不存在'
  if (member.guideId !== clerkOf(c).id) return '只有会员的专属导购可以修改地址'
  return null
}

/**
 * Keeps at most one primary address per member. Nothing promotes another when the primary one is
 * removed or switched off, so a member may have none.
 */
function makePrimary(a: MemberAddress): void {
  for (const o of addresses) if (o.memberId === a.memberId && o !== a && o.isPrimary === PRIMARY) o.isPrimary = NOT_PRIMARY
}

export function register(app: Hono): void {
  app.get('/memberaddress/list', (c) => {
    const q = c.req.query()
    // filter() builds a new array, so the sort leaves the shared one in its order. The higher
    // isPrimary comes first, and equal flags keep their stored order.
    const rows = addresses
      .filter((a) => a.memberId === q.memberId)
      .sort((x, y) => y.isPrimary - x.isPrimary)
    return send(c, ok(paginate(rows, q.current ?? q.curren, q.size)))
  })

  app.get('/memberaddress/detail', (c) => {
    const a = addresses.find((x) => x.id === c.req.query('id'))
    if (!a) return send(c, fail('地址不存在'))
    return send(c, ok({ ...a }))
  })

  app.post('/memberaddress/save', async (c) => {
    const body = await params(c)
    const memberId = text(body.memberId)
    const denied = guardGuide(c, memberId)
    if (denied) return send(c, fail(denied))
    if (text(body.id)) return send(c, fail('新增地址不能带有id'))
    const error = addressError(body)
    if (error) return send(c, fail(error))
    const a: MemberAddress = {
      id: newAddressId(),
      memberId,
      ...(Object.fromEntries(FIELDS.map((f) => [f, text(body[f])])) as Pick<MemberAddress, (typeof FIELDS)[number]>),
      isPrimary: Number(body.isPrimary),
      createTime: nowText(),
    }
    addresses.push(a)
    if (a.isPrimary === PRIMARY) makePrimary(a)
    return send(c, ok(null, '操作成功'))
  })

  // Either the whole record from the address form, or {id, isPrimary, memberId} from the list's switch.
  app.post('/memberaddress/update', async (c) => {
    const body = await params(c)
    const a = addresses.find((x) => x.id === text(body.id))
    if (!a) return send(c, fail('地址不存在'))
    // The guide check below then runs on the stored owner, which the request cannot choose.
    if (text(body.memberId) !== a.memberId) return send(c, fail('地址不属于该会员'))
    const denied = guardGuide(c, a.memberId)
    if (denied) return send(c, fail(denied))
    const switchOnly = Object.keys(body).every((k) => ['id', 'isPrimary', 'memberId'].includes(k))
    if (switchOnly) {
      if (![PRIMARY, NOT_PRIMARY].includes(Number(body.isPrimary))) return send(c, fail('默认地址标记不正确'))
    } else {
      const error = addressError(body)
      if (error) return send(c, fail(error))
      // A field that is not sent keeps its stored value; one sent empty is cleared.
      for (const f of FIELDS) if (f in body) a[f] = text(body[f])
    }
    a.isPrimary = Number(body.isPrimary)
    if (a.isPrimary === PRIMARY) makePrimary(a)
    return send(c, ok(null, '操作成功'))
  })

  app.post('/memberaddress/remove', async (c) => {
    const ids = list((await params(c)).ids)
    if (ids.length === 0) return send(c, fail('请选择要删除的地址'))
    const doomed = addresses.filter((a) => ids.includes(a.id))
    // An unknown id leaves doomed shorter than ids, and the whole request is refused.
    if (doomed.length !== ids.length) return send(c, fail('地址不存在'))
    // All owners are checked before the first removal, so a refusal halfway through deletes
    // nothing.
    for (const a of doomed) {
      const denied = guardGuide(c, a.memberId)
      if (denied) return send(c, fail(denied))
    }
    // Each index is looked up afresh because every splice shifts the rows behind it.
    for (const a of doomed) addresses.splice(addresses.indexOf(a), 1)
    return send(c, ok(null, '操作成功'))
  })
}
