// Settings of this build, fixed once at start. Every value comes from the build
// environment (VITE_*); the defaults in .env point at the bundled demo backend.

export interface Settings {
  /** "pro", "uat" or anything else for a test build */
  proEnv: string
  /** backend address without a trailing "/" */
  baseUrl: string
  /** the stored "tenantId" when the process started, handed in by the start; empty otherwise */
  tenantId: string
  /** HTTP Basic credential of the app */
  authorizationCode: string
  /** HTTP Basic credential for the logins' request of the whole dictionary list */
  dictAuthorizationCode: string
  /** the messenger's OAuth authorize address */
  wecomAuthorizeUrl: string
  /** WeCom corp id put into shared material links */
  shareCorpId: string
  /** the web page behind the link card of a mass message's preview */
  massMessageLinkUrl: string
  /** the backend record every medication-list page request names */
  medicationInspectId: string
  /** the backend program whose rights the rights draw offers */
  rightsProgramId: string
  /** the messaging service's WebSocket address; empty: the in-memory chat stand-in */
  imUrl: string
  /** the messaging application's key */
  imAppKey: string
}

function env(name: keyof ImportMetaEnv): string {
  return (import.meta.env[name] ?? '').trim()
}

export function buildSettings(): Settings {
  return {
    proEnv: env('VITE_PRO_ENV'),
    baseUrl: env('VITE_BASE_URL').replace(/\/+$/, ''),
    tenantId: '',
    authorizationCode: env('VITE_AUTHORIZATION_CODE'),
    dictAuthorizationCode: env('VITE_DICT_AUTHORIZATION_CODE'),
    wecomAuthorizeUrl: env('VITE_WECOM_AUTHORIZE_URL'),
    shareCorpId: env('VITE_SHARE_CORP_ID'),
    massMessageLinkUrl: env('VITE_MASS_MESSAGE_LINK_URL'),
    medicationInspectId: env('VITE_MEDICATION_INSPECT_ID'),
    rightsProgramId: env('VITE_RIGHTS_PROGRAM_ID'),
    imUrl: env('VITE_IM_URL'),
    imAppKey: env('VITE_IM_APP_KEY'),
  }
}

let current: Settings | null = null

export function settings(): Settings {
  return (current ??= buildSettings())
}

/** Builds the settings anew, as a process start does. */
export function initSettings(override: Partial<Settings> = {}): Settings {
  current = { ...buildSettings(), ...override }
  return current
}

export function uploadUrl(): string {
  return `${settings().baseUrl}/oss/endpoint/put-file`
}
