// The demo meters, for trying the measuring pages without a device: a blood-pressure
// meter and a glucose meter that are "found" at once and read 2 s after connecting.
import type { BluetoothDiscovery, FoundDevice } from './bluetooth'
import type { Meter, Reading } from './meter'

const BP = '1810'
const BG = '1808'
const uuid = (short: string) => `0000${short}-0000-1000-8000-00805F9B34FB`

interface DemoMeter {
  device: FoundDevice
  readings: Reading[]
}

export const DEMO_METERS: DemoMeter[] = [
  {
    device: { deviceId: 'DE:M0:00:00:18:10', name: 'BP-DEMO-01', localName: 'BP-DEMO-01', RSSI: -58, advertisServiceUUIDs: [uuid(BP)] },
    readings: [
      [
        { name: 'systolic', value: 128 },
        { name: 'diastolic', value: 82 },
      ],
      [
        { name: 'systolic', value: 135 },
        { name: 'diastolic', value: 88 },
      ],
    ],
  },
  {
    device: { deviceId: 'DE:M0:00:00:18:08', name: 'BG-DEMO-02', localName: 'BG-DEMO-02', RSSI: -71, advertisServiceUUIDs: [uuid(BG)] },
    readings: [[{ name: 'glucose', value: 6.1 }]],
  },
]

export const DEMO_READ_AFTER = 2000
const FOUND_AFTER = 300
const READY_AFTER = 200

export function demoDiscovery(): BluetoothDiscovery {
  const listeners = new Set<(d: FoundDevice[]) => void>()
  const timers: ReturnType<typeof setTimeout>[] = []
  return {
    discover: (services) => {
      // only the meters of the kind the clerk chose, as a real search for its service finds
      const offered = services
        ? DEMO_METERS.filter((m) => m.device.advertisServiceUUIDs?.some((u) => services.some((s) => u === uuid(s))))
        : DEMO_METERS
      offered.forEach((_, i) =>
        timers.push(
          setTimeout(() => {
            const so = offered.slice(0, i + 1).map((m) => ({ ...m.device }))
            listeners.forEach((cb) => cb(so))
          }, FOUND_AFTER * (i + 1)),
        ),
      )
      return Promise.resolve()
    },
    found: (cb) => {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    stop: () => {
      timers.splice(0).forEach(clearTimeout)
      listeners.clear()
    },
  }
}

/** Each meter reads its readings one after the other, 2 s apart, from the moment it connects. */
export function demoMeter(): Meter {
  const timers = new Map<string, ReturnType<typeof setTimeout>[]>()
  const stop = (id: string) => {
    timers.get(id)?.forEach(clearTimeout)
    timers.delete(id)
  }
  return {
    setUp: () => undefined,
    prepare: (id, ready) => {
      if (DEMO_METERS.some((m) => m.device.deviceId === id)) setTimeout(ready, READY_AFTER)
    },
    connect: (_type, id, onReading) => {
      const m = DEMO_METERS.find((d) => d.device.deviceId === id)
      stop(id)
      if (!m || !onReading) return
      timers.set(
        id,
        m.readings.map((r, i) => setTimeout(() => onReading(r.map((v) => ({ ...v }))), DEMO_READ_AFTER * (i + 1))),
      )
    },
    disconnect: stop,
  }
}
