import { beforeEach, describe, expect, it, vi } from 'vitest'

const items = vi.hoisted(() => ({ ok: true }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/api/personalDetection', () => ({
  add: vi.fn(),
  update: vi.fn(),
  getDetail: vi.fn(),
  gettestItems: vi.fn((_p, cb) => cb({ data: items.ok ? { success: true, data: [{ label: '1960000000000000001', value: '血压' }] } : { success: false, msg: '服务异常' } })),
}))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((_p, cb) => cb({ data: { success: true, data: [{ dictKey: 'JCPLDW01', dictValue: '天' }, { dictKey: 'JCPLDW07', dictValue: '仅一次' }] } })),
}))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: vi.fn(), setNavigationBarTitle: vi.fn() }))

import { getDetail, update } from '@/api/personalDetection'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { answer, mountPage, settle } from '@/test/page'
import Add from './add.vue'

const later = `${new Date().getFullYear() + 1}-01-05 09:00:00`
const plan = { id: '1963000000000000001', filingId: '1950000000000000001', itemId: '1960000000000000001', inspectTime: later, frequency: '7', frequencyUnit: 'JCPLDW01', status: 1 }

async function edit(detail: Record<string, unknown>) {
  vi.mocked(getDetail).mockImplementation((_p, cb) => cb(answer({ ...plan, ...detail }) as never))
  const { wrapper } = mountPage(Add, 'pages/workbench/personalDetection/add', { id: plan.id }, { global: { stubs: { ToIndexBtn: true } } })
  await settle()
  const submit = async () => {
    await wrapper.get('form').trigger('submit')
    await settle()
  }
  return { wrapper, submit }
}

beforeEach(() => {
  vi.clearAllMocks()
  resetFeedback()
  items.ok = true
})

describe('saving a detection plan', () => {
  it.each([
    ['no period', { frequency: '' }, '请输入重复周期'],
    ['no unit', { frequencyUnit: '' }, '请选择重复周期单位'],
    ['a day already past', { inspectTime: '2020-01-01 09:00:00' }, '检测时间不能小于当前时间'],
  ])('%s: "%s", and nothing is sent', async (_, detail, message) => {
    const { submit } = await edit(detail)
    await submit()
    expect(toastTitles()).toEqual([message])
    expect(update).not.toHaveBeenCalled()
  })

  it.each([
    ['a complete plan', {}, true, { frequency: '7' }],
    ['a single detection, without a period', { frequency: '', frequencyUnit: 'JCPLDW07' }, true, { frequency: '' }],
    // the item's name never comes, yet the plan has its item
    ['an item whose name could not be read', {}, false, { itemId: plan.itemId }],
  ])('%s goes', async (_, detail, itemsOk, sent) => {
    items.ok = itemsOk
    const { submit } = await edit(detail)
    await submit()
    expect(toastTitles()).toEqual([])
    expect(vi.mocked(update).mock.calls[0][0]).toMatchObject({ id: plan.id, inspectTime: later, ...sent })
  })

  it('a period left empty is told and marked as the clerk leaves it, and unmarked once typed', async () => {
    const { wrapper } = await edit({})
    const period = wrapper.get('input[name="frequency"]')
    await period.setValue('')
    await period.trigger('blur')
    await settle()
    expect(toastTitles()).toEqual(['请输入重复周期'])
    expect(wrapper.findAll('.van-field--error')).toHaveLength(1)
    await period.setValue('3')
    await settle()
    expect(wrapper.findAll('.van-field--error')).toHaveLength(0)
  })
})
