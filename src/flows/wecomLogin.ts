// The WeCom login: who the WeCom user is (through the messenger's OAuth), whether that
// user is bound to an account, and the two logins that follow: the quick login of a
// bound user and the form login that binds the WeCom user to the account typed.
import { reactive, ref } from 'vue'
import { addLoginLog, getCaptcha } from '@/api/login'
import { getByUserId, getUserDetail, getWwxConfig, type WecomTenant } from '@/api/member'
import { getTotal } from '@/api/reminder'
import { getVersion } from '@/api/wecom'
import { installedApp } from '@/platform/app'
import { showLoading, showToast } from '@/platform/feedback'
import { getText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { messengerBridge } from '@/platform/wecom'
import { settings } from '@/settings'
import { reLaunch } from '@/shell'
import { getTime } from '@/utils/main'
import {
  clearStoreKeeping,
  hasToken,
  land,
  landAfterPost,
  landOnce,
  lookUpPost,
  mustChangePassword,
  passwordForm,
  preloadDictionaries,
  requestToken,
  writeClerkSession,
  writeDefaultPasswordSession,
  WECOM_LOGIN_KEEP_KEYS,
  WECOM_SESSION_FIELDS,
  type Landing,
  type TokenAnswer,
} from './session'
import { redirectToAuthorize, takeReturnedCode } from './wecomAuth'

/**
 * Entry contexts from which a first opening goes on to the authorize page. With another one, such
 * as "group_chat_tools", `lookUpCorp` stops before storing "qiwei" and the form stays.
 */
const KNOWN_CONTEXTS = ['single_chat_tools', 'normal', 'chat_attachment']

export type WecomLoginMode = 'form' | 'quick'

/**
 * Both ids come from the store at the moment of the redirect, so "qywxId" and "agentId" must be
 * there before the login page is shown.
 */
function authorize(): void {
  redirectToAuthorize({ appid: getText('qywxId'), agentid: getText('agentId') })
}

/**
 * Holds the state of one login page. `show` has to run before either login, because it starts the
 * requests that fill the captcha key, the tenant and the binding; each step hands over to the next
 * partly through the store, since the trip to the messenger reloads the page.
 */
export function useWecomLogin() {
  const mode = ref<WecomLoginMode>('form')
  const form = reactive({ tenantId: '', tenantName: '', username: '', password: '' })
  const bound = reactive({ name: '', avatar: '' })
  const versionName = ref('')
  const busy = ref(false)
  let captchaKey = ''

  // The tenant goes to two places: `reget` and `quickLogin` read it from the store, `submitLogin`
  // and `signedIn` from the form.
  function takeTenant(t: WecomTenant): void {
    setStorageSync('tenantId', t.tenantId)
    form.tenantId = t.tenantId
    form.tenantName = t.tenantName
  }

  /** The binding look-up: quick mode for a bound user, a new authorization when asked for. */
  function reget(): void {
    const closeLoading = showLoading('加载中')
    getByUserId(
      { tenantId: getText('tenantId'), userId: getText('userIdss') },
      (res) => {
        closeLoading()
        const binding = res.data?.data
        if (!binding || typeof binding !== 'object') return
        // Strictly the empty text: a missing `qrCode` does not redirect. Returning here leaves
        // "sysUserId" and the mode untouched.
        if (binding.qrCode === '') return authorize()
        setStorageSync('sysUserId', binding.sysUserId)
        if (binding.userName) {
          bound.name = binding.userName
          bound.avatar = binding.thumbAvatar ?? ''
        } else {
          // A binding without a name shows the last stored account code, e.g. "DG0001", and
          // failing that the WeCom user id.
          bound.name = getText('userCode') || getText('userIdss')
          bound.avatar = ''
        }
        if (binding.bind === true) mode.value = 'quick'
      },
      closeLoading,
    )
  }

  /** Back from the messenger with a code: that code, not a stored id, says who the clerk is. */
  function returnWithCode(code: string): void {
    const closeLoading = showLoading('加载中')
    const corpId = getText('qywxId')
    getWwxConfig({ corpId }, (res) => {
      if (res.data?.success && res.data.data) takeTenant(res.data.data)
    })
    getUserDetail(
      { code, corpId, tenantId: getText('tenantId') },
      (res) => {
        closeLoading()
        const user = res.data?.success ? res.data.data : null
        // Covers a refused code as well as a successful answer that names no user.
        if (!user?.userid) {
          // An id left by an earlier clerk on this phone must not stand in for this one.
          removeStorageSync('userIdss')
          removeStorageSync('sysUserId')
          showToast({ title: String(res.data?.msg ?? ''), icon: 'none' })
          return
        }
        // Stored before `reget`, which reads the user id back from the store.
        setStorageSync('userIdss', user.userid)
        setStorageSync('sysUserId', user.sysUserId ?? '')
        reget()
      },
      closeLoading,
    )
  }

  /** First opening: the corp's tenant, then the entry context, then off to the messenger. */
  function lookUpCorp(): void {
    const closeLoading = showLoading('加载中')
    getWwxConfig(
      { corpId: getText('qywxId') },
      (res) => {
        closeLoading()
        if (!res.data?.success || !res.data.data) return
        // Must come before `initJssdk`, which is given `form.tenantId`.
        takeTenant(res.data.data)
        const bridge = messengerBridge()
        bridge.initJssdk(
          () => {
            bridge.getContextHandle((context) => {
              if (!KNOWN_CONTEXTS.includes(context)) return
              // Kept in the store because the redirect discards the page's memory; after the
              // return, `show` and `signedIn` read it there.
              setStorageSync('qiwei', context)
              authorize()
            })
          },
          'agent',
          getText('qywxId'),
          form.tenantId,
        )
      },
      closeLoading,
    )
  }

  function show(): void {
    // Taking the code uses up its state, so reloading the same address goes through `lookUpCorp`
    // instead of exchanging the code again.
    const code = takeReturnedCode()
    if (code) returnWithCode(code)
    else lookUpCorp()
    const lastAccount = getText('login_userCode')
    if (lastAccount) form.username = lastAccount
    // Arrives on its own time; a login sent earlier carries an empty captcha key.
    getCaptcha({}, (res) => {
      captchaKey = String(res.data?.key ?? '')
    })
    versionName.value = getText('versionName')
    setStorageSync('qyhref', getText('qiwei') === 'single_chat_tools' ? '/pages/member/qyUserDetail' : '/pages/home/index')
  }

  function changeBind(): void {
    mode.value = 'form'
  }

  /** Both logins after a token: session, version and reminders, post lookup, landing. */
  function signedIn(answer: TokenAnswer, kind: 'quick' | 'bind', typedUser: string): void {
    const token = String(answer.access_token)
    // Decided from "qiwei", which the form login's clearing keeps; "qyhref" is not in that
    // keep-list.
    const choice: Landing = getText('qiwei') === 'single_chat_tools' ? 'sidebar' : 'home'
    const landing = landOnce(choice, land)
    // An answered preload leaves the landing to the post lookup. If the preload gets no answer it
    // lands at once, and the later call from the post lookup does nothing, as both share
    // `landing`.
    void preloadDictionaries(token).then((answered) => answered || landing())
    // The quick login has no typed name, so the answer's `account` becomes "loginName".
    writeClerkSession(answer, kind === 'quick' ? String(answer.account ?? '') : typedUser, WECOM_SESSION_FIELDS)
    setStorageSync('tenantId', form.tenantId)
    // Binding ties the WeCom user to the account just typed, so its id replaces the one found by
    // the look-up; the quick login was made with the stored id and leaves it.
    if (kind === 'bind') setStorageSync('sysUserId', answer.user_id ?? '')
    const platform = installedApp().platform()
    if (platform === 'android' || platform === 'ios') {
      getVersion({ tenantId: settings().tenantId, appCode: platform }, (res) => {
        if (res.data?.success) {
          // The installed version and the reminder total are refreshed independently; the landing
          // waits for neither.
          installedApp().getVersion((v) => setStorageSync('appVersion', v))
          getTotal({}, (r) => {
            if (r.data?.success) setStorageSync('remindTotal', r.data.data)
          })
        } else if (kind === 'bind') {
          addLoginLog({
            userCode: typedUser,
            userName: String(answer.real_name ?? ''),
            deptId: String(answer.dept_id ?? ''),
            lastLoginTime: `${getTime()}:00`,
            aapEdition: getText('appVersion'),
            userId: String(answer.user_id ?? ''),
          }, () => {})
        }
      })
    }
    void lookUpPost(String(answer.post_id ?? ''), token).then((outcome) => landAfterPost(outcome, landing))
  }

  async function quickLogin(): Promise<void> {
    if (busy.value) return
    busy.value = true
    // `reget` stored this "sysUserId" from the binding; nothing is cleared beforehand, so other
    // stored keys outlive a quick login.
    const body = { tenantId: getText('tenantId'), sysUserId: getText('sysUserId') }
    const answer = await requestToken('/oauth/wwx/smartLogin', body, captchaKey)
    busy.value = false
    if (!answer) return
    if (!hasToken(answer)) return showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    signedIn(answer, 'quick', '')
  }

  async function submitLogin(): Promise<void> {
    if (busy.value) return
    busy.value = true
    // Runs before the request, so a failed login has already ended the earlier session. "qywxId"
    // and "userIdss", read just below, survive through the keep-list; the typed fields live in
    // `form`.
    clearStoreKeeping(WECOM_LOGIN_KEEP_KEYS, true)
    // Copied once, so editing the field while the request runs cannot change the name written to
    // the session.
    const typedUser = form.username
    const body = {
      ...passwordForm(form.tenantId, typedUser, form.password),
      corpId: getText('qywxId'),
      userId: getText('userIdss'),
    }
    const answer = await requestToken('/oauth/wwx/token', body, captchaKey)
    busy.value = false
    if (!answer) return
    // A default password is changed first, as after the account login.
    if (mustChangePassword(answer)) {
      showToast({ title: '请修改默认密码！', icon: 'none' })
      writeDefaultPasswordSession(answer)
      void reLaunch({ url: '/pages/login/editpassword?flag=1' })
      return
    }
    if (!hasToken(answer)) return showToast({ title: String(answer.msg ?? ''), icon: 'none' })
    signedIn(answer, 'bind', typedUser)
  }

  return { mode, form, bound, versionName, busy, show, changeBind, quickLogin, submitLogin }
}
