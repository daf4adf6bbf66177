import { afterEach, describe, expect, it, vi } from 'vitest'
import { demoDiscovery } from '@/platform/bleDemo'
import { listedDevices, servicesFor, signalPercent, smallName, typesFor } from './bleDevices'

const types = [
  { dictKey: 'BT_BP_ARM', dictValue: '上臂式血压计' },
  { dictKey: 'BT_BG', dictValue: '血糖仪' },
]

describe('the device page', () => {
  it('offers the meter types of the item, every type without an item name', () => {
    expect(typesFor(types, '血糖').map((t) => t.dictKey)).toEqual(['BT_BG'])
    expect(typesFor(types, '')).toHaveLength(2)
  })

  it.each([
    [-60, 40],
    [-100, 0],
    [-120, 0],
  ])('shows RSSI %s as %s%%', (rssi, pct) => {
    expect(signalPercent(rssi)).toBe(pct)
  })

  it('leaves out unnamed and unknown devices but keeps a report without a name, bound by its local name', () => {
    const found = [
      { deviceId: 'a', name: '', RSSI: -50 },
      { deviceId: 'b', name: '未知设备', RSSI: -50 },
      { deviceId: 'c', localName: 'BP-LOCAL', RSSI: -50 },
      { deviceId: 'd', name: 'BP-DEMO-01', RSSI: -50 },
    ]
    const listed = listedDevices(found)
    expect(listed.map((d) => d.deviceId)).toEqual(['c', 'd'])
    expect(listed.map(smallName)).toEqual(['BP-LOCAL', 'BP-DEMO-01'])
  })
})

describe('the demo meters found for a meter kind', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['上臂式血压计', ['BP-DEMO-01']],
    ['腕式血压计', ['BP-DEMO-01']],
    ['血糖仪', ['BG-DEMO-02']],
    ['尿酸仪', []],
  ])('%s finds %j', async (kind, names) => {
    vi.useFakeTimers()
    const ble = demoDiscovery()
    let found: string[] = []
    ble.found((d) => (found = d.map((x) => x.name ?? '')))
    await ble.discover(servicesFor(kind))
    await vi.advanceTimersByTimeAsync(2000)
    expect(found).toEqual(names)
  })
})
