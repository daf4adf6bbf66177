/*
 * Mounts the member card with a minimal row plus a patch for each case and checks the number its
 * buttons use and the marks it shows. The phone platform is mocked, so a click is observed as a
 * call with its arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(), sendSms: vi.fn() }))

import { makePhoneCall, sendSms } from '@/platform/phone'
import type { MemberListRow } from '@/api/member'
import MemberCard from './MemberCard.vue'

const base = { memberId: '1', memberName: '杨德胜', memberSex: '1', tagItems: [], flag: 'list' }
/**
 * The cast lets a test give just the fields it needs, and the icon is stubbed because no test
 * looks at it.
 */
const card = (patch: Partial<MemberListRow>) =>
  mount(MemberCard, { props: { row: { ...base, ...patch } as MemberListRow }, global: { stubs: { 'van-icon': true } } })

// Without this the second row of the table could pass on calls recorded for the first.
beforeEach(() => vi.clearAllMocks())

describe('member card dialler and SMS', () => {
  it.each([
    ['its own number', { memberMobile: '13557160000', familyPhone: '0571-80000655' }, '13557160000', false],
    ['the family number, marked', { memberMobile: null, familyPhone: '0571-80000655' }, '0571-80000655', true],
  ])('a row with %s calls and texts that number', async (_, phones, number, family) => {
    // The member's own number wins even when a family number exists; the family label must appear
    // just for the fallback.
    const w = card(phones)
    await w.get('button[aria-label^="电话"]').trigger('click')
    await w.get('button[aria-label^="短信"]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith(number)
    expect(sendSms).toHaveBeenCalledWith([number], '')
    expect(w.text().includes('家属号码')).toBe(family)
  })

  it('a row without any number has both buttons disabled', async () => {
    const w = card({ memberMobile: null, familyPhone: null })
    // A set boolean attribute reads as an empty string, which is falsy, so the check is for being
    // defined.
    for (const name of ['电话', '短信']) expect(w.get(`button[aria-label^="${name}"]`).attributes('disabled')).toBeDefined()
  })

  it('shows "解冻" for a frozen row, the first three tags and the badges', () => {
    const w = card({
      izFreeze: '1',
      tierName: '金卡会员',
      izCornerstone: '1',
      tagItems: ['慢病会员', '高价值会员', '母婴会员', '沉睡会员'].map((tagName) => ({ tagName })),
    })
    expect(w.get('.member-card__freeze').text()).toBe('解冻')
    expect(w.findAll('.member-card__tags li').map((li) => li.text())).toEqual(['慢病会员', '高价值会员', '母婴会员'])
    expect(w.text()).toContain('金卡会员')
    expect(w.text()).toContain('基石会员')
  })
})
