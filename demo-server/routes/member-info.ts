// A member's basic information, attribute record and disease labels.
import type { Hono } from 'hono'
import { db } from '../db'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { ATTRIBUTE_SWITCHES, DISABLED_MARK, attributes, diseaseLabels } from '../seed/member-info'
import { dictionary } from '../seed/dicts'

/**
 * The fields the basic-information route sends; anything else on the member stays out of its
 * answer.
 */
const BASIC_FIELDS = [
  'id', 'memberName', 'descripton', 'memberSex', 'birthday', 'memberMobile', 'familyPhone', 'cardNo',
  'certificateType', 'certificateCode', 'occupation', 'province', 'city', 'district', 'familyAddress',
  'slowSpecial', 'storeId', 'storeName', 'memberStatus', 'registerTime',
] as const

/** What the clerk may change; the card number and the store stay as they are. */
const EDITABLE = [
  'memberName', 'descripton', 'memberSex', 'birthday', 'memberMobile', 'familyPhone', 'certificateType',
  'certificateCode', 'occupation', 'province', 'city', 'district', 'familyAddress',
] as const

/**
 * Spaces alone count as empty, but the number 0 does not.
 */
const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * The local date, zero-padded so that it can be compared as text with a birthday.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The reason a basic-information save is refused, or null. */
export function basicInfoError(body: Record<string, any>, memberId: string): string | null {
  if (empty(body.memberName)) return '会员姓名不能为空'
  if (empty(body.memberSex)) return '请选择性别'
  if (!dictionary('sex')?.some((e) => e.dictKey === String(body.memberSex))) return '性别不正确'
  // The card number comes from the stored member because a save cannot change it. A member with a
  // card may therefore leave both phone fields empty.
  const card = db.members.find((m) => m.id === memberId)?.cardNo
  if (empty(body.memberMobile) && empty(body.familyPhone) && empty(card)) return '手机号/固话/实体卡号至少填写一项'
  if (!empty(body.memberMobile)) {
    if (!/^1\d{10}$/.test(text(body.memberMobile))) return '手机号格式不正确'
    // The member's own number is left out of the comparison; otherwise saving without changing it
    // would be refused.
    if (db.members.some((m) => m.id !== memberId && m.memberMobile === text(body.memberMobile))) return '该手机号已被其他会员使用'
  }
  if (!empty(body.birthday)) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.birthday))) return '生日格式不正确'
    // A birthday of today is refused as well; yesterday is the latest that passes.
    if (text(body.birthday) >= today()) return '生日须早于今天'
  }
  return null
}

export function register(app: Hono): void {
  app.get('/member/memberBasicById', (c) => {
    const m = db.members.find((x) => x.id === c.req.query('id'))
    if (!m) return send(c, fail('会员不存在'))
    const record: Record<string, unknown> = {}
    // A missing value becomes null, because JSON leaves out undefined and the field would vanish
    // from the answer.
    for (const f of BASIC_FIELDS) record[f] = m[f] ?? null
    return send(c, ok(record))
  })

  app.post('/member/appUpdate', async (c) => {
    const body = await params(c)
    const m = db.members.find((x) => x.id === String(body.id ?? ''))
    if (!m) return send(c, fail('会员不存在'))
    const error = basicInfoError(body, m.id)
    if (error) return send(c, fail(error))
    const row = m as Record<string, unknown>
    // Fields not in the body keep their value. A cleared mobile or home phone is stored as null,
    // any other cleared field as an empty string.
    for (const f of EDITABLE) if (f in body) row[f] = f === 'memberMobile' || f === 'familyPhone' ? text(body[f]) || null : text(body[f])
    // Handled apart from the text fields because it is stored as a number. 1 or '1' gives 1, any
    // other value that is not empty gives 0, and a missing one changes nothing.
    if (body.slowSpecial !== undefined && body.slowSpecial !== null && body.slowSpecial !== '') m.slowSpecial = Number(body.slowSpecial) === 1 ? 1 : 0
    return send(c, ok(null, '修改成功'))
  })

  app.get('/memberinteractive/getLabelList', (c) => {
    const record = attributes.get(c.req.query('memberId') ?? '')
    if (!record) return send(c, fail('会员不存在'))
    return send(c, ok({ ...record }))
  })

  app.post('/memberinteractive/appUp', async (c) => {
    const body = await params(c)
    const record = attributes.get(String(body.memberId ?? ''))
    if (!record) return send(c, fail('会员不存在'))
    // Disabling needs a reason in the same request; a reason stored earlier is not looked at.
    if (body.attr10 === DISABLED_MARK && empty(body.attr11)) return send(c, fail('请填写禁用原因'))
    for (const f of ATTRIBUTE_SWITCHES) {
      // Only the numbers 0 and 1 pass, so the string '1' is refused. Missing and null switches are
      // let through. The loop ends before anything is written, so a refused request leaves the
      // record as it was.
      const v = body[f]
      if (v !== undefined && v !== null && v !== 0 && v !== 1) return send(c, fail('开关字段只能为0或1'))
    }
    // Both ids are taken out so that the merge cannot change which member the record belongs to.
    const { id: _id, memberId: _memberId, ...changes } = body
    Object.assign(record, changes)
    return send(c, ok(null, '更新成功'))
  })

  // The path begins with two slashes as the client sends it.
  app.get('//memberdisease/list', (c) => {
    // An unknown or missing member gives an empty page, not a failure.
    const rows = diseaseLabels.filter((d) => d.memberId === c.req.query('memberId'))
    return send(c, ok(paginate(rows, c.req.query('current'), c.req.query('size'))))
  })
}
