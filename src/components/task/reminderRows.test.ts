/*
 * Runs one sample member per task kind through the title and cell builders and compares the texts
 * a row shows. The kind decides which optional fields are read, so each sample sets just the
 * fields its case is about.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, reminderCells, reminderTitle, type ReminderTaskMember } from './reminderRows'

const base = { id: 'L1', maintainId: 'R1', memberId: 'M1', memberName: '王秀英', memberSex: '2', memberAge: 63, maintainStatus: 'WXRWLBZT01' }
const member = (extra: Partial<ReminderTaskMember>) => ({ ...base, ...extra }) as ReminderTaskMember
const cells = (kind: number, m: ReminderTaskMember) => reminderCells(kind, m).map((c) => `${c.label}${c.value}`)

describe('a reminder waiting row by kind', () => {
  it.each([
    [1, member({ consumeIntegral: 120 }), '王秀英(120分)', ['姓名：王秀英', '性别：女', '年龄：63岁', '积分：120分']],
    [
      2,
      member({ couponName: '满99减10元券', couponAmount: 10, couponStartDate: '2026-12-01', couponEndDate: '2027-01-31' }),
      '满99减10元券',
      ['姓名：王秀英', '性别：女', '年龄：63岁', '面值：10元', '开始截止时间：2026-12-01~2027-01-31'],
    ],
    [3, member({ couponName: '会员日8.5折券', couponAmount: 0 }), '会员日8.5折券', ['姓名：王秀英', '性别：女', '年龄：63岁']],
    [4, member({ productName: '二甲双胍缓释片', remainTime: '剩余7天' }), '二甲双胍缓释片', ['姓名：王秀英', '性别：女', '年龄：63岁', '剩余服用时间：剩余7天']],
    [7, member({ memberSex: '1', memberAge: 0 }), '', ['姓名：王秀英', '性别：男', '年龄：']],
  ])('kind %i', (kind, m, title, shown) => {
    expect(reminderTitle(kind, m)).toBe(title)
    // A coupon of amount 0 gets no 面值 cell, and without both dates no period cell. An age of 0
    // leaves its cell in place, but blank.
    expect(cells(kind, m)).toEqual(shown)
  })

  it.each([
    ['2', 2],
    [2, 2],
    ['1.0', 1],
    ['', 0],
  ])('reads the kind %j as %i', (taskType, kind) => {
    // Blank text becomes 0 through Number(''), and no title or extra cell belongs to kind 0.
    expect(kindOf(taskType)).toBe(kind)
  })
})
