// The account login, from the tap on "提交" to the landing. Kept apart from the page
// so that its order of steps can be tested without a screen.
import { addLoginLog, getTenantInfo } from '@/api/login'
import { getTotal } from '@/api/reminder'
import { getVersion } from '@/api/wecom'
import { installedApp } from '@/platform/app'
import { showToast } from '@/platform/feedback'
import { getText, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/shell'
import { getTime } from '@/utils/main'
import {
  accountTokenForm,
  clearForLogin,
  hasToken,
  landAfterPost,
  landingChoice,
  landOnce,
  lookUpPost,
  mustChangePassword,
  preloadDictionaries,
  requestToken,
  writeClerkSession,
  writeDefaultPasswordSession,
  type Landing,
  type TokenAnswer,
} from './session'
import { succeeded } from '@/utils/reply'

export interface AccountForm {
  tenantId: string
  username: string
  password: string
  /** the captcha field, which the page does not show */
  code?: string
}

export const DEFAULT_PASSWORD_PAGE = '/pages/login/editpassword?flag=1'
const LOGIN_FAILED_TEXT = '登录失败，请稍后重试'

/**
 * Signs in with the form. Resolves once the token answer has been handled (the landing
 * may follow later); resolves as well when the request got no answer.
 */
export async function submitAccountLogin(form: AccountForm, captchaKey: string): Promise<void> {
  const choice = landingChoice()
  clearForLogin(form.tenantId)
  const answer = await requestToken('/oauth/token', accountTokenForm(form.tenantId, form.username, form.password), captchaKey)
  if (answer === null) return
  if (mustChangePassword(answer)) {
    showToast({ title: '请修改默认密码！', icon: 'none' })
    writeDefaultPasswordSession(answer)
    void reLaunch({ url: DEFAULT_PASSWORD_PAGE })
    return
  }
  if (!hasToken(answer)) {
    showToast({ title: String(answer.msg ?? '') || LOGIN_FAILED_TEXT, icon: 'none' })
    return
  }
  startAccountSession(answer, form.username, choice)
}

/** After a token: preload, session, tenant terminal, version and login record, post and landing. */
export function startAccountSession(answer: TokenAnswer, typedAccount: string, choice: Landing): void {
  const token = String(answer.access_token)
  // The failed preload and the post lookup may both ask to land; only the first counts.
  const landing = landOnce(choice)
  void preloadDictionaries(token).then((answered) => {
    if (!answered) landing()
  })
  writeClerkSession(answer, typedAccount)
  getTenantInfo({}, (res) => {
    if (!succeeded(res)) return
    for (const t of res.data.data?.terminals ?? []) {
      if (t?.terminalType === 'ma2cMember') setStorageSync('wechatobj', JSON.stringify(t))
    }
  })
  recordLogin(answer, typedAccount)
  void lookUpPost(String(answer.post_id ?? ''), token).then((outcome) => landAfterPost(outcome, landing))
}

/** On a phone: the version query, then the login record and the reminder total. */
function recordLogin(answer: TokenAnswer, typedAccount: string): void {
  const app = installedApp()
  const platform = app.platform()
  if (platform !== 'android' && platform !== 'ios') return
  const record = (deptId: unknown, edition: string) => ({
    userCode: typedAccount,
    userName: String(answer.real_name ?? ''),
    deptId: String(deptId ?? ''),
    lastLoginTime: `${getTime()}:00`,
    aapEdition: edition,
    userId: String(answer.user_id ?? ''),
  })
  const failed = () => addLoginLog(record(answer.dept_id, getText('appVersion')), () => {})
  getVersion(
    { tenantId: getText('tenantId'), appCode: platform },
    (res) => {
      if (!succeeded(res)) {
        failed()
        return
      }
      app.getVersion((installed) => {
        setStorageSync('appVersion', installed)
        setTimeout(() => addLoginLog(record(answer.dept_ids, installed), () => {}), 1000)
      })
      getTotal({}, (total) => {
        if (succeeded(total)) setStorageSync('remindTotal', total.data.data)
      })
    },
    failed,
  )
}
