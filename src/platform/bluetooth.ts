// Bluetooth discovery: the one way pages look for nearby devices. The adapter in use is
// chosen at start (see ble-setup.ts): a native shell's, Web Bluetooth, or the demo meters.
export interface FoundDevice {
  deviceId: string
  name?: string
  localName?: string
  /** dBm, negative */
  RSSI: number
  advertisServiceUUIDs?: string[]
}

export interface BluetoothDiscovery {
  /**
   * Opens the adapter and starts looking; rejects with the reason when it cannot. `services`
   * (short ids such as "1810") names what the chosen kind of meter offers; an adapter that can
   * filter finds only devices offering one of them, an empty list meaning no known one.
   */
  discover(services?: readonly string[]): Promise<void>
  /** Told, at every device found, of all devices found so far; returns the way to stop listening. */
  found(cb: (devices: FoundDevice[]) => void): () => void
  /** Stops looking and forgets the listeners. */
  stop(): void
}

/** Where no Bluetooth can be reached, every search fails with the reason. */
export function absentDiscovery(reason: string): BluetoothDiscovery {
  return {
    discover: () => Promise.reject(new Error(reason)),
    found: () => () => undefined,
    stop: () => undefined,
  }
}

export const NO_BLUETOOTH = '此环境无法使用蓝牙：请在 App 内或支持 Web Bluetooth 的浏览器中使用'

let current: BluetoothDiscovery = absentDiscovery(NO_BLUETOOTH)

export function bluetooth(): BluetoothDiscovery {
  return current
}

/** A native shell, the start-up choice or a test puts its adapter in place. */
export function useBluetooth(adapter: BluetoothDiscovery): void {
  current = adapter
}
