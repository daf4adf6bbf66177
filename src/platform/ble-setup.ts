// Chooses the Bluetooth adapters for this run. A native shell installs its own (the meter
// vendor's SDK); in a browser built with the stand-ins the demo address "?bleDemo=1"
// selects the demo meters and is remembered until another "bleDemo" is given; otherwise
// Web Bluetooth where the browser has it, and elsewhere a plain "not available".
import { absentDiscovery, NO_BLUETOOTH, useBluetooth } from './bluetooth'
import { demoDiscovery, demoMeter } from './bleDemo'
import { showToast } from './feedback'
import { absentMeter, useMeter } from './meter'
import { bleDemoOn } from './bleFlag'
import { webBluetoothAdapters, webBluetoothApi } from './webBluetooth'

const STAND_INS = import.meta.env.VITE_STAND_INS === '1'
const NO_METER_SDK = STAND_INS ? '测量设备的厂商SDK只在App内可用，浏览器中请使用演示设备（bleDemo=1）' : '测量设备的厂商SDK只在App内可用'

const say = (title: string) => showToast({ title, icon: 'none' })

let installed = false

/** Puts the adapters in place once, when a Bluetooth page first needs them. */
export function installBluetooth(): void {
  if (installed) return
  installed = true
  // A build without the stand-ins carries no demo meter: made-up readings must never reach a patient's file.
  if (STAND_INS && bleDemoOn()) {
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
