// Chronic files: the figures and the list of the clerk's stores, the clerk's search
// records, the member record that prefills a file, and loading and saving a file.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { dateText, nowText } from '../seed/clock'
import { bmiOf, patientFiles, searchRecords, TAG_DICTS, type PatientFile } from '../seed/chronic'
import { dictionary } from '../seed/dicts'

/**
 * Keeps the chronic patient files in the shared patientFiles array, which the routes read and
 * change directly, so a new file shows in the counts and the list at once. The count and list
 * routes work on the stores that storesOf picks. Create and update both pass the body through
 * refusal first and then applyEdits, which writes the permitted fields and the tag flags and works
 * out bmi again. Create also checks the member and looks for a duplicate before it adds the file.
 */
const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const MAX_PICTURES = 5

/** The fields a clerk may set on a file; the rest is the backend's. */
const EDITABLE = [
  'patientName', 'patientSex', 'patientBirthday', 'patientPhone', 'diseaseYear', 'email', 'occupation',
  'waist', 'height', 'weight', 'importantMember', 'comment', 'visitTime', 'visitUserName', 'visitUserId', 'attr01',
  ...[1, 2, 3, 4, 5].flatMap((n) => [`pictureUrl${n}`, `pictureUrl${n}Key`]),
] as const

/**
 * Read from the dictionaries on each call; a code without a dictionary adds no keys. Each key is
 * also a property name on a file, holding 'Y' or 'N'.
 */
function tagKeys(): string[] {
  return TAG_DICTS.flatMap((code) => (dictionary(code) ?? []).map((e) => e.dictKey))
}

/**
 * Null and undefined become '', so a caller's truth test means "not filled in"; a number 0 becomes
 * '0' and counts as filled in.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/**
 * Month and day are compared as one number. Born 1960-08-15 and asked on 2024-08-14, the year
 * difference is 64, but 814 < 815 takes it down to 63. Text that does not start with a date gives
 * null.
 */
function ageOf(birthday: string, today = new Date()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday)
  if (!m) return null
  let age = today.getFullYear() - Number(m[1])
  const md = (today.getMonth() + 1) * 100 + today.getDate()
  if (md < Number(m[2]) * 100 + Number(m[3])) age--
  return age
}

/**
 * Compares the leading part of the text: ten characters for the day, seven for the month, four for
 * the year. Any other period lets every time through.
 */
function inPeriod(time: string, period: string, today = new Date()): boolean {
  const day = dateText(today)
  if (period === 'DATJ01') return time.slice(0, 10) === day
  if (period === 'DATJ02') return time.slice(0, 7) === day.slice(0, 7)
  if (period === 'DATJ03') return time.slice(0, 4) === day.slice(0, 4)
  return true
}

/**
 * An empty storeId falls back to the clerk's own deptIds.
 */
function storesOf(c: Parameters<typeof clerkOf>[0], storeId: unknown): string[] {
  const given = list(storeId)
  return given.length ? given : list(clerkOf(c).deptIds)
}

function listRow(f: PatientFile) {
  const { id, memberId, patientName, patientSex, patientPhone, diseaseName, filingTime } = f
  return { id, memberId, patientName, patientSex, patientPhone, diseaseName, filingTime }
}

/**
 * No keys means no filter; otherwise one tag set to 'Y' is enough.
 */
function hasAnyTag(f: PatientFile, keys: string[]): boolean {
  return !keys.length || keys.some((k) => f[k] === 'Y')
}

/** The checks of a file save; the message of the first that fails, or ''. */
function refusal(body: Record<string, any>, today = new Date()): string {
  if (!text(body.patientName)) return '患者姓名不能为空'
  if (text(body.patientName).length > 20) return '患者姓名不能超过20个字'
  if (!text(body.patientSex)) return '患者性别不能为空'
  const phone = text(body.patientPhone)
  if (!phone) return '手机号不能为空'
  if (!MOBILE.test(phone) && !LANDLINE.test(phone)) return '手机号格式不正确'
  const birthday = text(body.patientBirthday)
  if (!birthday) return '出生日期不能为空'
  // The pattern checks only the shape; Date.parse then rejects a value such as 2024-13-01.
  if (!DATE.test(birthday) || Number.isNaN(Date.parse(birthday))) return '出生日期格式不正确'
  // Both sides are year-month-day text, so text order is date order. Today itself is refused.
  if (birthday >= dateText(today)) return '出生日期须早于今天'
  for (const field of ['height', 'weight', 'waist']) {
    const v = text(body[field])
    // An empty measure is allowed. Both bounds are exclusive, so 0 and 500 fail and 499.9 passes;
    // text that is no number becomes NaN and fails too.
    if (v && !(Number(v) > 0 && Number(v) < 500)) return field === 'height' ? '身高格式不正确' : field === 'weight' ? '体重格式不正确' : '腰围格式不正确'
  }
  // The pattern ends after the digits, so pictureUrl1Key is not counted as a picture.
  const pictures = Object.keys(body).filter((k) => /^pictureUrl\d+$/.test(k) && text(body[k]))
  // slice(10) cuts off "pictureUrl" and leaves the number, so pictureUrl6 is refused even when it
  // is the only picture.
  if (pictures.length > MAX_PICTURES || pictures.some((k) => Number(k.slice(10)) > MAX_PICTURES)) return '最多上传五张图片'
  const visit = text(body.visitTime)
  if (visit && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(visit)) return '计划回访时间格式不正确'
  return ''
}

/**
 * Changes only the fields present in the body: one left out keeps its value, one sent empty is
 * cleared. It checks nothing, so refusal must have passed first.
 */
function applyEdits(file: PatientFile, body: Record<string, any>): void {
  for (const field of EDITABLE) {
    if (!(field in body)) continue
    // With birthDayFlg 1 a birthday already on the file is locked; an empty one can still be
    // filled in.
    if (field === 'patientBirthday' && Number(file.birthDayFlg) === 1 && file.patientBirthday) continue
    file[field] = text(body[field])
  }
  for (const key of tagKeys()) if (key in body) file[key] = text(body[key]) === 'Y' ? 'Y' : 'N'
  // Uses the stored height and weight, so sending a new weight alone still combines it with the
  // height on file.
  file.bmi = bmiOf(file.height, file.weight)
}

export function register(app: Hono): void {
  app.get('/diseasefiling/count', async (c) => {
    const stores = storesOf(c, (await params(c)).storeId)
    const own = patientFiles.filter((f) => stores.includes(f.storeId))
    const count = (period: string) => own.filter((f) => inPeriod(f.filingTime, period)).length
    return send(c, ok({ countDay: count('DATJ01'), countMonth: count('DATJ02'), countYear: count('DATJ03'), countTotal: own.length }))
  })

  app.get('/diseasefiling/searchDataPage', async (c) => {
    const p = await params(c)
    const stores = storesOf(c, p.storeId)
    const ageStart = text(p.ageStart)
    const ageEnd = text(p.ageEnd)
    if ((ageStart && !/^\d{1,3}$/.test(ageStart)) || (ageEnd && !/^\d{1,3}$/.test(ageEnd))) return send(c, fail('年龄请输入整数'))
    const begin = text(p.filingBeginTime)
    const end = text(p.filingEndTime)
    const tags = { mbbq: list(p.mbbq), tzbq: list(p.tzbq), yjkbq: list(p.yjkbq) }
    // filter returns a new array, so sorting newest first leaves the order of patientFiles alone.
    const rows = patientFiles
      .filter((f) => {
        if (!stores.includes(f.storeId)) return false
        if (p.attr17 && !inPeriod(f.filingTime, String(p.attr17))) return false
        // Both time bounds are inclusive and compared as text, so they must be written in the same
        // form as filingTime.
        if (begin && f.filingTime < begin) return false
        if (end && f.filingTime > end) return false
        const age = ageOf(f.patientBirthday)
        // Once an age bound is given, a file with no readable birthday drops out.
        if (ageStart && (age === null || age < Number(ageStart))) return false
        if (ageEnd && (age === null || age > Number(ageEnd))) return false
        // The three groups must all match, while within a group any one tag will do.
        return hasAnyTag(f, tags.mbbq) && hasAnyTag(f, tags.tzbq) && hasAnyTag(f, tags.yjkbq)
      })
      .sort((a, b) => b.filingTime.localeCompare(a.filingTime))
    return send(c, ok(paginate(rows.map(listRow), p.current, p.size)))
  })

  app.get('/browsingrecords/list', async (c) => {
    const p = await params(c)
    const account = text(p.account) || clerkOf(c).account
    const rows = searchRecords.filter((r) => r.account === account)
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/member/detail', async (c) => {
    const id = text((await params(c)).id)
    const m = db.members.find((x) => x.id === id)
    if (!m) return send(c, fail('会员不存在'))
    const { id: memberId, memberName, memberSex, memberMobile, cardNo, familyPhone, storeName, guideName } = m
    return send(c, ok({ id: memberId, memberName, memberSex, birthday: m.birthday.slice(0, 10), memberMobile: memberMobile ?? '', familyPhone, cardNo, storeName, guideName }))
  })

  app.get('/diseasefiling/diseaseDetail', async (c) => {
    const id = text((await params(c)).id)
    const file = patientFiles.find((f) => f.id === id)
    if (!file) return send(c, fail('档案不存在'))
    return send(c, ok({ ...file }))
  })

  app.post('/diseasefiling/diseaseSave', async (c) => {
    const body = await params(c)
    const why = refusal(body)
    if (why) return send(c, fail(why))
    const memberId = text(body.memberId)
    const member = memberId ? db.members.find((m) => m.id === memberId) : undefined
    if (memberId && !member) return send(c, fail('会员不存在'))
    if (member?.izFreeze === '1') return send(c, fail('该会员已被冻结，请解冻后再建档！'))
    const name = text(body.patientName)
    // A member's file is a duplicate when member and patient name match, so one member can have
    // files for several patients. Without a member, phone and name are compared among the files
    // that have no member either.
    if (patientFiles.some((f) => (member ? f.memberId === member.id : !f.memberId && f.patientPhone === text(body.patientPhone)) && f.patientName === name)) {
      return send(c, fail('该患者已建档，请勿重复建档'))
    }
    const clerk = clerkOf(c)
    const now = nowText()
    // The ids are beyond what a number holds exactly, hence BigInt. With no files the first id is
    // 1950000000000000001.
    const last = patientFiles.reduce((max, f) => (BigInt(f.id) > max ? BigInt(f.id) : max), 1950000000000000000n)
    const file = {
      id: String(last + 1n),
      memberId: member?.id ?? '',
      relaType: member ? 'HYGX01' : '',
      memberName: member?.memberName ?? '',
      memberNo: member?.cardNo ?? '',
      createTime: now,
      filingTime: now,
      storeId: clerk.deptId,
      birthDayFlg: 0,
      bmi: '',
      filingChannel: text(body.filingChannel) || '1',
      type: 'third',
      createUser: clerk.id,
      diseaseName: '',
    } as unknown as PatientFile
    // Blanks and 'N' flags go in before applyEdits, so fields not sent still exist; done
    // afterwards, they would wipe the clerk's input.
    for (const f of EDITABLE) file[f] = ''
    for (const key of tagKeys()) file[key] = 'N'
    applyEdits(file, body)
    if (!('importantMember' in body)) delete file.importantMember
    const chronic = dictionary('MBMBBQ') ?? []
    // Needs the flags that applyEdits has just set; the names are joined in dictionary order.
    file.diseaseName = chronic.filter((e) => file[e.dictKey] === 'Y').map((e) => e.dictValue).join(',')
    patientFiles.push(file)
    return send(c, ok(file.id))
  })

  app.post('/diseasefiling/diseaseUpdate', async (c) => {
    const body = await params(c)
    const file = patientFiles.find((f) => f.id === text(body.id))
    if (!file) return send(c, fail('档案不存在'))
    // A locked birthday is checked as stored, since applyEdits ignores the one sent; a request
    // without it is therefore not refused.
    const why = refusal({ ...body, patientBirthday: Number(file.birthDayFlg) === 1 && file.patientBirthday ? file.patientBirthday : body.patientBirthday })
    if (why) return send(c, fail(why))
    applyEdits(file, body)
    return send(c, ok(null))
  })
}
