// The messenger's OAuth sign-in: the redirect to its authorize page and the check of
// the address it sends the clerk back to. Every redirect carries a fresh random state;
// only a return with that same state counts as a return with a code, so a code planted
// in a link cannot sign anyone in or bind a stranger's messenger user.
import { getUrlParamOf, pageAddress, sendPageTo } from '@/platform/address'
import { getText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { settings } from '@/settings'

export const AUTH_STATE_KEY = 'wecomAuthState'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** 32 letters and digits from the browser's cryptographic random source. */
export function newAuthState(length = 32): string {
  const bytes = new Uint8Array(length)
  globalThis.crypto.getRandomValues(bytes)
  // 248 is the largest multiple of 62 below 256: rejecting above it keeps every
  // character equally likely.
  let out = ''
  while (out.length < length) {
    for (const b of bytes) {
      if (b < 248 && out.length < length) out += ALPHABET[b % 62]
    }
    globalThis.crypto.getRandomValues(bytes)
  }
  return out
}

/** The address without `code` and `state` in its query, so every redirect asks for the same page. */
export function redirectAddress(address: string): string {
  const hashAt = address.indexOf('#')
  const head = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const q = head.indexOf('?')
  if (q < 0) return address
  const kept = head
    .slice(q + 1)
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0]
      return pair !== '' && name !== 'code' && name !== 'state'
    })
  return head.slice(0, q) + (kept.length ? `?${kept.join('&')}` : '') + hash
}

export interface AuthorizeTarget {
  /** the corp's id ("qywxId"), or the app's id ("appId") for the me tab */
  appid: string
  agentid: string
}

export function authorizeUrl(target: AuthorizeTarget, redirect: string, state: string): string {
  return (
    `${settings().wecomAuthorizeUrl}?appid=${encodeURIComponent(target.appid)}` +
    `&redirect_uri=${encodeURIComponent(redirect)}` +
    `&response_type=code&agentid=${encodeURIComponent(target.agentid)}` +
    `&scope=snsapi_privateinfo&state=${state}#wechat_redirect`
  )
}

/** Sends the whole page to the messenger's authorize page with a fresh state. */
export function redirectToAuthorize(target: AuthorizeTarget, address = pageAddress()): string {
  const state = newAuthState()
  setStorageSync(AUTH_STATE_KEY, state)
  const url = authorizeUrl(target, redirectAddress(address), state)
  sendPageTo(url)
  return url
}

/**
 * The OAuth code the address carries, or null when it has none or its `state` is not
 * the one stored for the latest redirect.
 */
export function returnedCode(address = pageAddress()): string | null {
  const code = getUrlParamOf(address, 'code')
  if (!code) return null
  const expected = getText(AUTH_STATE_KEY)
  if (!expected || getUrlParamOf(address, 'state') !== expected) return null
  return code
}

/** Like `returnedCode`, but the state is used up: the same return does not count twice. */
export function takeReturnedCode(address = pageAddress()): string | null {
  const code = returnedCode(address)
  if (code !== null) removeStorageSync(AUTH_STATE_KEY)
  return code
}
