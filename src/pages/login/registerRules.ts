// The rules of the registration form, in the order the form shows its fields; the first
// rule that fails is the one the clerk is told about.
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

interface Rule {
  message: string
  /** true when the value passes */
  test: (value: string) => boolean
}

const present = (v: string) => (v ?? '').trim() !== ''

export function registrationRules(cardShown: boolean): Array<[keyof MemberRegistration, Rule[]]> {
  const rules: Array<[keyof MemberRegistration, Rule[]]> = [
    [
      'memberMobile',
      [
        { message: '请输入手机号', test: present },
        { message: '手机号码不正确', test: isMobile },
      ],
    ],
    [
      'memberName',
      [
        { message: '请输入姓名', test: present },
        { message: '姓名长度在1到15个字符', test: (v) => Array.from(v).length >= 1 && Array.from(v).length <= 15 },
      ],
    ],
    ['memberSex', [{ message: '请选择性别', test: present }]],
    ['cardType', [{ message: '请选择卡类型', test: present }]],
  ]
  if (cardShown) rules.push(['cardNo', [{ message: '请输入实体卡号', test: present }]])
  return rules
}

/** The message of the first failing rule, or null when the form passes. */
export function firstRuleError(form: MemberRegistration, cardShown: boolean): string | null {
  for (const [field, rules] of registrationRules(cardShown)) {
    const value = String(form[field] ?? '')
    const broken = rules.find((r) => !r.test(value))
    if (broken) return broken.message
  }
  return null
}
