// The health meter: prepares a found device, connects it and hands over its readings. In
// the app this is the meter vendor's SDK inside the native shell; in a browser it is Web
// Bluetooth or the demo meters (see ble-setup.ts).

/** One measurement as the meter reports it: named values in the meter's order. */
export type Reading = Array<{ name: string; value: number | string }>

export interface Meter {
  /** Sets the meter library up with the app's shared data; once each time a device page opens. */
  setUp(appData: Record<string, unknown>): void
  /** Prepares the device; `ready` is called when it can be connected. */
  prepare(deviceId: string, ready: () => void): void
  /** Connects as a meter of the given type; `onReading` gets every measurement it delivers. */
  connect(deviceType: string, deviceId: string, onReading?: (reading: Reading) => void): void
  /** Ends the connection; nothing more is reported for the device. */
  disconnect(deviceId: string): void
}

/** Without a meter library nothing ever gets ready; the reason is said once. */
export function absentMeter(report: (reason: string) => void, reason: string): Meter {
  return {
    setUp: () => undefined,
    prepare: () => report(reason),
    connect: () => undefined,
    disconnect: () => undefined,
  }
}

let current: Meter = absentMeter(() => undefined, '')

export function meter(): Meter {
  return current
}

export function useMeter(adapter: Meter): void {
  current = adapter
}
