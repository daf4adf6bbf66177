// What the draw's member completion needs before it is sent, in the order of its fields.
import type { FieldRule } from 'vant'
import { filled } from '@/utils/formRules'
import { isResidentId } from '@/utils/residentId'

export const PERFECT_MEMBER_RULES: Record<string, FieldRule[]> = {
  memberMobile: [filled('请输入手机号', 'onBlur')],
  memberName: [filled('请输入姓名', 'onBlur')],
  memberSex: [filled('请选择性别', 'onBlur')],
  birthDay: [filled('请选择生日', 'onBlur')],
  certificateCode: [
    filled('请输入身份证号', 'onBlur'),
    { validator: (v: string) => !v || isResidentId(v), message: '请输入正确的身份证号', trigger: ['onChange', 'onBlur'] },
  ],
}
