// The login module: token-side look-ups, the login record, tenant, passwords, SMS codes,
// member field checks and the registration of a member by a clerk.
import { get, post, FORM_TYPE, type Callback } from '@/utils/request'
import { getStorageSync } from '@/platform/storage'

// ---------------------------------------------------------------------------
// Captcha, tenant, login record, jump links and passwords
// ---------------------------------------------------------------------------

export interface CaptchaAnswer {
  key: string
  image: string
}

/** The tenant's terminal; the one of type "ma2cMember" is its member mini-program. */
export interface TenantTerminal {
  id: string
  terminalType: string
  [key: string]: unknown
}

export interface TenantInfo {
  terminals: TenantTerminal[]
  [key: string]: unknown
}

export interface LoginLogRecord {
  userCode: string
  userName: string
  deptId: string
  lastLoginTime: string
  aapEdition: string
  userId: string
}

/** A row of the mini-program jump links: 1 activity sign-up, 2 recruiting, 5 coupons. */
export interface JumpUrlRecord {
  bizType: number
  jumpUrl: string
  [key: string]: unknown
}

/** The captcha endpoint answers its key and picture without the envelope. */
export function getCaptcha(params: Record<string, never>, callback: (res: { data: CaptchaAnswer }) => void, fail?: () => void): void {
  get('/oauth/captcha', { data: params, success: callback as unknown as Callback, fail })
}

export function getTenantInfo(params: Record<string, never>, callback: Callback<TenantInfo>, fail?: () => void): void {
  get('/tenant/getInfo', { data: params, success: callback, fail })
}

export function addLoginLog(params: LoginLogRecord, callback?: Callback<null>): void {
  post('/appLoginLog/save', { data: params, success: callback })
}

/** Jump links of the tenant's member mini-program ("wechatobj" names it when stored). */
export function getJumpUrl(callback: Callback<{ records: JumpUrlRecord[] }>, fail?: () => void): void {
  const terminal = getStorageSync<string>('wechatobj')
  const data: Record<string, unknown> = { current: 1, size: 10000 }
  if (terminal) {
    try {
      const id = (JSON.parse(String(terminal)) as { id?: unknown }).id
      if (id !== undefined && id !== null && id !== '') data.mpId = id
    } catch {
      // an unreadable terminal record counts as none
    }
  }
  post('/wechatJumpUrl/page', { data, success: callback, fail })
}

/** The address of the last row of `bizType`, up to its first "?"; '' when there is none. */
export function jumpUrlOf(records: JumpUrlRecord[] | undefined, bizType: number): string {
  let url = ''
  for (const r of records ?? []) if (Number(r.bizType) === bizType) url = String(r.jumpUrl ?? '')
  return url.split('?')[0]
}

/** Sends the SMS code for a password reset to the account's phone; `data` is a text to show. */
export function validateUserCode(params: { account: string; tenantId: string }, callback: Callback<string>, fail?: () => void): void {
  get('/user/verificationUserInfo', { data: params, success: callback, fail })
}

export function resetuserPassword(
  params: { account: string; password: string; code: string; type: 'third'; tenantId: string },
  header: Record<string, string> = FORM,
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/user/resetUserPassword', { data: params, header, success: callback, fail })
}

export function updatePassword(
  params: { oldPassword: string; newPassword: string; newPassword1: string },
  header: Record<string, string> = FORM,
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/user/update-password', { data: params, header, success: callback, fail })
}



// ---------------------------------------------------------------------------
// SMS codes, member field checks and registration
// ---------------------------------------------------------------------------

const FORM = { 'Content-Type': FORM_TYPE }


/** Whether a mobile number is still free for a member. */
export function verificationPhone(params: { phone: string }, header: Record<string, string> = FORM, callback: Callback<null>, fail?: () => void): void {
  post('/member/checkNote', { data: params, header, success: callback, fail })
}

/** Sends a six-digit verification code by SMS. */
export function sendNote(
  params: { sceneType: number; mobile: string; templateId: number },
  header: Record<string, string> = FORM,
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/resource/sms/sendValidateMessage', { data: params, header, success: callback, fail })
}

export function validateMessage(
  params: { mobile: string; code: string },
  header: Record<string, string> = FORM,
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/resource/sms/validateMessage', { data: params, header, success: callback, fail })
}

/** None of mobile number, family phone and card number may belong to a member already. */
export function codeCheck(
  params: { memberMobile: string; familyPhone: string; cardNo: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  get('/member/checkFields', { data: params, success: callback, fail })
}

export function register(params: Record<string, unknown>, callback: Callback<null>, fail?: () => void): void {
  post('/member/appRegister', { data: params, success: callback, fail })
}
