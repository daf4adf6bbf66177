// Web Bluetooth for meters that speak the standard GATT services: Blood Pressure (0x1810)
// and Glucose (0x1808). The browser's own chooser stands in for a scan: the device the
// clerk picks there is the one device "found".
import type { BluetoothDiscovery, FoundDevice } from './bluetooth'
import type { Meter, Reading } from './meter'

const BLOOD_PRESSURE = 0x1810
const GLUCOSE = 0x1808
const BP_MEASUREMENT = 0x2a35
const GLUCOSE_MEASUREMENT = 0x2a18
const RECORD_ACCESS = 0x2a52

/* The small part of the Web Bluetooth API used here (not in TypeScript's DOM library). */
interface GattCharacteristic extends EventTarget {
  value?: DataView
  startNotifications(): Promise<unknown>
  writeValue(v: BufferSource): Promise<void>
}
interface GattService {
  getCharacteristic(uuid: number): Promise<GattCharacteristic>
}
interface GattServer {
  connected: boolean
  connect(): Promise<GattServer>
  disconnect(): void
  getPrimaryService(uuid: number): Promise<GattService>
}
interface BleDevice {
  id: string
  name?: string
  gatt?: GattServer
}
interface BleApi {
  requestDevice(o: { filters: Array<{ services: number[] }> }): Promise<BleDevice>
}

export function webBluetoothApi(): BleApi | null {
  return ((globalThis.navigator as unknown as { bluetooth?: BleApi })?.bluetooth ?? null) as BleApi | null
}

/** IEEE-11073 16-bit float: 12-bit signed mantissa, 4-bit signed exponent; NaN for the reserved values. */
export function sfloat(raw: number): number {
  if ([0x07ff, 0x0800, 0x07fe, 0x0802, 0x0801].includes(raw)) return NaN
  let mantissa = raw & 0x0fff
  let exponent = raw >> 12
  if (mantissa >= 0x0800) mantissa -= 0x1000
  if (exponent >= 0x8) exponent -= 0x10
  return Number((mantissa * 10 ** exponent).toFixed(Math.max(0, -exponent)))
}

const KPA_TO_MMHG = 7.50062

/** A Blood Pressure Measurement: systolic and diastolic in mmHg, then the mean pressure. */
export function parseBloodPressure(v: DataView): Reading {
  const flags = v.getUint8(0)
  const kpa = (flags & 0x01) !== 0
  const at = (o: number) => {
    const x = sfloat(v.getUint16(o, true))
    return kpa ? Math.round(x * KPA_TO_MMHG) : x
  }
  return [
    { name: 'systolic', value: at(1) },
    { name: 'diastolic', value: at(3) },
    { name: 'mean', value: at(5) },
  ]
}

/** A Glucose Measurement in mmol/L, or no values when it carries no concentration. */
export function parseGlucose(v: DataView): Reading {
  const flags = v.getUint8(0)
  let o = 3 + 7 // flags, sequence number, base time
  if (flags & 0x01) o += 2 // time offset
  if (!(flags & 0x02)) return []
  const x = sfloat(v.getUint16(o, true))
  // kg/L (mg/dL × 10⁻⁵) or mol/L
  const mmol = flags & 0x04 ? x * 1000 : (x * 100000) / 18.016
  return [{ name: 'glucose', value: Number(mmol.toFixed(1)) }]
}

/** The browser's device chooser lists only meters of the chosen kind, or of both known kinds. */
function standardFilters(services?: readonly string[]): Array<{ services: number[] }> {
  const known = [BLOOD_PRESSURE, GLUCOSE]
  const wanted = known.filter((k) => services?.some((s) => parseInt(s, 16) === k))
  return (wanted.length ? wanted : known).map((k) => ({ services: [k] }))
}

export function webBluetoothAdapters(api: BleApi, report: (reason: string) => void): { discovery: BluetoothDiscovery; meter: Meter } {
  const chosen = new Map<string, BleDevice>()
  const listeners = new Set<(d: FoundDevice[]) => void>()
  const found = (): FoundDevice[] =>
    [...chosen.values()].map((d) => ({ deviceId: d.id, name: d.name ?? '', localName: d.name ?? '', RSSI: -100, advertisServiceUUIDs: [] }))
  const handlers = new Map<string, { target: EventTarget; listener: EventListener }>()

  const discovery: BluetoothDiscovery = {
    discover: (services) =>
      api.requestDevice({ filters: standardFilters(services) }).then((d) => {
        chosen.set(d.id, d)
        setTimeout(() => listeners.forEach((cb) => cb(found())))
      }),
    found: (cb) => {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    stop: () => listeners.clear(),
  }

  const meter: Meter = {
    setUp: () => undefined,
    prepare: (id, ready) => {
      const gatt = chosen.get(id)?.gatt
      if (!gatt) return report('设备不可连接')
      gatt.connect().then(() => ready(), () => report('设备连接失败'))
    },
    connect: (_type, id, onReading) => {
      const gatt = chosen.get(id)?.gatt
      if (!gatt || !onReading) return
      const subscribe = async () => {
        if (!gatt.connected) await gatt.connect()
        try {
          const c = await (await gatt.getPrimaryService(BLOOD_PRESSURE)).getCharacteristic(BP_MEASUREMENT)
          return { c, parse: parseBloodPressure, service: null as GattService | null }
        } catch {
          const service = await gatt.getPrimaryService(GLUCOSE)
          return { c: await service.getCharacteristic(GLUCOSE_MEASUREMENT), parse: parseGlucose, service }
        }
      }
      subscribe()
        .then(async ({ c, parse, service }) => {
          const listener = () => c.value && onReading(parse(c.value))
          c.addEventListener('characteristicvaluechanged', listener)
          handlers.set(id, { target: c, listener })
          await c.startNotifications()
          // a glucose meter sends its stored records when asked for the last one
          if (service) {
            const racp = await service.getCharacteristic(RECORD_ACCESS)
            await racp.startNotifications()
            await racp.writeValue(new Uint8Array([0x01, 0x06]))
          }
        })
        .catch(() => report('设备连接失败'))
    },
    disconnect: (id) => {
      const h = handlers.get(id)
      if (h) h.target.removeEventListener('characteristicvaluechanged', h.listener)
      handlers.delete(id)
      chosen.get(id)?.gatt?.disconnect()
    },
  }
  return { discovery, meter }
}
