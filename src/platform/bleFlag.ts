// Whether the demo meters stand in: "?bleDemo=1" in the address turns them on and is
// remembered until another "bleDemo" is given. Small on purpose: the start of the app reads it.
import { getStorageSync, setStorageSync } from './storage'
import { getUrlParamOf } from './address'

const DEMO_KEY = 'demoBle'

export function rememberBleDemo(address: string): void {
  const asked = getUrlParamOf(address, 'bleDemo')
  if (asked !== null) setStorageSync(DEMO_KEY, asked === '1')
}

export function bleDemoOn(): boolean {
  return getStorageSync<boolean>(DEMO_KEY) === true
}
