// Which meter types fit an item, and how a found device is listed.
import type { DictEntry } from '@/api/dict'
import type { FoundDevice } from '@/platform/bluetooth'

/** The types whose name holds the item's name; without an item name every type. */
export function typesFor(types: readonly DictEntry[], itemName: string): DictEntry[] {
  return types.filter((t) => String(t.dictValue ?? '').includes(itemName))
}

/**
 * The standard Bluetooth services a meter kind offers, told by its name: blood pressure
 * "1810", glucose "1808"; none known for any other kind.
 */
export function servicesFor(typeName: string): string[] {
  if (typeName.includes('血压')) return ['1810']
  if (typeName.includes('血糖')) return ['1808']
  return []
}

/** Devices with a name worth showing; a report without a name at all is kept. */
export function listedDevices(found: readonly FoundDevice[]): FoundDevice[] {
  return found.filter((d) => !('name' in d) || d.name === undefined || (d.name !== '' && d.name !== '未知设备'))
}

export function signalPercent(rssi: number): number {
  return Math.max(0, Number(rssi) + 100)
}

/** The name a bound device is known by: its name, else its local name. */
export function smallName(d: FoundDevice): string {
  return d.name || d.localName || ''
}
