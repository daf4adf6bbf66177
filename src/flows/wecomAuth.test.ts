import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { initSettings } from '@/settings'
import { AUTH_STATE_KEY, newAuthState, redirectAddress, redirectToAuthorize, returnedCode, takeReturnedCode } from './wecomAuth'

const sentTo: string[] = []
vi.mock('@/platform/address', async (orig) => ({
  ...(await orig<typeof import('@/platform/address')>()),
  pageAddress: () => 'https://app.example/',
  sendPageTo: (url: string) => sentTo.push(url),
}))

beforeEach(() => {
  sentTo.length = 0
  initSettings({ wecomAuthorizeUrl: 'https://open.example/connect/oauth2/authorize' })
})

const STATE = 'Ab12Cd34Ef56Gh78Ij90Kl12Mn34Op56'
const back = (query: string) => `https://app.example/?id=ww1&${query}#/pages/login/loginQy`

describe('the return from the messenger', () => {
  it.each([
    ['the stored state', back(`code=C1&state=${STATE}`), STATE, 'C1'],
    ['another state', back('code=C1&state=forged'), STATE, null],
    ['no state', back('code=C1'), STATE, null],
    ['no stored state', back(`code=C1&state=${STATE}`), undefined, null],
    ['no code', back(`state=${STATE}`), STATE, null],
    ['a code after the "#" only', `https://app.example/#/pages/user/index?code=C1&state=${STATE}`, STATE, null],
  ])('with %s gives %s', (_, address, stored, code) => {
    if (stored) setStorageSync(AUTH_STATE_KEY, stored)
    expect(returnedCode(address)).toBe(code ?? null)
  })

  it('counts a return once when taken', () => {
    setStorageSync(AUTH_STATE_KEY, STATE)
    const address = back(`code=C1&state=${STATE}`)
    expect(takeReturnedCode(address)).toBe('C1')
    expect(takeReturnedCode(address)).toBeNull()
  })
})

describe('the authorize redirect', () => {
  it.each([
    ['https://app.example/#/pages/user/index', 'https://app.example/#/pages/user/index'],
    ['https://app.example/?id=ww1&code=C1&state=S#/pages/login/loginQy', 'https://app.example/?id=ww1#/pages/login/loginQy'],
    ['https://app.example/?code=C1&state=S#/pages/user/index', 'https://app.example/#/pages/user/index'],
    ['https://app.example/?state=S&x=1&codex=2', 'https://app.example/?x=1&codex=2'],
  ])('asks to come back to %s as %s', (address, expected) => {
    expect(redirectAddress(address)).toBe(expected)
  })

  it('sends the page to the authorize address with a fresh stored state', () => {
    const url = redirectToAuthorize({ appid: 'ww5a', agentid: '1000017' }, 'https://app.example/?code=old&state=old#/pages/user/index')
    const state = String(getStorageSync(AUTH_STATE_KEY))
    expect(state).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(sentTo).toEqual([url])
    expect(url).toBe(
      'https://open.example/connect/oauth2/authorize?appid=ww5a' +
        `&redirect_uri=${encodeURIComponent('https://app.example/#/pages/user/index')}` +
        `&response_type=code&agentid=1000017&scope=snsapi_privateinfo&state=${state}#wechat_redirect`,
    )
    redirectToAuthorize({ appid: 'ww5a', agentid: '1000017' })
    expect(getStorageSync(AUTH_STATE_KEY)).not.toBe(state)
  })

  it('makes states of letters and digits that do not repeat', () => {
    const states = new Set(Array.from({ length: 200 }, () => newAuthState()))
    expect(states.size).toBe(200)
    for (const s of states) expect(s).toMatch(/^[A-Za-z0-9]{32}$/)
  })
})
