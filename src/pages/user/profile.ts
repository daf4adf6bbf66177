// The clerk's record as the profile edit sends it back.
import type { FieldRule } from 'vant'
import type { ClerkInfo } from '@/api/user'

export const PROFILE_RULES: Record<'name' | 'phone', FieldRule[]> = {
  name: [{ required: true, message: '请输入姓名', trigger: 'onBlur' }],
  phone: [
    { required: true, message: '请输入手机号', trigger: ['onChange', 'onBlur'] },
    { pattern: /^1[3-9]\d{9}$/, message: '手机号码不正确', trigger: ['onChange', 'onBlur'] },
  ],
}

export function profileToSend(form: ClerkInfo): ClerkInfo & { sexName: string } {
  // Null and undefined become '', so a missing sex goes out as empty text instead of NaN.
  const sex = String(form.sex ?? '')
  const birthday = String(form.birthday ?? '')
  // A birthday that already carries a time, such as '1992-05-16 08:30:00', is cut to its ten date
  // characters first, so midnight replaces the time.
  return {
    ...form,
    sex: sex === '' ? '' : parseInt(sex, 10),
    sexName: sex === '' ? '' : sex === '1' ? '男' : '女',
    birthday: birthday ? `${birthday.slice(0, 10)} 00:00:00` : '',
  }
}
