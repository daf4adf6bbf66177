// The request layer: every backend call passes here. It adds the client credential and
// the bearer token, acts centrally on 618, 401 and 500, and hands the whole response to
// the caller's callback whatever the code. A transport failure calls `fail` instead.
import { request as http, TransportError, type HttpResponse } from '@/platform/http'
import { getText, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { settings } from '@/settings'
import { getCurrentPages, navigateTo, reLaunch, whenStarted } from '@/shell/stack'

export interface ApiResponse<T = any> {
  code: number
  success: boolean
  msg: string
  data: T
}

export interface PagedResult<T> {
  records: T[]
  total: number
  current: number
  size?: number
  pages?: number
}

/** What a callback receives: the HTTP answer with the parsed body in `data`. */
export type Response<T = any> = HttpResponse<ApiResponse<T>>
export type Callback<T = any> = (res: Response<T>) => void

export interface RequestOptions<T = any> {
  data?: any
  header?: Record<string, string>
  success?: Callback<T>
  /** the request never got an answer (no connection, time-out) */
  fail?: () => void
}

export const FORM_TYPE = 'application/x-www-form-urlencoded'
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

/**
 * The kind fixes two things: the storage key under which a 500 is kept, and whether the call
 * counts as a GET. Only get sends err01; post sends err02 with a content type and err03 without.
 */
type Kind = 'err01' | 'err02' | 'err03'

/**
 * Built anew for each request, so a token stored later is used by the next call. Without a token
 * the header is still present.
 */
function bearer(): Record<string, string> {
  const token = getText('accessToken')
  return { 'tavrin-Auth': token ? `bearer ${token}` : '' }
}

function credential(): Record<string, string> {
  return { Authorization: settings().authorizationCode }
}

/**
 * Reads the code as a number, also from a text of digits only: "618" gives 618, while "-1" or an
 * HTML page gives null. Null means no central handling; the callback still gets the body.
 */
function codeOf(body: unknown): number | null {
  if (!body || typeof body !== 'object') return null
  const code = (body as { code?: unknown }).code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code)
  return null
}

/**
 * Undefined when no page is open, which differs from both login routes, so a 401 then still
 * relaunches.
 */
function routeOfTop(): string | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route
}

/**
 * The route check keeps a further 401 from relaunching a login page already on top. The stored
 * token is left as it is.
 */
function onUnauthorized(isGet: boolean, body: any): void {
  if (isGet) showToast({ title: String(body?.msg ?? ''), icon: 'none' })
  if (getText('qiwei')) {
    if (routeOfTop() !== 'pages/login/loginQy') void reLaunch({ url: '/pages/login/loginQy' })
    return
  }
  if (routeOfTop() !== 'pages/login/login') void reLaunch({ url: '/pages/login/login' })
}

function handle<T>(res: Response<T>, kind: Kind, address: string, opts: RequestOptions<T>): void {
  const code = codeOf(res.data)
  const isGet = kind === 'err01'
  if (code === 618 && isGet) {
    whenStarted(() => {
      showToast({ title: '请先修改默认密码', icon: 'none', mask: true })
      void navigateTo({ url: '/pages/login/editpassword?flag=1' })
    })
  } else if (code === 401) {
    whenStarted(() => onUnauthorized(isGet, res.data))
  } else if (code === 500) {
    showToast({ title: '系统错误，请联系管理员', icon: 'none', mask: true })
    // Each kind has one slot, so a later 500 of the same kind replaces the earlier one.
    setStorageSync(kind, JSON.stringify(res))
    setStorageSync(`${kind}Url`, address)
  }
  opts.success?.(res)
}

function send<T>(
  method: 'GET' | 'POST',
  path: string,
  header: Record<string, string>,
  body: unknown,
  kind: Kind,
  opts: RequestOptions<T>,
): void {
  const address = settings().baseUrl + path
  // Both handlers go to one then, so an exception thrown in handle or in the caller's success does
  // not end up as a network toast and a call to fail.
  http<ApiResponse<T>>({ method, url: address, data: body, header }).then(
    (res) => handle(res, kind, address, opts),
    (err) => {
      if (!(err instanceof TransportError)) throw err
      showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
      opts.fail?.()
    },
  )
}

export function get<T = any>(path: string, opts: RequestOptions<T> = {}): void {
  // Later spreads win: a caller's Authorization replaces the credential, but nothing replaces the
  // bearer header.
  const header = { ...credential(), ...(opts.header ?? {}), ...bearer() }
  send('GET', path, header, { ...(opts.data ?? {}) }, 'err01', opts)
}

export function post<T = any>(
  path: string,
  opts: RequestOptions<T> = {},
  contentType?: string | false,
  mode?: 'body-body',
): void {
  if (contentType) {
    const header = { ...credential(), ...(opts.header ?? {}), 'Content-Type': contentType, ...bearer() }
    send('POST', path, header, { ...(opts.data ?? {}) }, 'err02', opts)
    return
  }
  // Here the credential comes after the caller's header, so a caller's Authorization is lost,
  // unlike in the branch above.
  const header = { ...(opts.header ?? {}), ...credential(), ...bearer() }
  // Without body-body a list would turn into an object with the keys 0, 1 and so on.
  const body = mode === 'body-body' ? [...((opts.data as unknown[]) ?? [])] : { ...(opts.data ?? {}) }
  send('POST', path, header, body, 'err03', opts)
}
