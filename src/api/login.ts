// The login module: token-side look-ups, the login record, tenant, passwords, SMS codes,
// member field checks and the registration of a member by a clerk.
import { get, post, FORM_TYPE, type Callback } from '@/utils/request'

// ---------------------------------------------------------------------------
// Captcha, tenant, login record, jump links and passwords
// ---------------------------------------------------------------------------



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
