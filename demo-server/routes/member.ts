// Member lists, one member's detail, counts, the clerk's store, tags, freezing,
// following, and the patient look-up by member.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, paginate, params, send } from '../lib/envelope'
import { dictionary } from '../seed/dicts'
import type { Member } from '../seed/members'
import { patientFiles } from '../seed/memberExtras'

/**
 * The freeze reason that memberFrozen refuses to lift; other reasons can be undone there.
 */
const ABNORMAL_CARD = 'HYDJYY05'

/**
 * Falls back to the key itself, so a custom tag, which members hold by name, shows under that
 * name.
 */
function tagName(key: string): string {
  return dictionary('HYBQBQMC')?.find((e) => e.dictKey === key)?.dictValue ?? key
}

/**
 * Takes id out of the spread and returns it as memberId, and turns the stored tags into display
 * names. Followers stay on the server; the void line only marks the variable as used.
 */
function listRow(m: Member) {
  const { tags, followers, id, ...rest } = m
  void followers
  return { ...rest, memberId: id, tagItems: tags.map((t) => ({ tagName: tagName(t) })) }
}

/**
 * Unlike listRow this keeps id under its own name and leaves the tags out. isFocus depends on who
 * asks: 1 if clerkId is among the followers, else 0.
 */
function detailOf(m: Member, clerkId: string) {
  const { tags, followers, ...rest } = m
  void tags
  return { ...rest, birthDay: m.birthday.slice(0, 10), isFocus: followers.includes(clerkId) ? 1 : 0 }
}

/** A phone, card number, name or member id, as the search fields take them. */
function matches(m: Member, text: string): boolean {
  // An empty search matches everyone, which the member list relies on when no text is sent. The
  // patient look-up must therefore test for an empty phone before it calls this.
  if (!text) return true
  // The id has to match in full, while the other fields match on any part. Card numbers ignore
  // case, so xl2023 finds XL20230019. Either phone may be missing and then counts as empty text.
  return (
    m.id === text ||
    (m.memberMobile ?? '').includes(text) ||
    (m.familyPhone ?? '').includes(text) ||
    m.cardNo.toLowerCase().includes(text.toLowerCase()) ||
    m.memberName.includes(text)
  )
}

/**
 * Both bounds are inclusive and each may be absent: 1000 passes a minimum of 1000, 999 doesn't. A
 * bound that isn't a number is ignored, not refused.
 */
function within(value: number, min: unknown, max: unknown): boolean {
  // The trim test is needed because Number of a blank string is 0; a blank maximum would otherwise
  // shut out every value above 0.
  const has = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && !Number.isNaN(Number(v))
  if (has(min) && value < Number(min)) return false
  if (has(max) && value > Number(max)) return false
  return true
}

/**
 * Returns the stored object, not a copy, so what the freeze and follow routes assign to it changes
 * the data directly.
 */
function memberById(id: unknown): Member | undefined {
  return db.members.find((m) => m.id === String(id ?? ''))
}

export function register(app: Hono): void {
  app.get('/member/listMemberInfo', async (c) => {
    const p = await params(c)
    const text = String(p.memberMobile ?? '').trim()
    const stores = list(p.storeId)
    const active = list(p.memberActiveStatus)
    const ages = list(p.generation)
    const rows = db.members.filter((m) => {
      // The id is a clerk's, not a member's. With type 1 it selects the members that clerk
      // follows, with any other type or none those the clerk guides.
      if (p.id) {
        if (String(p.type ?? '0') === '1') {
          if (!m.followers.includes(String(p.id))) return false
        } else if (m.guideId !== String(p.id)) return false
      }
      // Tested against undefined, not for emptiness: a storeId that was sent but yields no ids
      // matches nobody, whereas empty activity and age lists count as no filter.
      if (p.storeId !== undefined && !stores.includes(m.storeId)) return false
      if (active.length && !active.includes(m.memberActiveStatus)) return false
      if (ages.length && !ages.includes(m.generation)) return false
      if (!within(m.consumeIntegral, p.consumeIntegralMin, p.consumeIntegralMax)) return false
      if (!within(m.totalNum, p.totalPurchasesNumMin, p.totalPurchasesNumMax)) return false
      if (!within(m.totalConsumeAmount, p.totalConsumeAmountMin, p.totalConsumeAmountMax)) return false
      return matches(m, text)
    })
    return send(c, ok(paginate(rows.map(listRow), p.current, p.size)))
  })

  app.get('/member/appDetail', async (c) => {
    const p = await params(c)
    // An id takes precedence over the phone, which must match in full here. With neither, the
    // answer is the same failure as for an unknown member.
    const m = p.id ? memberById(p.id) : p.memberMobile ? db.members.find((x) => x.memberMobile === String(p.memberMobile)) : undefined
    if (!m) return send(c, fail('会员不存在'))
    return send(c, ok(detailOf(m, clerkOf(c).id)))
  })

  app.get('/indexReport/memberIncrDataForApp', async (c) => {
    const p = await params(c)
    const guideId = String(p.id || clerkOf(c).id)
    const own = db.members.filter((m) => m.guideId === guideId)
    const now = new Date()
    // With the T in place and no offset, the time is read as local time, like the three starting
    // points below. A member registered exactly at midnight counts.
    const since = (m: Member, from: Date) => new Date(m.registerTime.replace(' ', 'T')) >= from
    // On 15 March the starts are 15 March, 1 March and 1 January, each at 00:00 local time, so the
    // day's count is contained in the month's and that in the year's.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    const month = new Date(now.getFullYear(), now.getMonth(), 1)
    const year = new Date(now.getFullYear(), 0, 1)
    return send(
      c,
      ok({
        dayIncrCnt: own.filter((m) => since(m, day)).length,
        monthIncrCnt: own.filter((m) => since(m, month)).length,
        yearIncCnt: own.filter((m) => since(m, year)).length,
        totalCnt: own.length,
      }),
    )
  })

  app.get('/member/list', async (c) => {
    const p = await params(c)
    const text = String(p.memberMobile ?? '').trim()
    // Status 1 leaves frozen members out. The phone must match in full, unlike the search in the
    // member list.
    const rows = db.members
      .filter((m) => (String(p.status ?? '') !== '1' || m.izFreeze !== '1') && (!text || m.memberMobile === text))
      .map((m) => ({ id: m.id, memberName: m.memberName, memberMobile: m.memberMobile, cardNo: m.cardNo }))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/store/detail', async (c) => {
    const p = await params(c)
    const store = db.stores.find((s) => s.id === String(p.id ?? ''))
    if (!store) return send(c, fail('门店不存在'))
    return send(c, ok({ store: { ...store } }))
  })

  app.get('/tag/seachMemberTagList', async (c) => {
    const m = memberById((await params(c)).memberId)
    if (!m) return send(c, fail('会员不存在'))
    // The id is built from the member id and the two-digit position, so the third tag ends in 02.
    // It belongs to the position and can change hands when the tags change. tagName is the stored
    // entry, not looked up in the dictionary.
    return send(c, ok(m.tags.map((t, i) => ({ id: `${m.id}${String(i).padStart(2, '0')}`, memberId: m.id, tagName: t }))))
  })

  app.get('/member/memberFrozen', async (c) => {
    const p = await params(c)
    const m = memberById(p.id)
    if (!m) return send(c, fail('会员不存在'))
    if (String(p.izFreeze) === '1') {
      if (!p.freezeReason) return send(c, fail('请选择冻结原因'))
      if (m.izFreeze === '1') return send(c, fail('该会员已冻结'))
      // The checks stand before this, so a refused request changes nothing. izFreeze, memberStatus
      // and attr01 are written together because different routes read the frozen state from
      // different fields.
      Object.assign(m, { izFreeze: '1', freezeReason: String(p.freezeReason), freezeDesc: String(p.freezeDesc ?? ''), memberStatus: 'HYZT10', attr01: 'HYZT10' })
      return send(c, ok(null))
    }
    if (String(p.izFreeze) === '0') {
      if (!p.unfreezeReason) return send(c, fail('请选择解冻原因'))
      if (m.izFreeze !== '1') return send(c, fail('该会员未冻结'))
      if (m.freezeReason === ABNORMAL_CARD) return send(c, fail('异常卡会员，请联系总部客服人员解冻！'))
      // Clears the reason and its text along with the flag. The status before the freeze isn't
      // stored, so an unfrozen member gets HYZT03.
      Object.assign(m, { izFreeze: '0', freezeReason: '', freezeDesc: '', memberStatus: 'HYZT03', attr01: 'HYZT03' })
      return send(c, ok(null))
    }
    return send(c, fail('参数错误'))
  })

  // Following is always for the signed-in clerk, whatever `userId` says.
  app.post('/usermember/save', async (c) => {
    const m = memberById((await params(c)).memberId)
    if (!m) return send(c, fail('会员不存在'))
    const me = clerkOf(c).id
    // Keeps each clerk in the list once, so following twice has no further effect.
    if (!m.followers.includes(me)) m.followers.push(me)
    return send(c, ok(null))
  })

  app.post('/usermember/delete', async (c) => {
    const m = memberById((await params(c)).memberId)
    if (!m) return send(c, fail('会员不存在'))
    const me = clerkOf(c).id
    // Unfollowing a member the clerk doesn't follow leaves the list as it was and still succeeds.
    m.followers = m.followers.filter((f) => f !== me)
    return send(c, ok(null))
  })

  // "0" files exist, "1" members without a file, "2" no member, "3" the member is frozen.
  app.get('/diseasefiling/searchPatientListData', async (c) => {
    const p = await params(c)
    const phone = String(p.patientPhone ?? '').trim()
    // A member id wins over the phone; with neither, nobody is found and the answer is "2".
    const found = p.memberId
      ? db.members.filter((m) => m.id === String(p.memberId))
      : phone
        ? db.members.filter((m) => matches(m, phone))
        : []
    // Members with status HYZT13 are treated as if not found, and since ids is built from this
    // list, their files aren't reached through them either.
    const members = found.filter((m) => m.memberStatus !== 'HYZT13')
    const answer = (diseaseFlag: string, patientList: unknown[] = [], memberList: unknown[] = []) =>
      send(c, ok({ diseaseFlag, patientList, memberList }))
    const ids = new Set(members.map((m) => m.id))
    const guide = p.guideId ? String(p.guideId) : ''
    // a phone also finds the files of people who are no member, filed under that phone
    const files = patientFiles.filter(
      (f) =>
        (ids.has(f.memberId) && (!guide || memberById(f.memberId)?.guideId === guide)) ||
        (!p.memberId && !f.memberId && phone !== '' && f.patientPhone === phone),
    )
    // Files decide first, so a frozen member who has one still gets "0". The empty case must be
    // settled before the frozen test, which reads members[0] and would hold for an empty list
    // under every.
    if (files.length) return answer('0', files)
    if (!members.length) return answer('2')
    // A phone can match several members, and "3" then needs all of them frozen. With one frozen of
    // two, both are listed under "1", with izFreeze 1 and 0.
    if (p.memberId ? members[0].izFreeze === '1' : members.every((m) => m.izFreeze === '1')) return answer('3')
    return answer(
      '1',
      [],
      members.map((m) => ({
        id: m.id,
        memberName: m.memberName,
        memberSex: m.memberSex,
        memberMobile: m.memberMobile ?? '',
        izFreeze: Number(m.izFreeze),
      })),
    )
  })
}
