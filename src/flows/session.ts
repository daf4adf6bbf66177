// The clerk session and the steps every login shares: clearing the store to its
// keep-list, the token request, the session keys, the post lookup, the dictionary
// preload and the landing. The token request, the post lookup and the preload go
// straight to the HTTPS client with their own headers, not through the request layer.
import { md5 } from 'js-md5'
import { DICT_ALL_PATH, DICT_CACHE_KEY, type DictNode } from '@/api/dict'
import { request, TransportError, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { clearStorageExcept, getText, setStorageSync, storageKeys } from '@/platform/storage'
import { settings } from '@/settings'
import { reLaunch, switchTab } from '@/shell'
import { useMenuStore } from '@/stores/menu'
import { FORM_TYPE, type ApiResponse } from '@/utils/request'
import { searchPosts, type PostRecord } from '@/api/post'

export type { PostRecord }

/** The token endpoints' plain answer (no envelope). */
export interface TokenAnswer {
  access_token?: string
  user_id?: string
  user_name?: string
  real_name?: string
  account?: string
  avatar?: string
  dept_id?: string
  dept_ids?: string
  tenant_id?: string
  role_name?: string
  dept_name?: string
  user_code?: string
  coo_company_id?: string
  post_id?: string
  change_init_pwd_flag?: number | string
  msg?: string
  [key: string]: unknown
}

export type TokenPath = '/oauth/token' | '/oauth/wwx/token' | '/oauth/wwx/smartLogin'

export const SIDEBAR_PAGE = '/pages/member/qyUserDetail'
export const HOME_TAB = '/pages/home/index'

// ---------------------------------------------------------------------------
// Clearing the store
// ---------------------------------------------------------------------------

/** What the account login keeps of the store: corp configuration, versions, reminders. */
export const LOGIN_KEEP_KEYS = [
  'appId',
  'agentId',
  'qywxId',
  'code',
  'wxInfo',
  'appVersion',
  'versionName',
  'remindTotal',
  'qiyeId',
] as const

/** The WeCom login with binding also keeps its entry context and the clerk's WeCom identity. */
export const WECOM_LOGIN_KEEP_KEYS = [...LOGIN_KEEP_KEYS, 'qiwei', 'userIdss', 'tenantId', 'sysUserId'] as const

/** What logout keeps beside the account ("login_userCode"). */
export const LOGOUT_KEEP_KEYS = ['appId', 'agentId', 'qywxId', 'remindTotal', 'qiwei', 'userIdss', 'tenantId', 'sysUserId'] as const

/**
 * Empties the home menu and clears the store but for `keep`, whose values stay; with
 * `absentAsEmpty` a kept key that was absent comes back holding the empty text.
 */
export function clearStoreKeeping(keep: readonly string[], absentAsEmpty = false): void {
  useMenuStore().modifyMenu([])
  clearStorageExcept(keep)
  if (!absentAsEmpty) return
  const present = new Set(storageKeys())
  for (const k of keep) if (!present.has(k)) setStorageSync(k, '')
}

/** Ends any earlier session before a token is asked for; the typed tenant id is stored afresh. */
export function clearForLogin(tenantId: string): void {
  clearStoreKeeping(LOGIN_KEEP_KEYS)
  setStorageSync('tenantId', tenantId)
}

/** Logout's clearing: the messenger context, the tenant, the reminder total and the account stay. */
export function clearForLogout(account: string): void {
  clearStoreKeeping(LOGOUT_KEEP_KEYS, true)
  setStorageSync('login_userCode', account ?? '')
}

// ---------------------------------------------------------------------------
// Token request
// ---------------------------------------------------------------------------

/** The password fields of the account forms; the password leaves only as its MD5 hex digest. */
export function passwordForm(tenantId: string, username: string, password: string): Record<string, string> {
  return {
    tenantId,
    username,
    password: md5(password),
    grant_type: 'captcha',
    scope: 'all',
    type: 'account',
  }
}

/** The account login's form: the password fields and `from` "app". */
export function accountTokenForm(tenantId: string, username: string, password: string): Record<string, string> {
  return { ...passwordForm(tenantId, username, password), from: 'app' }
}

export function tokenHeaders(captchaKey: string): Record<string, string> {
  return {
    Authorization: settings().authorizationCode,
    'Captcha-Key': captchaKey,
    // The forms show no captcha field.
    'Captcha-Code': '',
    'Content-Type': FORM_TYPE,
    // The tenant stored when the app started, which may differ from the typed one.
    'Tenant-Id': settings().tenantId,
  }
}

/**
 * Asks a token endpoint for a token. Resolves with the answer (an empty record when the
 * body is not one), or null when the request got no answer.
 */
export async function requestToken(path: TokenPath, form: Record<string, string>, captchaKey: string): Promise<TokenAnswer | null> {
  let res: HttpResponse<unknown>
  try {
    res = await request({ method: 'POST', url: settings().baseUrl + path, data: form, header: tokenHeaders(captchaKey) })
  } catch (e) {
    if (e instanceof TransportError) return null
    throw e
  }
  const body = res.data
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as TokenAnswer) : {}
}

export function mustChangePassword(answer: TokenAnswer): boolean {
  return String(answer.change_init_pwd_flag ?? '') === '1'
}

export function hasToken(answer: TokenAnswer): boolean {
  return typeof answer.access_token === 'string' && answer.access_token !== ''
}

// ---------------------------------------------------------------------------
// Session keys
// ---------------------------------------------------------------------------

/** Storage key ← token answer field, as the account login writes them. */
export const ACCOUNT_SESSION_FIELDS = {
  accessToken: 'access_token',
  userId: 'user_id',
  userCode: 'user_code',
  userName: 'real_name',
  recommendCode: 'account',
  avatar: 'avatar',
  deptId: 'dept_id',
  deptIds: 'dept_ids',
  tenantId: 'tenant_id',
  roleName: 'role_name',
  deptName: 'dept_name',
  cooCompanyId: 'coo_company_id',
  post_id: 'post_id',
} as const satisfies Record<string, keyof TokenAnswer>

/** The WeCom logins write no role, department name, post or tenant from the answer. */
export const WECOM_SESSION_FIELDS = {
  accessToken: 'access_token',
  avatar: 'avatar',
  recommendCode: 'account',
  userName: 'real_name',
  userId: 'user_id',
  deptId: 'dept_id',
  deptIds: 'dept_ids',
  userCode: 'user_code',
  cooCompanyId: 'coo_company_id',
} as const satisfies Record<string, keyof TokenAnswer>

/** Writes the clerk session: "loginName" first, then every key of `fields` from the answer. */
export function writeClerkSession(
  answer: TokenAnswer,
  loginName: string,
  fields: Record<string, keyof TokenAnswer> = ACCOUNT_SESSION_FIELDS,
): void {
  setStorageSync('loginName', loginName)
  for (const [key, field] of Object.entries(fields)) setStorageSync(key, answer[field] ?? '')
}

/** The default-password answer keeps only what the password page needs. */
export function writeDefaultPasswordSession(answer: TokenAnswer): void {
  if (!hasToken(answer)) return
  setStorageSync('accessToken', answer.access_token)
  setStorageSync('userCode', answer.user_code ?? '')
  setStorageSync('tenantId', answer.tenant_id ?? '')
}

// ---------------------------------------------------------------------------
// Post lookup and dictionary preload
// ---------------------------------------------------------------------------


export type PostOutcome = { kind: 'ok' } | { kind: 'refused'; msg: string } | { kind: 'transport' }

function codeOf(body: unknown): number | null {
  const code = (body as { code?: unknown } | null)?.code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code)
  return null
}

/** Looks up the clerk's posts and keeps the first one under "postCategory" and "postList". */
export async function lookUpPost(postIds: string, token: string): Promise<PostOutcome> {
  const body = await searchPosts(postIds, token)
  if (body === null) return { kind: 'transport' }
  if (codeOf(body) !== 200 || typeof body !== 'object') {
    return { kind: 'refused', msg: String((body as { msg?: unknown })?.msg ?? '') }
  }
  const first = Array.isArray(body.data) ? body.data[0] : undefined
  if (first) {
    setStorageSync('postCategory', first.category)
    setStorageSync('postList', first.postName)
  }
  return { kind: 'ok' }
}

/**
 * Fetches the list of all dictionaries with the dictionary credential and keeps it under
 * "get_dictionary_data". Resolves false only when the request got no answer.
 */
export async function preloadDictionaries(token: string): Promise<boolean> {
  let res: HttpResponse<ApiResponse<DictNode[]> | string>
  try {
    res = await request({
      method: 'GET',
      url: settings().baseUrl + DICT_ALL_PATH,
      data: {},
      header: { Authorization: settings().dictAuthorizationCode, 'tavrin-Auth': `bearer ${token}` },
    })
  } catch (e) {
    if (e instanceof TransportError) return false
    throw e
  }
  const body = res.data
  if (typeof body === 'object' && body?.success === true && Array.isArray(body.data)) {
    setStorageSync(DICT_CACHE_KEY, JSON.stringify(body.data))
  }
  return true
}

// ---------------------------------------------------------------------------
// Landing
// ---------------------------------------------------------------------------

export type Landing = 'sidebar' | 'home'

/** Opened from the tool bar of a one-to-one chat, the login ends on the member side bar. */
export function landingChoice(): Landing {
  return getText('qyhref') === SIDEBAR_PAGE ? 'sidebar' : 'home'
}

export function land(choice: Landing): void {
  if (choice === 'sidebar') void reLaunch({ url: SIDEBAR_PAGE })
  else void switchTab({ url: HOME_TAB })
}

/** A landing that happens once, whichever of the racing answers asks for it first. */
export function landOnce(choice: Landing, go: (c: Landing) => void = land): () => void {
  let done = false
  return () => {
    if (done) return
    done = true
    go(choice)
  }
}

/** After the post lookup: at once, or 1000 ms after its `msg` when it was refused. */
export function landAfterPost(outcome: PostOutcome, landing: () => void): void {
  if (outcome.kind === 'refused') {
    showToast({ title: outcome.msg, icon: 'none' })
    setTimeout(landing, 1000)
    return
  }
  landing()
}
