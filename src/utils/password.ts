// The password rule and the form rules of the password reset and change pages.
import type { FieldRule } from 'vant'

export const PASSWORD_RULE_TEXT = '需含有字母和数字，长度在8-16之间'

/** 8 to 16 characters, no line breaks, at least one digit and one Latin letter. */
export function isValidPassword(value: string): boolean {
  // Both lookaheads start at the first character and consume nothing, so digit and letter may come
  // in either order; the last part then counts the length.
  return /^(?=[^\r\n]*\d)(?=[^\r\n]*[A-Za-z])[^\r\n]{8,16}$/.test(value)
}

const required = (message: string): FieldRule => ({ required: true, message, trigger: 'onBlur' })
/**
 * A missing value becomes '', so the validators can read its length.
 */
const check = (validator: (v: string) => boolean, message: string): FieldRule => ({
  validator: (v: unknown) => validator(String(v ?? '')),
  message,
  trigger: 'onBlur',
})

/**
 * The rules run in order and stop at the first failure, so an empty field shows its own message
 * rather than the rule text.
 */
const passwordRules = (requiredText: string): FieldRule[] => [required(requiredText), check(isValidPassword, PASSWORD_RULE_TEXT)]

/**
 * The first password is read through a function at each check, so later edits to it count.
 */
const confirmRules = (first: () => string): FieldRule[] => [
  required('请重新输入密码'),
  check((v) => v === first(), '两次输入密码不一致'),
]

export function resetRules(newPassword: () => string): Record<string, FieldRule[]> {
  // An empty code fails the length check, so it needs no required rule; "abcdef" passes that and
  // fails the digits check.
  return {
    tenantId: [required('请输入企业ID')],
    account: [required('请输入账号')],
    code: [check((v) => v.length === 6, '请输入6位有效验证码'), check((v) => /^\d+$/.test(v), '验证码只能为数字')],
    password: passwordRules('请输入密码'),
    confirm: confirmRules(newPassword),
  }
}

export function changeRules(newPassword: () => string): Record<string, FieldRule[]> {
  return {
    oldPassword: [required('请输入原密码')],
    newPassword: passwordRules('请输入新密码'),
    confirm: confirmRules(newPassword),
  }
}
