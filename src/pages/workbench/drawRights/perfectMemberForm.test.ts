/*
 * Runs the draw's completion rules over one valid member, patched per case, and expects the first
 * message or null.
 */
import { describe, expect, it } from 'vitest'
import { firstBroken } from '@/test/formRules'
import { PERFECT_MEMBER_RULES } from './perfectMemberForm'

/**
 * The identity number must pass isResidentId, or the case that patches nothing fails; changing its
 * last digit from 3 to 2 breaks it. Its date part, 19720304, differs from birthDay, which these
 * rules do not compare.
 */
const complete = { memberMobile: '13900002222', memberName: '孙晓梅', memberSex: '女', birthDay: '1980-01-01', certificateCode: '330106197203040013' }

describe('member completion rules', () => {
  it.each([
    ['all empty', { memberMobile: '', memberName: '', memberSex: '', birthDay: '', certificateCode: '' }, '请输入手机号'],
    ['a name of spaces', { memberName: '   ' }, '请输入姓名'],
    ['no sex', { memberSex: '' }, '请选择性别'],
    ['no birthday', { birthDay: '' }, '请选择生日'],
    ['no identity number', { certificateCode: '' }, '请输入身份证号'],
    ['a wrong check digit', { certificateCode: '330106197203040012' }, '请输入正确的身份证号'],
    ['everything', {}, null],
  ])('%s', async (_, patch, message) => {
    expect(await firstBroken(PERFECT_MEMBER_RULES, { ...complete, ...patch })).toBe(message)
  })
})
