// The rules of the registration form, in the order the form shows its fields; the first
// rule that fails is the one the clerk is told about.
import type { FieldRule } from 'vant'
import { filled } from '@/utils/formRules'
import { isMobile } from '@/utils/memberForm'

/** What the page fills and sends to register a member; every field is text. */
export interface MemberRegistration {
  memberName: string
  /** so spelled by the backend: the short form of the name */
  descripton: string
  memberMobile: string
  memberSex: string
  birthDay: string
  registerChannel: string
  recommendCode: string
  referrerMethod: string
  realName: string
  code: string
  memberStatus: string
  cardNo: string
  cardType: string
  familyPhone: string
  certificateType: string
  certificateCode: string
  province: string
  city: string
  district: string
  address: string
}

/** The card type that comes with a physical card and so with a card number. */
export const PHYSICAL_CARD = 'ZCHYKLX002'

const nameLength = (v: string) => Array.from(v).length >= 1 && Array.from(v).length <= 15

/** The card number is asked for only while its field is shown. */
export function registrationRules(cardShown: boolean): Record<string, FieldRule[]> {
  return {
    memberMobile: [filled('请输入手机号'), { validator: isMobile, message: '手机号码不正确' }],
    memberName: [filled('请输入姓名'), { validator: nameLength, message: '姓名长度在1到15个字符' }],
    memberSex: [filled('请选择性别')],
    cardType: [filled('请选择卡类型')],
    ...(cardShown ? { cardNo: [filled('请输入实体卡号')] } : {}),
  }
}
