import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

type Pending = { params: Record<string, unknown>; reply: (records: unknown[], total: number) => void }
const calls = vi.hoisted(() => ({ bought: [] as Pending[], library: [] as Pending[] }))
function pend(list: Pending[]) {
  return (params: Record<string, unknown>, cb: (res: unknown) => void) =>
    list.push({
      params,
      reply: (records, total) =>
        cb({ statusCode: 200, header: {}, data: { code: 200, success: true, msg: '', data: { records, total, current: params.current } } }),
    })
}
vi.mock('@/api/chronic', () => ({ listBuyDrugRecord: vi.fn(pend(calls.bought)), listDrugInfo: vi.fn(pend(calls.library)) }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: vi.fn(async () => {}), $emit: vi.fn() }))

import { chosenDrug } from '@/components/chronic/drugChoice'
import { $emit } from '@/shell'
import { mountPage } from '@/test/page'
import Choice from './choiceOfDrugs.vue'

const ROUTE = 'pages/workbench/chronicDiseaseManagement/medicationModel/choiceOfDrugs'
const bought = (productId: string | number, orderItemId: string, productName: string) => ({
  productId,
  orderItemId,
  productName,
  buyTime: '2026-03-01 10:15:00',
  productQuantity: 2,
})
const drug = (productId: string, productName: string) => ({ productId, productName, productCode: 'P1', manufacturer: '齐鲁制药有限公司', specification: '5mg*28片' })

beforeEach(() => {
  calls.bought.length = 0
  calls.library.length = 0
  vi.clearAllMocks()
})

function open(query: Record<string, string> = { memberId: '77', diseaseId: '' }) {
  const { wrapper, fire } = mountPage(Choice, ROUTE, query, { global: { stubs: { 'van-loading': true } } })
  return { wrapper, fire, names: () => wrapper.findAll('.choice__name').map((n) => n.text()) }
}

describe('the chosen drug', () => {
  it('of a drug bought twice: the second order line with the fields of the first row', () => {
    const rows = [bought(5, '901', '缬沙坦胶囊'), bought(5, '902', '缬沙坦胶囊'), bought(6, '903', '阿卡波糖片')]
    expect(chosenDrug('5,902', 1, rows)).toEqual({ ...rows[0], productId: '5', orderItemId: '902', changeType: 'MBXXLY01' })
  })

  it('of a library drug: no order line and the library key', () => {
    const rows = [drug('8', '别嘌醇片')]
    expect(chosenDrug('8,', 2, rows)).toEqual({ ...rows[0], orderItemId: '', changeType: 'MBXXLY02' })
    expect(chosenDrug('9,', 2, rows)).toEqual({ productId: '9', orderItemId: '', changeType: 'MBXXLY02' })
  })
})

describe('drug choice page', () => {
  it('sends no disease filter when opened with an empty one, and the choice goes back with the event', async () => {
    const { wrapper } = open()
    expect(calls.bought[0].params).toMatchObject({ memberId: '77', current: 1, size: 10, searchParam: '', diseaseId: '' })
    calls.bought[0].reply([bought('5', '901', '缬沙坦胶囊')], 1)
    await flushPromises()
    expect(wrapper.text()).not.toContain('确定')
    await wrapper.get('.choice__row').trigger('click')
    await wrapper.get('.choice__confirm button').trigger('click')
    await flushPromises()
    expect($emit).toHaveBeenCalledWith('updateChoiceData', expect.objectContaining({ productId: '5', orderItemId: '901', changeType: 'MBXXLY01' }))
  })

  it('drops the answers of an earlier search text, also when they come last', async () => {
    const { wrapper, names } = open()
    const search = wrapper.get('input[type="search"]')
    await search.setValue('缬')
    await search.setValue('缬沙坦')
    expect(calls.bought.map((c) => c.params.searchParam)).toEqual(['', '缬', '缬沙坦'])
    calls.bought[2].reply([bought('5', '901', '缬沙坦胶囊')], 12)
    calls.bought[1].reply([bought('6', '903', '缬沙坦分散片')], 1)
    calls.bought[0].reply([bought('7', '904', '阿卡波糖片')], 1)
    await flushPromises()
    expect(names()).toEqual(['缬沙坦胶囊*2'])
  })

  it('never appends a late page of an earlier query', async () => {
    const { wrapper, fire, names } = open()
    calls.bought[0].reply(Array.from({ length: 10 }, (_, i) => bought(String(i), String(900 + i), `药${i}`)), 25)
    await flushPromises()
    fire('reachBottom')
    expect(calls.bought[1].params).toMatchObject({ current: 2, searchParam: '' })
    await wrapper.get('input[type="search"]').setValue('药1')
    calls.bought[2].reply([bought('1', '901', '药1')], 1)
    calls.bought[1].reply([bought('11', '911', '药11')], 25)
    await flushPromises()
    expect(names()).toEqual(['药1*2'])
  })

  it('drops the bought answer that comes after a switch to the library', async () => {
    const { wrapper, names } = open()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    calls.library[0].reply([drug('8', '别嘌醇片')], 1)
    calls.bought[0].reply([bought('5', '901', '缬沙坦胶囊')], 1)
    await flushPromises()
    expect(names()).toEqual(['别嘌醇片'])
    expect(calls.library[0].params).toMatchObject({ current: 1, size: 10, diseaseId: '', searchParam: '' })
  })
})
