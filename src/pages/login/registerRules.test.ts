/*
 * Checks which message, if any, the registration rules give for a member record. A case lays its
 * changed fields over one complete record, builds the rules with the card number shown or hidden,
 * and compares the first message broken with the expected one, null meaning that the record
 * passes. No page is mounted, so the SMS code is covered here only by its absence from the rules.
 */
import { describe, expect, it } from 'vitest'
import { firstBroken } from '@/test/formRules'
import { registrationRules, type MemberRegistration } from './registerRules'

/**
 * Passes while the card field is hidden, so a message can come only from what a case changes. With
 * the card shown, the empty cardNo breaks a rule by itself, which is why the passing physical card
 * case fills it.
 */
const filled: MemberRegistration = {
  memberName: '王丽华',
  descripton: 'wlh',
  memberMobile: '13912345678',
  memberSex: '2',
  birthDay: '',
  registerChannel: '1',
  recommendCode: 'DG0001',
  referrerMethod: '1',
  realName: '王丽',
  code: '123456',
  memberStatus: 'HYZT03',
  cardNo: '',
  cardType: 'ZCHYKLX001',
  familyPhone: '',
  certificateType: '',
  certificateCode: '',
  province: '',
  city: '',
  district: '',
  address: '',
}

describe('registration form rules', () => {
  // A row holds its name, the changed fields, whether the card field is shown and the expected
  // message.
  it.each<[string, Partial<MemberRegistration>, boolean, string | null]>([
    ['a complete form', {}, false, null],
    ['no mobile', { memberMobile: '' }, false, '请输入手机号'],
    ['a mobile of ten digits', { memberMobile: '1391234567' }, false, '手机号码不正确'],
    ['a landline in the mobile field', { memberMobile: '05718765432' }, false, '手机号码不正确'],
    ['no name', { memberName: '' }, false, '请输入姓名'],
    ['a name of blanks', { memberName: '   ' }, false, '请输入姓名'],
    ['a name of 15 characters', { memberName: '欧'.repeat(15) }, false, null],
    ['a name of 16 characters', { memberName: '欧'.repeat(16) }, false, '姓名长度在1到15个字符'],
    ['no sex', { memberSex: '' }, false, '请选择性别'],
    ['no card type', { cardType: '' }, false, '请选择卡类型'],
    ['a physical card without its number', { cardType: 'ZCHYKLX002' }, true, '请输入实体卡号'],
    ['a physical card with its number', { cardType: 'ZCHYKLX002', cardNo: 'XL20239999' }, true, null],
    ['a hidden card field', { cardNo: '' }, false, null],
    // the order of the fields decides which message the clerk sees
    ['everything empty', { memberMobile: '', memberName: '', memberSex: '', cardType: '' }, true, '请输入手机号'],
    ['name and sex missing', { memberName: '', memberSex: '' }, false, '请输入姓名'],
    ['sex and card number missing', { memberSex: '', cardType: 'ZCHYKLX002' }, true, '请选择性别'],
  ])('%s', async (_, change, cardShown, message) => {
    expect(await firstBroken(registrationRules(cardShown), { ...filled, ...change })).toBe(message)
  })

  it('has no rule on the SMS code: its length is checked after the rules', async () => {
    expect(await firstBroken(registrationRules(false), { ...filled, code: '' })).toBeNull()
  })
})
