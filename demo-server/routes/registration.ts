// Member checks, SMS verification codes and the registration of a member by a clerk.
import { randomInt } from 'node:crypto'
import type { Hono } from 'hono'
import { db, onReset } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, params, send } from '../lib/envelope'
import type { Member } from '../seed/members'
import { nowText } from '../seed/clock'
import { SMS_CODE_MINUTES, smsCodes } from '../seed/registration'

/**
 * Checks whether a person can become a member, sends and verifies SMS codes, and creates the
 * member record. Codes live in smsCodes, keyed by mobile number, each with an expiry time. The
 * send route stores a code, the validate route may test it repeatedly until it expires, and a
 * successful registration spends it. Registration repeats the format, duplicate and code checks
 * itself, so no check route has to be called first, but a code must have been sent.
 */
const MOBILE = /^1[3-9]\d{9}$/
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

// Ties the codes to the data reset, so that a code sent before it cannot register a member
// afterwards.
onReset(() => smsCodes.clear())

/** Why one of the three numbers cannot be used for a new member, or null. */
function takenField(mobile: string, familyPhone: string, cardNo: string): string | null {
  // Empty values are skipped, so an omitted phone or card number does not clash with members that
  // have none. The first clash in this order decides the message.
  if (mobile && db.members.some((m) => m.memberMobile === mobile)) return '该手机号已注册会员'
  if (familyPhone && db.members.some((m) => m.familyPhone === familyPhone)) return '该固定电话已注册会员'
  if (cardNo && db.members.some((m) => m.cardNo === cardNo)) return '该实体卡号已被使用'
  return null
}

/**
 * Needs an entry for the number, an expiry still in the future and an equal code. It deletes
 * nothing, so the caller decides when a code is spent.
 */
function codeMatches(mobile: string, code: string): boolean {
  const sent = smsCodes.get(mobile)
  return !!sent && sent.until > Date.now() && sent.code === code
}

/**
 * Maps the birth year to a decade code. The tests run from the latest decade down, so each needs
 * only a lower bound: 1985-06-01 gives 1985, fails the first two and returns HYNLDD03. An empty or
 * non-numeric year becomes 0 or NaN and yields an empty string.
 */
function generationOf(birthday: string): string {
  const year = Number(birthday.slice(0, 4))
  if (!year) return ''
  if (year >= 2000) return 'HYNLDD01'
  if (year >= 1990) return 'HYNLDD02'
  if (year >= 1980) return 'HYNLDD03'
  if (year >= 1970) return 'HYNLDD04'
  return 'HYNLDD05'
}

function nextMemberId(): string {
  // Ids have 19 digits, more than a number holds exactly, so they are compared as BigInt. The
  // starting value makes the lowest possible new id 1900000000000000001.
  const top = db.members.reduce((max, m) => (BigInt(m.id) > max ? BigInt(m.id) : max), 1900000000000000000n)
  return String(top + 1n)
}

export function register(app: Hono): void {
  app.post('/member/checkNote', async (c) => {
    const phone = text((await params(c)).phone)
    if (!MOBILE.test(phone)) return send(c, fail('手机号格式不正确'))
    if (db.members.some((m) => m.memberMobile === phone)) return send(c, fail('该手机号已注册会员'))
    return send(c, ok(null))
  })

  app.post('/resource/sms/sendValidateMessage', async (c) => {
    const mobile = text((await params(c)).mobile)
    if (!MOBILE.test(mobile)) return send(c, fail('手机号格式不正确'))
    // randomInt excludes its upper bound, so the range is 0 to 999999, and padding turns 42 into
    // 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // A second request for the same number overwrites the first, so only the latest code works.
    smsCodes.set(mobile, { code, until: Date.now() + SMS_CODE_MINUTES * 60_000 })
    console.log(`[demo sms] verification code for ${mobile}: ${code}`)
    return send(c, ok(null))
  })

  app.post('/resource/sms/validateMessage', async (c) => {
    const p = await params(c)
    if (!codeMatches(text(p.mobile), text(p.code))) return send(c, fail('验证码错误或已失效'))
    return send(c, ok(null))
  })

  app.get('/member/checkFields', (c) => {
    const why = takenField(text(c.req.query('memberMobile')), text(c.req.query('familyPhone')), text(c.req.query('cardNo')))
    return send(c, why ? fail(why) : ok(null))
  })

  // The code is checked here again: a registration never rests on an earlier answer alone.
  app.post('/member/appRegister', async (c) => {
    const p = await params(c)
    const mobile = text(p.memberMobile)
    const name = text(p.memberName)
    if (!name) return send(c, fail('请输入姓名'))
    if (!MOBILE.test(mobile)) return send(c, fail('手机号格式不正确'))
    const why = takenField(mobile, text(p.familyPhone), text(p.cardNo))
    if (why) return send(c, fail(why))
    if (!codeMatches(mobile, text(p.code))) return send(c, fail('验证码错误或已失效'))
    // Spent only after the checks have passed, so a registration refused for a missing name or a
    // taken number can be retried with the same code.
    smsCodes.delete(mobile)

    const clerk = clerkOf(c)
    // A deptId that matches no store falls back to the first store, since the record needs a store
    // id and name.
    const store = db.stores.find((s) => s.id === clerk.deptId) ?? db.stores[0]
    // Drawn before the record is built because a missing card number is made from its last eight
    // digits: 1900000000000000001 gives XL00000001.
    const id = nextMemberId()
    const birthday = text(p.birthDay)
    // One value fills both attr01 and memberStatus, so the two start equal; the mall's quote reads
    // attr01.
    const status = text(p.memberStatus) || 'HYZT03'
    const member: Member = {
      id,
      memberName: name,
      memberSex: text(p.memberSex),
      memberMobile: mobile,
      familyPhone: text(p.familyPhone) || null,
      cardNo: text(p.cardNo) || `XL${id.slice(-8)}`,
      tierName: '普通会员',
      izCornerstone: '0',
      izFreeze: '0',
      freezeReason: '',
      freezeDesc: '',
      memberActiveStatus: 'HYHYDZD01',
      generation: generationOf(birthday),
      attr01: status,
      memberStatus: status,
      dxAttr03: 0,
      birthday,
      registerTime: nowText(),
      totalCoupon: 0,
      yearConsumeAmount: 0,
      totalConsumeAmount: 0,
      grossProfitContribution: 0,
      slowSpecial: 0,
      registerDays: 0,
      consumeIntegral: 0,
      behaviorIntegral: 0,
      totalNum: 0,
      notConsumeDays: 0,
      lastConsumeTime: '',
      guideId: clerk.id,
      guideName: clerk.name,
      storeId: store.id,
      storeName: store.storeName,
      openStoreName: store.storeName,
      certificateType: text(p.certificateType),
      certificateCode: text(p.certificateCode),
      descripton: text(p.descripton),
      cardType: text(p.cardType),
      province: text(p.province),
      city: text(p.city),
      district: text(p.district),
      familyAddress: text(p.address),
      recommendCode: text(p.recommendCode),
      registerChannel: text(p.registerChannel),
      tags: [],
      followers: [],
    }
    // Goes to the front and shifts the index of each existing member by one, which matters to code
    // that picks members by position.
    db.members.unshift(member)
    return send(c, ok(null))
  })

  // Demo only: the code the last SMS to a number carried, as the member would read it.
  app.get('/demo/sms-code', (c) => {
    const sent = smsCodes.get(text(c.req.query('mobile')))
    return send(c, sent ? ok({ code: sent.code }) : fail('没有发往该号码的验证码'))
  })
}
