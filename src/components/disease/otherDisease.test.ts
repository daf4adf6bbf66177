import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({ detail: vi.fn(), update: vi.fn(), config: vi.fn(), child: vi.fn(), back: vi.fn() }))
vi.mock('@/api/disease', () => ({ getdiseaseotherDetail: mocks.detail, updatediseaseotherList: mocks.update }))
vi.mock('@/api/dict', () => ({ getConfig: mocks.config, getChild: mocks.child }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), navigateBack: mocks.back }))

import OtherPage from '@/pages/workbench/chronicDiseaseManagement/diseaseModel/other.vue'
import DiseaseCategoryFields from './DiseaseCategoryFields.vue'
import ColumnPicker from './ColumnPicker.vue'
import PastDatePicker from './PastDatePicker.vue'
import { answer, mountPage, settle } from '@/test/page'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { getTime } from '@/utils/main'
import { historyYearsCode, missingOf, NO_FILE_TEXT } from './otherDisease'

const ROUTE = 'pages/workbench/chronicDiseaseManagement/diseaseModel/other'

describe('history years from the diagnosis date', () => {
  it.each([
    ['today', '2026-06-15', 'BSNX01'],
    ['1096 days before', '2023-06-15', 'BSNX01'],
    ['1097 days before', '2023-06-14', 'BSNX02'],
    ['1826 days before', '2021-06-15', 'BSNX02'],
    ['1827 days before', '2021-06-14', 'BSNX03'],
  ])('%s', (_n, picked, code) => {
    expect(historyYearsCode(picked, '2026-06-15')).toBe(code)
  })

  it('counts calendar days across a 29 February: three years back spanning one are 1096 days', () => {
    expect(historyYearsCode('2021-03-01', '2024-03-01')).toBe('BSNX01')
    expect(historyYearsCode('2021-02-28', '2024-03-01')).toBe('BSNX02')
  })
})

describe('what an other-disease record needs', () => {
  it.each([
    ['everything', { categoryLabel: '消化系统疾病', diseaseKey: 'XNJB0201' }, 'F1', ''],
    ['no file', { categoryLabel: '消化系统疾病', diseaseKey: 'XNJB0201' }, '', NO_FILE_TEXT],
    ['no category', { categoryLabel: '', diseaseKey: 'XNJB0201' }, 'F1', '请选择疾病分类'],
    ['no disease', { categoryLabel: '消化系统疾病', diseaseKey: '' }, 'F1', '请选择疾病名称'],
  ])('with %s', (_n, form, filingId, text) => {
    expect(missingOf(form, filingId)).toBe(text)
  })
})

const CATEGORIES = [
  { dictKey: 'QTJB01', dictValue: '呼吸系统疾病' },
  { dictKey: 'QTJB02', dictValue: '消化系统疾病' },
]
const NAMES: Record<string, Array<{ dictKey: string; dictValue: string }>> = {
  QTJB01: [{ dictKey: 'XNJB0101', dictValue: '慢性支气管炎' }],
  QTJB02: [{ dictKey: 'XNJB0201', dictValue: '慢性胃炎' }],
}
const YEARS = [
  { dictKey: 'BSNX01', dictValue: '3年以内' },
  { dictKey: 'BSNX02', dictValue: '3-5年' },
  { dictKey: 'BSNX03', dictValue: '5年以上' },
]

function dictionaries() {
  mocks.config.mockImplementation(({ code }, cb) => cb(answer(code === 'MBQTJB' ? CATEGORIES : YEARS)))
  mocks.child.mockImplementation(({ filterCode }, cb) => cb(answer(NAMES[filterCode] ?? [])))
  mocks.update.mockImplementation((_p, cb) => cb(answer(null)))
}

const value = (w: VueWrapper, label: string) =>
  (w.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!.find('input').element as HTMLInputElement).value

async function choose(w: VueWrapper, field: 'category' | 'disease', text: string) {
  const pickers = w.findComponent(DiseaseCategoryFields).findAllComponents(ColumnPicker)
  const picker = pickers[field === 'category' ? 0 : 1]
  const option = picker.props('columns').find((c: { text: string }) => c.text === text)
  picker.vm.$emit('confirm', [option])
  await settle()
}

async function save(w: VueWrapper) {
  await w.findAll('button').find((b) => ['确定', '修改'].includes(b.text()))!.trigger('click')
  await settle()
}

beforeEach(resetFeedback)
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('other-disease form', () => {
  it('sends nothing and says what is missing: the category, then the disease, then the file', async () => {
    dictionaries()
    const { wrapper } = mountPage(OtherPage, ROUTE, { filingId: 'F1', type: 'add' })
    await settle()
    await save(wrapper)
    await choose(wrapper, 'category', '消化系统疾病')
    await save(wrapper)
    expect(toastTitles()).toEqual(['请选择疾病分类', '请选择疾病名称'])
    expect(mocks.update).not.toHaveBeenCalled()

    const alone = mountPage(OtherPage, ROUTE, {})
    await settle()
    await choose(alone.wrapper, 'category', '消化系统疾病')
    await choose(alone.wrapper, 'disease', '慢性胃炎')
    await save(alone.wrapper)
    expect(toastTitles().at(-1)).toBe(NO_FILE_TEXT)
    expect(mocks.update).not.toHaveBeenCalled()
  })

  it('asks the names when made, before any category, and again on each change of the category', async () => {
    dictionaries()
    mocks.child.mockImplementation(({ filterCode }, cb) =>
      cb(filterCode ? answer(NAMES[filterCode] ?? []) : answer([{ dictKey: 'XNJB0301', dictValue: '骨质疏松症' }])),
    )
    const { wrapper } = mountPage(OtherPage, ROUTE, { filingId: 'F1', type: 'add' })
    await settle()
    const names = () => wrapper.findComponent(DiseaseCategoryFields).findAllComponents(ColumnPicker)[1].props('columns').map((c: { text: string }) => c.text)
    expect(names()).toEqual(['骨质疏松症'])
    await choose(wrapper, 'category', '消化系统疾病')
    await choose(wrapper, 'category', '呼吸系统疾病')
    expect(mocks.child.mock.calls.map((c) => c[0])).toEqual([
      { code: 'MBXNJB', filterCode: '' },
      { code: 'MBXNJB', filterCode: 'QTJB02' },
      { code: 'MBXNJB', filterCode: 'QTJB01' },
    ])
    expect(names()).toEqual(NAMES.QTJB01.map((n) => n.dictValue))
  })

  it('adds: a diagnosis date derives the history years, a later pick by hand stands', async () => {
    dictionaries()
    const { wrapper } = mountPage(OtherPage, ROUTE, { filingId: 'F1', type: 'add' })
    await settle()
    await choose(wrapper, 'category', '消化系统疾病')
    expect(mocks.child).toHaveBeenCalledWith({ code: 'MBXNJB', filterCode: 'QTJB02' }, expect.any(Function))
    await choose(wrapper, 'disease', '慢性胃炎')
    wrapper.findComponent(PastDatePicker).vm.$emit('confirm', '2019-03-01')
    await settle()
    expect(value(wrapper, '病史年限')).toBe('5年以上')
    wrapper.findAllComponents(ColumnPicker).at(-1)!.vm.$emit('confirm', [{ text: '3-5年', value: 'BSNX02' }])
    await settle()
    const tags = wrapper.findAll('.choice-tags__tag')
    await tags[2].trigger('click')
    await tags[0].trigger('click')
    await save(wrapper)
    expect(mocks.update.mock.calls[0][0]).toEqual({
      id: '',
      filingId: 'F1',
      idseaseCategory: '消化系统疾病',
      diseaseName: 'XNJB0201',
      diseaseYear: '3-5年',
      diagnosisTime: '2019-03-01 00:00:00',
      familyMember: '兄弟姐妹,父亲',
      familyMemberOther: '',
    })
    expect(toastTitles()).toEqual(['添加成功'])
    expect(mocks.back).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 520))
    expect(mocks.back).toHaveBeenCalledTimes(1)
  })

  it('refuses a date after today and keeps the history years', async () => {
    dictionaries()
    const { wrapper } = mountPage(OtherPage, ROUTE, { filingId: 'F1', type: 'add' })
    await settle()
    wrapper.findComponent(PastDatePicker).vm.$emit('confirm', getTime('YYYY-MM-dd'))
    await settle()
    expect(value(wrapper, '病史年限')).toBe('3年以内')
    wrapper.findComponent(PastDatePicker).vm.$emit('confirm', '2999-01-01')
    await settle()
    expect(toastTitles()).toEqual(['所选日期不能大于当日日期，请重新选择'])
    expect(value(wrapper, '确诊时间')).toBe('')
    expect(value(wrapper, '病史年限')).toBe('3年以内')
  })

  it('edits: loads the record, finds its category key, and a new category empties the disease', async () => {
    dictionaries()
    mocks.detail.mockImplementation((_p, cb) =>
      cb(
        answer({
          id: 'o1',
          filingId: 'F1',
          idseaseCategory: '消化系统疾病',
          diseaseName: 'XNJB0201',
          china: '慢性胃炎',
          diseaseYear: '5年以上',
          diagnosisTime: '2019-03-01 00:00:00',
          familyMember: '母亲,兄弟姐妹',
          familyMemberOther: '叔叔',
        }),
      ),
    )
    const { wrapper } = mountPage(OtherPage, ROUTE, { filingId: 'F1', diseaseId: 'o1', type: 'edit' })
    await settle()
    expect(mocks.child).toHaveBeenCalledWith({ code: 'MBXNJB', filterCode: 'QTJB02' }, expect.any(Function))
    expect(value(wrapper, '疾病名称')).toBe('慢性胃炎')
    expect(value(wrapper, '确诊时间')).toBe('2019-03-01')
    expect(wrapper.findAll('.choice-tags__tag').map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true', 'true'])
    await wrapper.findAll('.choice-tags__tag')[0].trigger('click')
    await save(wrapper)
    expect(mocks.update.mock.calls[0][0]).toMatchObject({ id: 'o1', diagnosisTime: '2019-03-01 00:00:00', familyMember: '母亲,兄弟姐妹,父亲', familyMemberOther: '叔叔' })
    expect(toastTitles()).toEqual(['修改成功'])

    const again = mountPage(OtherPage, ROUTE, { filingId: 'F1', diseaseId: 'o1', type: 'edit' })
    await settle()
    await choose(again.wrapper, 'category', '呼吸系统疾病')
    expect(value(again.wrapper, '疾病名称')).toBe('')
    await save(again.wrapper)
    expect(toastTitles().at(-1)).toBe('请选择疾病名称')
    // the first form's save goes back after its toast; that happens within this test
    await vi.waitFor(() => expect(mocks.back).toHaveBeenCalledTimes(1))
  })

  it('shows a refused save\'s msg and keeps the form', async () => {
    dictionaries()
    mocks.update.mockImplementation((_p, cb) => cb(answer(null, false, '该档案已有这个疾病')))
    const { wrapper } = mountPage(OtherPage, ROUTE, { filingId: 'F1', type: 'add' })
    await settle()
    await choose(wrapper, 'category', '消化系统疾病')
    await choose(wrapper, 'disease', '慢性胃炎')
    await save(wrapper)
    expect(toastTitles()).toEqual(['该档案已有这个疾病'])
    expect(value(wrapper, '疾病名称')).toBe('慢性胃炎')
    expect(mocks.back).not.toHaveBeenCalled()
  })
})
