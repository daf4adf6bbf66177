import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DiseaseConfig, OtherDisease } from '@/api/disease'

const mocks = vi.hoisted(() => ({
  list: vi.fn(),
  others: vi.fn(),
  addable: vi.fn(),
  remove: vi.fn(),
  removeOther: vi.fn(),
  dict: vi.fn(),
  navigate: vi.fn(),
  redirect: vi.fn(),
}))
vi.mock('@/api/disease', () => ({
  getdiseaseList: mocks.list,
  getdiseaseotherLists: mocks.others,
  getNoadddiseaseList: mocks.addable,
  deletediseaseList: mocks.remove,
  deletediseaseotherList: mocks.removeOther,
}))
vi.mock('@/api/dict', () => ({ getConfig: mocks.dict }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), navigateTo: mocks.navigate, redirectTo: mocks.redirect }))

import DiseaseList from '@/pages/workbench/chronicDiseaseManagement/diseaseModel/disall.vue'
import ChoosePage from '@/pages/workbench/chronicDiseaseManagement/diseaseModel/choose.vue'
import { answer, mountPage, settle } from '@/test/page'
import { resetFeedback, shown, toastTitles } from '@/test/fakeFeedback'
import { getStorageSync } from '@/platform/storage'
import { cachedAddable, configuredRow, familyOfQuestion, keepAddable, otherRows } from './diseaseList'

const LIST = 'pages/workbench/chronicDiseaseManagement/diseaseModel/disall'
const CHOOSE = 'pages/workbench/chronicDiseaseManagement/diseaseModel/choose'

const config = (id: string, diseaseType: string, questions: Array<Record<string, unknown>> = []): DiseaseConfig => ({
  id,
  diseaseType,
  diseaseCategory: [{ bigCategoryTag: '基本情况', diseaseCategory: questions.map((q, i) => ({ id: `${id}-${i}`, selectType: '1', ...q }) as never) }],
})
const other = (patch: Partial<OtherDisease>): OtherDisease => ({
  id: 'o1',
  filingId: 'A',
  idseaseCategory: '消化系统疾病',
  diseaseName: 'XNJB0201',
  diseaseYear: '',
  diagnosisTime: '',
  familyMember: '',
  familyMemberOther: '',
  ...patch,
})
const NAMES = [
  { dictKey: 'XNJB0201', dictValue: '慢性胃炎' },
  { dictKey: 'XNJB0301', dictValue: '骨质疏松症' },
]

beforeEach(resetFeedback)
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('family history and diagnosis of a row', () => {
  it.each([
    ['a list and a free text', ['父亲', '母亲'], '兄弟姐妹', '父亲，母亲，兄弟姐妹'],
    ['a list without free text', ['父亲', '母亲'], '', '父亲，母亲'],
    ['a list whose first entry is empty', [''], '', ''],
    ['an empty list with a free text', [], '叔叔', '叔叔'],
    ['a single text and its free text, joined as they are', '有', '父亲', '有父亲'],
    ['no answer at all', null, null, ''],
  ])('%s', (_n, value, otherText, text) => {
    expect(familyOfQuestion({ value: value as never, other: otherText })).toBe(text)
  })

  it('takes the last "家族史" and "确诊时间" of the questionnaire', () => {
    const row = configuredRow(
      config('D1', '高血压', [
        { smallCategoryTag: '确诊时间', value: '2018-01-01' },
        { smallCategoryTag: '家族史', value: ['父亲'] },
        { smallCategoryTag: '确诊时间', value: ['2019-', '03-01'] },
      ]),
    )
    expect(row).toEqual({ name: '高血压', family: '父亲', diagnosis: '2019-03-01', id: 'D1' })
  })

  it.each([
    ['members and a free text', { familyMember: '父亲,母亲', familyMemberOther: '叔叔', diagnosisTime: '2020-05-01 00:00:00' }, '父亲,母亲，叔叔', '2020-05-01'],
    ['neither', {}, '', ''],
    ['the free text alone', { familyMemberOther: '叔叔' }, '叔叔', ''],
  ])('an other disease with %s', (_n, patch, family, diagnosis) => {
    expect(otherRows([other(patch)], NAMES)).toEqual([{ name: '慢性胃炎', family, diagnosis, id: 'o1', mark: 'other' }])
  })

  it('leaves out an other disease whose key the dictionary lacks', () => {
    expect(otherRows([other({ diseaseName: 'XNJB9999' })], NAMES)).toEqual([])
  })
})

function backend(opts: { configured?: DiseaseConfig[]; others?: OtherDisease[]; addable?: DiseaseConfig[] | null } = {}) {
  mocks.list.mockImplementation((_p, cb) => cb(answer(opts.configured ?? [])))
  mocks.others.mockImplementation((_p, cb) => cb(answer({ records: opts.others ?? [], total: 0, current: 1 })))
  mocks.dict.mockImplementation((_p, cb) => cb(answer(NAMES)))
  mocks.addable.mockImplementation((_p, cb) => cb(opts.addable === null ? answer(null, false, '服务繁忙') : answer(opts.addable ?? [])))
  mocks.remove.mockImplementation((_p, cb) => cb(answer(null)))
  mocks.removeOther.mockImplementation((_p, cb) => cb(answer(null)))
}

const rowNames = (w: { findAll: (s: string) => Array<{ find: (s: string) => { text: () => string } }> }) =>
  w.findAll('.disall__row').map((r) => r.find('.disall__name').text())

describe('disease list', () => {
  it('lists configured diseases first, then the others, with their texts', async () => {
    backend({
      configured: [config('D2', '糖尿病', [{ smallCategoryTag: '家族史', value: ['母亲'] }]), config('D1', '高血压')],
      others: [other({ diagnosisTime: '2020-05-01 00:00:00' })],
    })
    const { wrapper } = mountPage(DiseaseList, LIST, { filingId: 'A' })
    await settle()
    expect(rowNames(wrapper)).toEqual(['糖尿病', '高血压', '慢性胃炎'])
    expect(wrapper.findAll('.disall__row').map((r) => r.text())).toEqual([
      '糖尿病家族史：有（母亲）确诊时间：-删除',
      '高血压家族史：无确诊时间：-删除',
      '慢性胃炎家族史：无确诊时间：2020-05-01删除',
    ])
  })

  it('opened by its path alone asks for nothing', async () => {
    backend()
    mountPage(DiseaseList, LIST, {})
    await settle()
    expect(mocks.list).not.toHaveBeenCalled()
    expect(mocks.others).not.toHaveBeenCalled()
  })

  it('hands a configured row to the questionnaire and an other row to its form', async () => {
    const record = config('D1', '高血压')
    backend({ configured: [record], others: [other({})] })
    const { wrapper } = mountPage(DiseaseList, LIST, { filingId: 'A' })
    await settle()
    await wrapper.findAll('.disall__open')[0].trigger('click')
    expect(JSON.parse(String(getStorageSync('patObj')))).toEqual(record)
    await wrapper.findAll('.disall__open')[1].trigger('click')
    expect(mocks.navigate.mock.calls.map((c) => c[0].url)).toEqual([
      '/pages/workbench/chronicDiseaseManagement/diseaseModel/detail?filingId=A&type=edit',
      '/pages/workbench/chronicDiseaseManagement/diseaseModel/other?filingId=A&diseaseId=o1&type=edit',
    ])
  })

  it('deletes an other disease as a form and keeps the addable list of this file', async () => {
    backend({ others: [other({})], addable: [config('D3', '痛风')] })
    const { wrapper } = mountPage(DiseaseList, LIST, { filingId: 'A' })
    await settle()
    mocks.others.mockImplementation((_p, cb) => cb(answer({ records: [], total: 0, current: 1 })))
    await wrapper.find('button[aria-label="删除 慢性胃炎"]').trigger('click')
    await settle()
    expect(shown.modals[0].content).toBe('是否删除该疾病？')
    expect(mocks.removeOther).toHaveBeenCalledWith({ ids: 'o1' }, expect.any(Function))
    expect(toastTitles()).toEqual(['删除成功'])
    expect(rowNames(wrapper)).toEqual([])
    expect(mocks.addable).toHaveBeenCalledWith({ filingId: 'A', displayAppSide: '1', flag: 'APP' }, expect.any(Function), undefined)
    expect(cachedAddable('A')?.map((d) => d.diseaseType)).toEqual(['痛风', '其他'])
  })

  it('a refused delete changes nothing', async () => {
    backend({ configured: [config('D1', '高血压')] })
    mocks.remove.mockImplementation((_p, cb) => cb(answer(null, false, '该档案没有这个疾病')))
    const { wrapper } = mountPage(DiseaseList, LIST, { filingId: 'A' })
    await settle()
    await wrapper.find('button[aria-label="删除 高血压"]').trigger('click')
    await settle()
    expect(mocks.remove).toHaveBeenCalledWith({ filingId: 'A', diseaseId: 'D1' }, expect.any(Function))
    expect(toastTitles()).toEqual([])
    expect(rowNames(wrapper)).toEqual(['高血压'])
    expect(mocks.addable).not.toHaveBeenCalled()
  })
})

describe('addable diseases are kept per file', () => {
  const titles = (w: { findAll: (s: string) => Array<{ text: () => string }> }) => w.findAll('.van-cell__title').map((c) => c.text())

  it('the choice page of file B asks for its own list, not the one kept for file A', async () => {
    keepAddable('A', [config('D1', '高血压'), { id: 'other', diseaseType: '其他' }])
    backend({ addable: [config('D4', '冠心病')] })
    const { wrapper } = mountPage(ChoosePage, CHOOSE, { filingId: 'B' })
    await settle()
    expect(mocks.addable).toHaveBeenCalledWith({ filingId: 'B', displayAppSide: '1', flag: 'APP' }, expect.any(Function), undefined)
    expect(titles(wrapper)).toEqual(['冠心病', '其他'])
  })

  it('the choice page of the file whose list is kept shows it at once', async () => {
    keepAddable('A', [config('D1', '高血压'), { id: 'other', diseaseType: '其他' }])
    backend()
    const { wrapper } = mountPage(ChoosePage, CHOOSE, { filingId: 'A' })
    await settle()
    expect(mocks.addable).not.toHaveBeenCalled()
    expect(titles(wrapper)).toEqual(['高血压', '其他'])
  })

  it('a failed refresh after a delete keeps nothing, so the choice page asks again', async () => {
    keepAddable('A', [{ id: 'other', diseaseType: '其他' }])
    backend({ configured: [config('D1', '高血压')], addable: null })
    const { wrapper } = mountPage(DiseaseList, LIST, { filingId: 'A' })
    await settle()
    await wrapper.find('button[aria-label="删除 高血压"]').trigger('click')
    await settle()
    expect(getStorageSync('noAddDiseaseList')).toBe('')
    backend({ addable: [config('D1', '高血压')] })
    const choose = mountPage(ChoosePage, CHOOSE, { filingId: 'A' })
    await settle()
    expect(titles(choose.wrapper)).toEqual(['高血压', '其他'])
  })

  it('a failed answer offers "其他" alone; "确定" without a choice asks for one', async () => {
    backend({ addable: null })
    const { wrapper } = mountPage(ChoosePage, CHOOSE, { filingId: 'A' })
    await settle()
    expect(titles(wrapper)).toEqual(['其他'])
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(toastTitles()).toEqual(['请至少选择一项'])
    await wrapper.find('.van-cell').trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(mocks.redirect).toHaveBeenCalledWith({ url: '/pages/workbench/chronicDiseaseManagement/diseaseModel/other?filingId=A&type=add' })
  })
})
