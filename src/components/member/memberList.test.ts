/*
 * Checks what the member lists send and the address a row opens. Queries are built for a fixed
 * clerk and page, then compared either as objects or as the final query string from `buildQuery`.
 * Detail addresses are compared as complete encoded strings.
 */
import { describe, expect, it } from 'vitest'
import type { MemberListRow } from '@/api/member'
import { buildQuery } from '@/platform/http'
import { detailUrl, emptyFilters, memberTabQuery, toggleKey, type MemberTab } from './memberList'

const clerk = { userId: '1500000000000000001', deptIds: '1600000000000000101,1600000000000000102' }
const page = { current: 2, size: 15 }

describe('members tab query', () => {
  // Type 0 is a real value for the first tab and must be sent although it is falsy. The unused
  // keys have to be absent, not merely empty, so that a store query isn't also tied to the clerk.
  it.each<[MemberTab, Record<string, unknown>, string[]]>([
    [0, { id: clerk.userId, type: 0 }, ['storeId']],
    [1, { id: clerk.userId, type: 1 }, ['storeId']],
    [2, { storeId: clerk.deptIds }, ['id', 'type']],
  ])('tab %i asks by %j and sends none of %j', (tab, who, absent) => {
    const q = memberTabQuery(tab, page, '138', emptyFilters(), clerk)
    expect(q).toMatchObject({ ...who, current: 2, size: 15, memberMobile: '138' })
    for (const key of absent) expect(q).not.toHaveProperty(key)
  })

  it('sends the eight filters, empty ones as empty lists and texts', () => {
    const none = memberTabQuery(0, page, '', emptyFilters(), clerk)
    // The order follows how the query object is built: paging and search, the filters, then id and
    // type. Empty lists and empty texts both become a bare `key=`.
    expect(buildQuery(none)).toBe(
      'current=2&size=15&memberMobile=&memberActiveStatus=&generation=&consumeIntegralMin=&consumeIntegralMax=' +
        '&totalPurchasesNumMin=&totalPurchasesNumMax=&totalConsumeAmountMin=&totalConsumeAmountMax=&id=1500000000000000001&type=0',
    )
    const set = {
      ...emptyFilters(),
      memberActiveStatus: ['HYHYDZD01', 'HYHYDZD03'],
      generation: ['HYNLDD02'],
      consumeIntegralMin: '100',
      totalConsumeAmountMax: '2000',
    }
    const q = memberTabQuery(2, page, '', set, clerk)
    // The list is joined with a comma, which is encoded as %2C.
    expect(buildQuery(q)).toContain('memberActiveStatus=HYHYDZD01%2CHYHYDZD03&generation=HYNLDD02&consumeIntegralMin=100')
    expect(q.totalConsumeAmountMax).toBe('2000')
    // the query is a copy: later taps in the panel do not change a request on its way
    set.memberActiveStatus.push('HYHYDZD04')
    expect(q.memberActiveStatus).toEqual(['HYHYDZD01', 'HYHYDZD03'])
  })

  it('a tag tapped twice is not sent', () => {
    const once = toggleKey([], 'HYNLDD01')
    // The list goes from [01] to [01, 03] and then to [03]: the second tap removes the key and
    // leaves the others in place.
    expect(toggleKey(toggleKey(once, 'HYNLDD03'), 'HYNLDD01')).toEqual(['HYNLDD03'])
  })
})

describe('the member detail address', () => {
  const row = (memberMobile: string | null, familyPhone: string | null) =>
    ({ memberId: '1900000000000000006', memberName: '杨德胜', memberMobile, familyPhone }) as MemberListRow

  // The slash of the family mark arrives as %2F, keeping it inside the `phone` value. A row
  // without numbers still sends an empty `phone`, and the read-only type goes between code and
  // name.
  it.each([
    ['own number', row('13557160000', '0571-80000655'), false, '/pages/member/index_message?code=1900000000000000006&name=%E6%9D%A8%E5%BE%B7%E8%83%9C&phone=13557160000'],
    ['family number, marked', row(null, '0571-80000655'), false, '/pages/member/index_message?code=1900000000000000006&name=%E6%9D%A8%E5%BE%B7%E8%83%9C&phone=0571-80000655%2Fphone'],
    ['no number', row(null, null), false, '/pages/member/index_message?code=1900000000000000006&name=%E6%9D%A8%E5%BE%B7%E8%83%9C&phone='],
    ['all-members mode', row('13557160000', null), true, '/pages/member/index_message?code=1900000000000000006&type=noPermission&name=%E6%9D%A8%E5%BE%B7%E8%83%9C&phone=13557160000'],
  ])('%s', (_, r, readOnly, url) => {
    expect(detailUrl(r, readOnly)).toBe(url)
  })
})
