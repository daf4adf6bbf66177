// The clerk's record as the profile edit sends it back.
import type { ClerkInfo } from '@/api/user'

export function profileToSend(form: ClerkInfo): ClerkInfo & { sexName: string } {
  const sex = String(form.sex ?? '')
  const birthday = String(form.birthday ?? '')
  return {
    ...form,
    sex: sex === '' ? '' : parseInt(sex, 10),
    sexName: sex === '' ? '' : sex === '1' ? '男' : '女',
    birthday: birthday ? `${birthday.slice(0, 10)} 00:00:00` : '',
  }
}
