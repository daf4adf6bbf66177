import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/page'

const backend = vi.hoisted(() => ({ saved: [] as Array<Record<string, unknown>>, refuse: 0 }))

const ROWS = [
  { term: '收缩压', termCode: 'XYLB01', grade: '偏低', minimum: null, maximum: 90, unit: 'MBJCDW01' },
  { term: '收缩压', termCode: 'XYLB01', grade: '正常', minimum: 90, maximum: 140, unit: 'MBJCDW01' },
  { term: '舒张压', termCode: 'XYLB02', grade: '正常', minimum: 60, maximum: 90, unit: 'MBJCDW01' },
]
const DICTS: Record<string, Array<[string, string]>> = {
  MBJCDW: [['MBJCDW01', 'mmHg']],
  SNZNSBLB: [['血压', '上臂式血压计']],
  MBJCMC: [['JCMC01', '血压']],
}

vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((p: { code: string }, cb: (res: unknown) => void) =>
    queueMicrotask(() => cb(answer((DICTS[p.code] ?? []).map(([dictKey, dictValue]) => ({ dictKey, dictValue }))))),
  ),
}))
vi.mock('@/api/testing', async (real) => ({
  ...(await real<typeof import('@/api/testing')>()),
  getInspectitemconfigList: vi.fn((_p, cb: (res: unknown) => void) => queueMicrotask(() => cb(answer({ records: ROWS, total: 3, current: 1 })))),
  addInspect: vi.fn((rec: Record<string, unknown>, cb: (res: unknown) => void) => {
    backend.saved.push(rec)
    queueMicrotask(() => cb(backend.refuse-- > 0 ? answer(null, false, '会员与患者档案不符') : answer('收缩压-正常,舒张压-正常')))
  }),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (real) => ({ ...(await real<typeof import('@/shell')>()), navigateBack: vi.fn() }))
// The test puts its own meter in place.
vi.mock('@/platform/ble-setup', () => ({ installBluetooth: () => {} }))

import { demoMeter, DEMO_METERS } from '@/platform/bleDemo'
import { meter, useMeter } from '@/platform/meter'
import { setStorageSync } from '@/platform/storage'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { mountPage } from '@/test/page'
import LinkPage from './linkPage.vue'

const BP = DEMO_METERS[0].device

beforeEach(() => {
  vi.useFakeTimers()
  backend.saved.length = 0
  backend.refuse = 0
  resetFeedback()
  useMeter(demoMeter())
  setStorageSync('blueToothMessage', {
    deviceId: BP.deviceId,
    deviceType: 'BT_BP_ARM',
    deviceName: '上臂式血压计',
    filingId: '1950000000000000001',
    deviceName_small: 'BP-DEMO-01',
    itemId: '1960000000000000001',
  })
  // the last file opened from the file list belongs to someone else
  setStorageSync('userMessage', { memberId: 'other-member' })
})

afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(LinkPage, 'pages/blueTooth/linkPage', { memberId: '1780000000000000001' })

describe('the reading page with the demo blood-pressure meter', () => {
  it('saves each reading under the member it was handed and shows the latest result', async () => {
    const { wrapper } = open()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.text()).toContain('测量中，请保持屏幕常亮...')
    expect(backend.saved).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(backend.saved).toEqual([
      {
        inspectChannel: 'JDQD01',
        filingId: '1950000000000000001',
        memberId: '1780000000000000001',
        inspectName: '血压',
        inspectNameCode: 'JCMC01',
        resultValue3: 'mmHg',
        itemId: '1960000000000000001',
        inspectSource: 'JCLY02',
        resultValue1: '收缩压',
        resultValue4: '舒张压',
        resultValue6: 'mmHg',
        resultValue2: '128',
        resultValue5: '82',
      },
    ])
    expect(wrapper.text()).toContain('检测结果：收缩压-正常,舒张压-正常')
    expect(wrapper.text()).toContain('收缩压 偏低 :<90正常 :90~140')
    await vi.advanceTimersByTimeAsync(2000)
    expect(backend.saved.map((r) => [r.resultValue2, r.resultValue5])).toEqual([
      ['128', '82'],
      ['135', '88'],
    ])
    expect(wrapper.find('.result__values').text()).toContain('135')
    wrapper.unmount()
  })

  it('tells a refused save and shows the next one that is kept', async () => {
    backend.refuse = 1
    const { wrapper } = open()
    await vi.advanceTimersByTimeAsync(2300)
    expect(toastTitles()).toEqual(['会员与患者档案不符'])
    expect(wrapper.text()).toContain('测量中，请保持屏幕常亮...')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.result__values').text()).toContain('135')
    wrapper.unmount()
  })

  it('lets the meter go when the page closes: no reading after that is saved', async () => {
    const disconnect = vi.spyOn(meter(), 'disconnect')
    const { wrapper, fire } = open()
    await vi.advanceTimersByTimeAsync(2300)
    expect(backend.saved).toHaveLength(1)
    fire('unload')
    wrapper.unmount()
    expect(disconnect).toHaveBeenCalledWith(BP.deviceId)
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.saved).toHaveLength(1)
  })

  it('closes before the meter is ready: it is never connected', async () => {
    const connect = vi.spyOn(meter(), 'connect')
    const { wrapper, fire } = open()
    await vi.advanceTimersByTimeAsync(50)
    fire('unload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(connect).not.toHaveBeenCalled()
    expect(backend.saved).toHaveLength(0)
  })
})
