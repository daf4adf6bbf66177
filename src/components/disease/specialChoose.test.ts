import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ addable: vi.fn(), config: vi.fn(), child: vi.fn(), back: vi.fn() }))
vi.mock('@/api/disease', () => ({ getNoadddiseaseList: mocks.addable }))
vi.mock('@/api/dict', () => ({ getConfig: mocks.config, getChild: mocks.child }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), navigateBack: mocks.back }))

import SpecialChoose from '@/pages/workbench/chronicDiseaseManagement/specialChoose.vue'
import ColumnPicker from './ColumnPicker.vue'
import { answer, mountPage, settle } from '@/test/page'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'

const ROUTE = 'pages/workbench/chronicDiseaseManagement/specialChoose'

function backend(ok = true) {
  mocks.addable.mockImplementation((_p, cb) => cb(ok ? answer([{ id: 'D1', diseaseType: '高血压' }]) : answer(null, false, '服务繁忙')))
  mocks.config.mockImplementation((_p, cb) => cb(answer([{ dictKey: 'QTJB02', dictValue: '消化系统疾病' }])))
  mocks.child.mockImplementation((_p, cb) => cb(answer([{ dictKey: 'XNJB0201', dictValue: '慢性胃炎' }])))
}

const line = (w: VueWrapper, name: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === name)!
const confirm = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await settle()
}
const fieldValue = (w: VueWrapper, label: string) =>
  (w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input').element as HTMLInputElement).value

beforeEach(resetFeedback)
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('main disease choice', () => {
  it('offers the configured diseases and "其他疾病"; a configured one goes back at once', async () => {
    backend()
    const { wrapper } = mountPage(SpecialChoose, ROUTE)
    await settle()
    expect(mocks.addable).toHaveBeenCalledWith({ flag: 'APP' }, expect.any(Function))
    expect(wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual(['高血压', '其他疾病'])
    await confirm(wrapper)
    expect(toastTitles()).toEqual(['请至少选择一项'])
    await line(wrapper, '高血压').trigger('click')
    await confirm(wrapper)
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })

  it('"其他疾病" chosen again after another line starts with empty fields', async () => {
    backend()
    const { wrapper } = mountPage(SpecialChoose, ROUTE)
    await settle()
    await line(wrapper, '其他疾病').trigger('click')
    await settle()
    const pickers = wrapper.findAllComponents(ColumnPicker)
    pickers[0].vm.$emit('confirm', [{ text: '消化系统疾病', value: 'QTJB02' }])
    await settle()
    pickers[1].vm.$emit('confirm', [{ text: '慢性胃炎', value: 'XNJB0201' }])
    await settle()
    expect(fieldValue(wrapper, '疾病名称')).toBe('慢性胃炎')
    await line(wrapper, '高血压').trigger('click')
    await settle()
    expect(wrapper.find('.special-choose__other').exists()).toBe(false)
    await line(wrapper, '其他疾病').trigger('click')
    await settle()
    expect([fieldValue(wrapper, '疾病分类'), fieldValue(wrapper, '疾病名称')]).toEqual(['', ''])
    await confirm(wrapper)
    expect(toastTitles()).toEqual(['请选择疾病分类'])
    expect(mocks.back).not.toHaveBeenCalled()
  })

  it('offers no line when the diseases cannot be had', async () => {
    backend(false)
    const { wrapper } = mountPage(SpecialChoose, ROUTE)
    await settle()
    expect(wrapper.findAll('.van-cell')).toHaveLength(0)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确定'])
  })
})
