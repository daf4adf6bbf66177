// The login module: token-side look-ups, the login record, tenant, passwords, SMS codes,
// member field checks and the registration of a member by a clerk.
import { get, post, FORM_TYPE, type Callback } from '@/utils/request'
import { getEndpoint, postEndpoint, type NoParams, type Fail } from '@/api/endpoint'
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
export function getCaptcha(params: NoParams, callback: (res: { data: CaptchaAnswer }) => void, fail?: () => void): void {
  get('/oauth/captcha', { data: params, success: callback as unknown as Callback, fail })
}

export const getTenantInfo = getEndpoint<NoParams, TenantInfo>('/tenant/getInfo')

export const addLoginLog = postEndpoint<LoginLogRecord, null>('/appLoginLog/save')

/** Jump links of the tenant's member mini-program ("wechatobj" names it when stored). */
export function getJumpUrl(_params: NoParams, callback: Callback<{ records: JumpUrlRecord[] }>, fail?: Fail): void {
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
export const validateUserCode = getEndpoint<{ account: string; tenantId: string }, string>('/user/verificationUserInfo')

// These go as url-encoded forms.
const FORM = { header: { 'Content-Type': FORM_TYPE } }

export const resetuserPassword = postEndpoint<
  { account: string; password: string; code: string; type: 'third'; tenantId: string },
  null
>('/user/resetUserPassword', FORM)

export const updatePassword = postEndpoint<
  { oldPassword: string; newPassword: string; newPassword1: string },
  null
>('/user/update-password', FORM)



// ---------------------------------------------------------------------------
// SMS codes, member field checks and registration
// ---------------------------------------------------------------------------

/** Whether a mobile number is still free for a member. */
export const verificationPhone = postEndpoint<{ phone: string }, null>('/member/checkNote', FORM)

/** Sends a six-digit verification code by SMS. */
export const sendNote = postEndpoint<
  { sceneType: number; mobile: string; templateId: number },
  null
>('/resource/sms/sendValidateMessage', FORM)

export const validateMessage = postEndpoint<{ mobile: string; code: string }, null>('/resource/sms/validateMessage', FORM)

/** None of mobile number, family phone and card number may belong to a member already. */
export const codeCheck = getEndpoint<
  { memberMobile: string; familyPhone: string; cardNo: string },
  null
>('/member/checkFields')

export const register = postEndpoint<Record<string, unknown>, null>('/member/appRegister')
