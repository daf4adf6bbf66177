import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const replies = vi.hoisted(() => ({ dict: [] as unknown[], diseases: null as unknown, info: null as unknown }))
vi.mock('@/api/chronic', () => ({
  diseaseeNum: vi.fn((_p, cb) => cb({ data: replies.diseases })),
  drugInfo: vi.fn((_p, cb) => cb({ data: replies.info })),
  detail: vi.fn(),
  add: vi.fn(),
  update: vi.fn(),
}))
vi.mock('@/api/dict', async (orig) => ({
  ...(await orig<typeof import('@/api/dict')>()),
  getConfig: vi.fn((_p, cb) => cb({ data: replies.dict.shift() })),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

import { add, detail, drugInfo, update } from '@/api/chronic'
import { $emit } from '@/shell'
import { toastTitles, resetFeedback } from '@/test/fakeFeedback'
import { mountPage } from '@/test/page'
import Add from './add.vue'

// The fixtures' "today" and the component's are one day, even in a run over midnight.
vi.useFakeTimers({ toFake: ['Date'] })
vi.setSystemTime(new Date(2026, 10, 20, 10, 30))

const ROUTE = 'pages/workbench/chronicDiseaseManagement/medicationModel/add'
const SOURCES = { success: true, data: [['MBXXLY01', '购药记录'], ['MBXXLY02', '药品库'], ['MBXXLY03', '手动录入']].map(([dictKey, dictValue]) => ({ dictKey, dictValue })) }
const REFUSED = { success: false, msg: '字典服务不可用', data: null }
/** The local date `days` from today. */
function day(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const INFO = {
  success: true,
  data: { productId: '1980000000000000001', productName: '苯磺酸氨氯地平片', specification: '5mg*28片', singleNum: 28, singleSpecs: '片', barCode: '6923456000000', orderTime: `${day(-10)} 10:15:00`, productQuantity: 2 },
}

beforeEach(() => {
  vi.clearAllMocks()
  resetFeedback()
  replies.diseases = { success: true, data: [{ value: '1960000000000000001', label: '高血压' }] }
  replies.info = INFO
})

async function open(query: Record<string, string> = { filingId: '1950000000000000001', memberId: '1900000000000000001' }) {
  const m = mountPage(Add, ROUTE, query, { global: { stubs: { ToIndexBtn: true } } })
  await flushPromises()
  return { ...m, form: (m.wrapper.vm as unknown as { form: Record<string, unknown> }).form }
}

/** Taps the button; the form checks its rules asynchronously before it saves. */
async function tap(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

describe('medication form and a chosen drug', () => {
  it('applies a bought drug even when the dictionary refresh fails, with the label loaded before', async () => {
    replies.dict = [SOURCES, REFUSED]
    const { wrapper, form, fire } = await open()
    form.dosage = '1'
    form.frequency = '2'
    $emit('updateChoiceData', { productId: '1980000000000000001', orderItemId: '1990000000000000001', changeType: 'MBXXLY01' })
    await flushPromises()
    expect(drugInfo).toHaveBeenCalledWith({ productId: '1980000000000000001', orderItemId: '1990000000000000001' }, expect.any(Function))
    expect(form).toMatchObject({ source: 'MBXXLY01', drugName: '苯磺酸氨氯地平片', minimumTotal: '28', drugNum: '2', planEndTime: day(18), isRemind: 2, remindTime: day(12) })
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('购药记录')
    fire('unload')
  })

  it('keeps the typed quantity for a library drug and counts from today', async () => {
    replies.dict = [SOURCES, SOURCES]
    const { form, fire } = await open()
    Object.assign(form, { drugNum: '3', dosage: '1', frequency: '1' })
    $emit('updateChoiceData', { productId: '1980000000000000001', orderItemId: '', changeType: 'MBXXLY02' })
    await flushPromises()
    expect(form).toMatchObject({ source: 'MBXXLY02', drugNum: '3', minimumTotal: '28' })
    expect(form.planEndTime).toBe(day(84))
    fire('unload')
  })

  it('without the diseases holds no file and saves nothing', async () => {
    replies.dict = [SOURCES]
    replies.diseases = { success: false, msg: '疾病配置加载失败', data: null }
    const { wrapper, fire } = await open()
    expect(toastTitles()).toEqual(['疾病配置加载失败'])
    await tap(wrapper, '提交')
    expect(toastTitles().at(-1)).toBe('未关联患者档案，不能保存用药信息')
    expect(add).not.toHaveBeenCalled()
    fire('unload')
  })
})

describe('editing a stored medication record', () => {
  // as the backend stores it: numbers, not the texts the fields hand back
  const STORED = {
    id: '1994000000000000001',
    filingId: '1950000000000000001',
    diseaseId: '1960000000000000001',
    productId: '',
    drugName: '培哚普利叔丁胺片',
    source: 'MBXXLY03',
    minimumTotal: 30,
    drugNum: 2.5,
    dosage: 1,
    frequency: 2,
    planEndTime: `${day(30)} 00:00:00`,
    isRemind: 2,
    remindTime: `${day(24)} 00:00:00`,
  }

  async function edit() {
    replies.dict = [SOURCES]
    vi.mocked(detail).mockImplementation((_p, cb) => cb({ data: { success: true, data: STORED } } as never))
    vi.mocked(update).mockImplementation((_p, cb) => cb({ data: { success: true, msg: '修改成功' } } as never))
    return open({ filingId: '1950000000000000001', memberId: '1900000000000000001', id: STORED.id })
  }
  const valueOf = (wrapper: Awaited<ReturnType<typeof edit>>['wrapper'], name: string) =>
    (wrapper.find(`[aria-label="${name}"] input`).element as HTMLInputElement).value

  it('shows and sends the stored dates until the clerk changes the supply', async () => {
    const { wrapper, fire } = await edit()
    expect(valueOf(wrapper, '预计用药结束时间')).toBe(day(30))
    expect(valueOf(wrapper, '提醒时间')).toBe(day(24))
    await tap(wrapper, '修改')
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ planEndTime: `${day(30)} 00:00:00`, remindTime: `${day(24)} 00:00:00`, drugNum: '2.5' }),
      expect.any(Function),
      expect.any(Function),
    )
    fire('unload')
  })

  it('works the supply out again once a supply field is typed into', async () => {
    const { wrapper, form, fire } = await edit()
    await wrapper.find('[aria-label="每天服用次数"] input').setValue('1')
    // 30 × 2.5 at one a day: 75 days from today
    expect(form).toMatchObject({ planEndTime: day(75), remindTime: day(69), isRemind: 2 })
    fire('unload')
  })
})
