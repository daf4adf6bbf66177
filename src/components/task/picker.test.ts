/*
 * Checks that the picker's filters reach the member query unchanged and that ticked rows become
 * save lines. The rows go through pickedLines with a task id, its category and the clerk's
 * session, and the category decides the status the lines are saved with.
 */
import { describe, expect, it } from 'vitest'
import type { MemberListRow } from '@/api/member'
import { emptyFilters } from '@/components/member/memberList'
import { pickedLines, pickerQuery } from './picker'

/**
 * deptId is the value that comes out as storeId in a saved line, hence '1601' in both places
 * below.
 */
const session = { deptId: '1601', userId: 'U1', userName: '王丽', userCode: 'wangli', storeCode: 'XL0101', storeName: '滨江店' }
const row = (id: string, extra: Partial<MemberListRow> = {}) =>
  ({ memberId: id, memberName: `会员${id}`, memberActiveStatus: 'HYHYDZD01', attr01: 'HYZT03', dxAttr03: 0.1234, ...extra }) as MemberListRow

describe('the member picker', () => {
  it('asks the clerk’s stores with the keyword and every filter, lists empty when none is chosen', () => {
    // With no filter chosen the lists go out as [] and the ranges as blank text; a key left
    // undefined would fail here.
    expect(pickerQuery({ current: 2, size: 5 }, '1385', '1601,1602', emptyFilters())).toEqual({
      storeId: '1601,1602',
      memberMobile: '1385',
      current: 2,
      size: 5,
      memberActiveStatus: [],
      generation: [],
      consumeIntegralMin: '',
      consumeIntegralMax: '',
      totalPurchasesNumMin: '',
      totalPurchasesNumMax: '',
      totalConsumeAmountMin: '',
      totalConsumeAmountMax: '',
    })
    const f = { ...emptyFilters(), generation: ['HYNLDD02'], consumeIntegralMin: '100' }
    expect(pickerQuery({ current: 1, size: 5 }, '', '1601', f)).toMatchObject({ generation: ['HYNLDD02'], consumeIntegralMin: '100' })
  })

  it.each([
    ['WXRWFL02', 'WXRWLBZT01'],
    ['WXRWFL01', 'WXRWLBZT03'],
  ])('saves %s lines as %s, with the members’ own codes and numbers, in list order', (category, status) => {
    // Row 2 carries a null number on purpose: its line has to pass the null on, not turn it into 0
    // or blank text.
    const lines = pickedLines([row('1'), row('2', { dxAttr03: null as unknown as number })], 'T9', category, session)
    expect(lines.map((l) => l.memberId)).toEqual(['1', '2'])
    expect(lines[0]).toMatchObject({
      memberActiveStatus: 'HYHYDZD01',
      attr01: 'HYZT03',
      dxAttr03: 0.1234,
      maintainId: 'T9',
      maintainStatus: status,
      storeId: '1601',
      userId: 'U1',
      userName: '王丽',
      userCode: 'wangli',
      storeCode: 'XL0101',
      storeName: '滨江店',
    })
    expect(lines[0]).not.toHaveProperty('checked')
    expect(lines[0]).not.toHaveProperty('flag')
    expect(lines[1].dxAttr03).toBeNull()
  })
})
