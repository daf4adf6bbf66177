// The rules of the filing form apart from the page: where its values come from, what it
// checks and what a save sends.
import type { ChronicMemberRecord } from '@/api/chronic'
import type { DictEntry } from '@/api/dict'
import type { FilingRecord } from '@/api/filing'
import type { FieldRule } from 'vant'
import { filled } from '@/utils/formRules'
import { dateToString } from '@/utils/main'

export { BIRTHDAY_REFUSED, isBirthdayAllowed } from '@/utils/memberForm'
export const VISIT_REFUSED = '只能选择今日之后日期，请重新选择'
export const UPLOADING_TEXT = '图片上传中，请稍后'
export const MAX_PICTURES = 5
export const TAG_SECTIONS = [
  { code: 'MBMBBQ', title: '慢病标签' },
  { code: 'MBTZBQ', title: '体质标签' },
  { code: 'MBYJKBQ', title: '亚健康标签' },
] as const

/** 0: an existing file; 1: a member without a file; 2: a person who is no member. */
export type FilingKind = 0 | 1 | 2

export function kindOf(type: string | undefined): FilingKind {
  const n = Math.trunc(Number(type ?? 0))
  return n === 1 || n === 2 ? n : 0
}

// a typed field is told as soon as it is emptied or left empty
const ON_EDIT: FieldRule['trigger'] = ['onChange', 'onBlur']

/**
 * What a file needs, in the order of the form. The sex is read from the file itself: its
 * select shows a dictionary name, which a loaded file may have before the dictionary.
 */
export function filingRules(record: () => FilingRecord): Record<string, FieldRule[]> {
  return {
    patientName: [filled('请输入姓名', ON_EDIT)],
    patientSex: [{ validator: () => !blank(record().patientSex), message: '请选择性别' }],
    patientBirthday: [filled('请选择生日', 'onChange')],
    patientPhone: [filled('请输入手机号', ON_EDIT)],
    height: [filled('请输入身高', ON_EDIT)],
    weight: [filled('请输入体重', ON_EDIT)],
  }
}

/** A visit date-time is allowed only on a day after today. */
export function isVisitAllowed(visit: string, now: Date = new Date()): boolean {
  return /^\d{4}-\d{2}-\d{2}/.test(visit) && visit.slice(0, 10) > dateToString(now)
}

const MEMBER_FIELDS = [
  ['patientBirthday', 'birthday'],
  ['patientPhone', 'memberMobile'],
  ['patientSex', 'memberSex'],
  ['memberNo', 'cardNo'],
  ['patientName', 'memberName'],
] as const

function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

function memberValue(member: ChronicMemberRecord, field: (typeof MEMBER_FIELDS)[number][1]): string {
  const v = member[field]
  if (blank(v)) return ''
  return field === 'birthday' ? String(v).slice(0, 10) : String(v)
}

/**
 * The member's five values in the form. For a new file of the member they are the form's
 * values. A loaded file keeps its own: the member only fills what the member's own file
 * left empty, and never touches the file of a relative.
 */
export function withMember(form: FilingRecord, member: ChronicMemberRecord, kind: FilingKind): FilingRecord {
  const out = { ...form }
  if (kind === 0 && out.relaType !== 'HYGX01') return out
  for (const [own, theirs] of MEMBER_FIELDS) {
    if (kind === 0 && !blank(out[own])) continue
    out[own] = memberValue(member, theirs)
  }
  return out
}

/**
 * Whether "手机号" starts locked: a handed-over phone of exactly 11 characters for a
 * person who is no member; otherwise the phone the member or the file gives, and open
 * when there is none, so that such a member can still be filed.
 */
export function phoneLocked(kind: FilingKind, phone: unknown): boolean {
  const text = blank(phone) ? '' : String(phone)
  return kind === 2 ? text.length === 11 : text !== ''
}

export interface TagList {
  entries: DictEntry[]
  chosen: string[]
}

/** The keys of a tag dictionary that a record marks "Y". */
export function chosenIn(record: FilingRecord, entries: readonly DictEntry[]): string[] {
  return entries.filter((e) => record[e.dictKey] === 'Y').map((e) => e.dictKey)
}

export interface FilingPicture {
  url?: string
  /** the storage key */
  key?: string
  status?: '' | 'uploading' | 'done' | 'failed'
}

export interface SaveInput {
  tags: readonly TagList[]
  pictures: readonly FilingPicture[]
  userName: string
  userId: string
}

/** What "提交" sends once the form's rules pass. */
export function filingPayload(form: FilingRecord, input: SaveInput): FilingRecord {
  const body: FilingRecord = { ...form, type: 'third' }
  for (const f of ['height', 'weight'] as const) if (!blank(body[f])) body[f] = String(body[f])
  if (!blank(body.visitTime)) {
    body.visitTime = `${String(body.visitTime)}:00`.slice(0, 19)
    body.visitUserName = input.userName
    body.visitUserId = input.userId
  } else {
    body.visitTime = ''
    body.visitUserName = ''
    body.visitUserId = ''
  }
  for (const list of input.tags) for (const e of list.entries) body[e.dictKey] = list.chosen.includes(e.dictKey) ? 'Y' : 'N'
  // a picture counts once its upload has come back with an address
  const saved = input.pictures.filter((p) => p.url && p.status !== 'uploading' && p.status !== 'failed')
  for (let n = 1; n <= MAX_PICTURES; n++) {
    const p = saved[n - 1]
    body[`pictureUrl${n}`] = p?.url ?? ''
    body[`pictureUrl${n}Key`] = p?.key ?? ''
  }
  return body
}

/** The pictures a loaded record carries, in order. */
export function picturesOf(record: FilingRecord): FilingPicture[] {
  const out: FilingPicture[] = []
  for (let n = 1; n <= MAX_PICTURES; n++) {
    const url = record[`pictureUrl${n}`]
    if (!blank(url)) out.push({ url: String(url), key: String(record[`pictureUrl${n}Key`] ?? ''), status: 'done' })
  }
  return out
}
