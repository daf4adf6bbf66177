// Chooses the Bluetooth adapters for this run. A native shell installs its own (the meter
// vendor's SDK); in a browser the demo address "?bleDemo=1" selects the demo meters and
// is remembered until another "bleDemo" is given; otherwise Web Bluetooth where the
// browser has it, and elsewhere a plain "not available".
import { absentDiscovery, NO_BLUETOOTH, useBluetooth } from './bluetooth'
import { demoDiscovery, demoMeter } from './bleDemo'
import { showToast } from './feedback'
import { absentMeter, useMeter } from './meter'
import { getStorageSync, setStorageSync } from './storage'
import { webBluetoothAdapters, webBluetoothApi } from './webBluetooth'
import { getUrlParamOf } from '@/utils/main'

const DEMO_KEY = 'demoBle'
const NO_METER_SDK = '测量设备的厂商SDK只在App内可用，浏览器中请使用演示设备（bleDemo=1）'

const say = (title: string) => showToast({ title, icon: 'none' })

/** Remembers a "bleDemo" given in the address; cheap enough for the start of the app. */
export function rememberBleDemo(address: string): void {
  const asked = getUrlParamOf(address, 'bleDemo')
  if (asked !== null) setStorageSync(DEMO_KEY, asked === '1')
}

let installed = false

/** Puts the adapters in place once, when a Bluetooth page first needs them. */
export function installBluetooth(): void {
  if (installed) return
  installed = true
  if (getStorageSync<boolean>(DEMO_KEY) === true) {
    useBluetooth(demoDiscovery())
    useMeter(demoMeter())
    return
  }
  const api = webBluetoothApi()
  if (api) {
    const { discovery, meter } = webBluetoothAdapters(api, say)
    useBluetooth(discovery)
    useMeter(meter)
    return
  }
  useBluetooth(absentDiscovery(NO_BLUETOOTH))
  useMeter(absentMeter(say, NO_METER_SDK))
}
