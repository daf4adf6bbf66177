import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { DiseaseQuestion, DiseaseSection } from '@/api/disease'

const mocks = vi.hoisted(() => ({ save: vi.fn(), back: vi.fn() }))
vi.mock('@/api/disease', () => ({ savediseaseList: mocks.save }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), navigateBack: mocks.back }))

import Questionnaire from '@/pages/workbench/chronicDiseaseManagement/diseaseModel/detail.vue'
import ColumnPicker from './ColumnPicker.vue'
import PastDatePicker from './PastDatePicker.vue'
import { answer, mountPage, settle } from '@/test/page'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { getStorageSync } from '@/platform/storage'
import { getTime } from '@/utils/main'
import { answerRows, buildAnswers, headedQuestions } from './questionnaire'

// The fixtures' "today" and the component's are one day, even in a run over midnight.
vi.useFakeTimers({ toFake: ['Date'] })
vi.setSystemTime(new Date(2026, 10, 20, 10, 30))

const ROUTE = 'pages/workbench/chronicDiseaseManagement/diseaseModel/detail'
const today = getTime('YYYY-MM-dd')
const tomorrow = (() => {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
})()

const opts = (...names: string[]) => names.map((symptomName) => ({ symptomName, symptomDesc: `${symptomName}的说明` }))
const question = (patch: Partial<DiseaseQuestion>): DiseaseQuestion => ({
  id: 'q1',
  selectType: '0',
  smallCategoryTag: '问题',
  otherSelect: '1',
  diseaseSymptoms: [],
  value: '',
  valueId: '',
  other: '',
  ...patch,
})

function open(questions: DiseaseQuestion[], query: Record<string, string> = { filingId: 'F1', type: 'edit' }) {
  const sections: DiseaseSection[] = [{ bigCategoryTag: '基本情况', diseaseCategory: questions }]
  localStorage.setItem('pelorin:patObj', JSON.stringify(JSON.stringify({ id: 'D1', diseaseType: '高血压', diseaseCategory: sections })))
  return mountPage(Questionnaire, ROUTE, query)
}

async function saved(wrapper: VueWrapper) {
  mocks.save.mockImplementation((_p, cb) => cb(answer(null)))
  const button = wrapper.findAll('button').find((b) => ['确定', '修改'].includes(b.text()))!
  await button.trigger('click')
  await settle()
  return mocks.save.mock.calls.at(-1)![0].disease
}

/** The input of the field labelled `label`. */
function input(w: VueWrapper, label: string) {
  const field = w.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)
  return field ? field.find('input') : w.find('input[aria-label="' + label + '"]')
}

const pick = async (w: VueWrapper, ...texts: string[]) => {
  w.findComponent(ColumnPicker).vm.$emit('confirm', texts.map((text) => ({ text, value: text })))
  await settle()
}

beforeEach(resetFeedback)
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

type Case = [
  string,
  DiseaseQuestion,
  (w: VueWrapper) => Promise<void>,
  Array<Partial<Record<'id' | 'diseaseCategoryId' | 'symptomValue' | 'otherValue', string>>>,
]

describe('questionnaire: a question of each kind, its control and its saved answer', () => {
  const cases: Case[] = [
    [
      '"0" a select of its options',
      question({ selectType: '0', smallCategoryTag: '病程', diseaseSymptoms: opts('1年以内', '5-10年'), value: '1年以内', valueId: 'v1' }),
      async (w) => {
        expect(input(w, '病程').attributes('placeholder')).toBe('请选择病程')
        await input(w, '病程').trigger('click')
        expect(w.findComponent(ColumnPicker).props('columns').map((c: { text: string }) => c.text)).toEqual(['1年以内', '5-10年'])
        await pick(w, '5-10年')
      },
      [{ id: 'v1', diseaseCategoryId: 'q1', symptomValue: '5-10年', otherValue: '' }],
    ],
    [
      '"4" a select with the options\' descriptions as plain text',
      question({ selectType: '4', smallCategoryTag: '血压分级', diseaseSymptoms: [{ symptomName: '1级', symptomDesc: '<b>140-159</b>' }] }),
      async (w) => {
        await w.find('button[aria-label="说明"]').trigger('click')
        await settle()
        const popup = document.body.querySelector('.questionnaire__popup')!
        expect(popup.textContent).toContain('1级：<b>140-159</b>')
        expect(popup.querySelector('b')).toBeNull()
        await input(w, '血压分级').trigger('click')
        await pick(w, '1级')
      },
      [{ id: '', symptomValue: '1级' }],
    ],
    [
      '"2" a text input with its unit',
      question({ selectType: '2', smallCategoryTag: '收缩压', unit: 'mmHg' }),
      async (w) => {
        const box = input(w, '收缩压(mmHg)')
        expect(box.attributes('placeholder')).toBe('请输入收缩压(mmHg)')
        await box.setValue('148')
      },
      [{ symptomValue: '148' }],
    ],
    [
      '"5" a date picked as tomorrow is refused, today is taken',
      question({ selectType: '5', smallCategoryTag: '确诊时间', value: '2018-06-12', valueId: 'v5' }),
      async (w) => {
        await input(w, '确诊时间').trigger('click')
        w.findComponent(PastDatePicker).vm.$emit('confirm', tomorrow)
        await settle()
        expect(toastTitles()).toEqual(['所选日期不能大于当日日期，请重新选择'])
        expect((input(w, '确诊时间').element as HTMLInputElement).value).toBe('')
        w.findComponent(PastDatePicker).vm.$emit('confirm', today)
        await settle()
      },
      [{ id: 'v5', symptomValue: today }],
    ],
    [
      '"1" tags chosen in the order tapped, with a free text',
      question({ id: 't', selectType: '1', smallCategoryTag: '家族史', otherSelect: '0', other: '外婆', diseaseSymptoms: opts('父亲', '母亲', '兄弟姐妹'), value: [] }),
      async (w) => {
        const tags = w.findAll('.choice-tags__tag')
        expect(tags.map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'false', 'false'])
        await tags[2].trigger('click')
        await tags[0].trigger('click')
        expect((input(w, '家族史其他内容').element as HTMLInputElement).value).toBe('外婆')
      },
      [{ diseaseCategoryId: 't', symptomValue: '兄弟姐妹,父亲', otherValue: '外婆' }],
    ],
    [
      '"1" stored tags kept in the options\' order; no free text unless offered',
      question({ selectType: '1', smallCategoryTag: '并发症', otherSelect: '1', other: '旧的', diseaseSymptoms: opts('心脏病', '肾病', '脑卒中'), value: ['肾病', '心脏病'], valueId: 'v7' }),
      async (w) => {
        expect(w.findAll('.choice-tags__tag').map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'true', 'false'])
        expect(input(w, '并发症其他内容').exists()).toBe(false)
      },
      [{ id: 'v7', symptomValue: '心脏病,肾病', otherValue: '' }],
    ],
    [
      '"3" two linked columns answer the question and its dependent question',
      question({
        id: 'g',
        selectType: '3',
        smallCategoryTag: '用药类别',
        value: '利尿剂',
        valueId: 'vg',
        diseaseCategory: [
          { smallCategoryTag: '钙通道阻滞剂', diseaseSymptoms: opts('苯磺酸氨氯地平片', '硝苯地平控释片') },
          { symptomName: '未用药', diseaseSymptoms: [] },
        ],
        diseaseCategorys: { id: 'd', smallCategoryTag: '常用药品', value: '氢氯噻嗪片', valueId: 'vd' },
      }),
      async (w) => {
        const dependent = input(w, '常用药品')
        expect((dependent.element as HTMLInputElement).value).toBe('氢氯噻嗪片')
        expect(dependent.attributes('placeholder')).toBe('请先选择用药类别')
        expect(dependent.attributes('disabled')).toBeDefined()
        await input(w, '用药类别').trigger('click')
        const columns = w.findComponent(ColumnPicker).props('columns')
        expect(columns.map((c: { text: string }) => c.text)).toEqual(['钙通道阻滞剂', '未用药'])
        expect(columns[0].children!.map((c: { text: string }) => c.text)).toEqual(['苯磺酸氨氯地平片', '硝苯地平控释片'])
        await pick(w, '钙通道阻滞剂', '硝苯地平控释片')
      },
      [
        { id: 'vg', diseaseCategoryId: 'g', symptomValue: '钙通道阻滞剂' },
        { id: 'vd', diseaseCategoryId: 'd', symptomValue: '硝苯地平控释片' },
      ],
    ],
    [
      '"3" answered with the first column alone keeps the dependent answer',
      question({
        id: 'g',
        selectType: '3',
        smallCategoryTag: '用药类别',
        diseaseCategory: [{ smallCategoryTag: '未用药', diseaseSymptoms: [] }],
        diseaseCategorys: { id: 'd', smallCategoryTag: '常用药品', value: '缬沙坦胶囊', valueId: 'vd' },
      }),
      async (w) => {
        await input(w, '用药类别').trigger('click')
        await pick(w, '未用药')
      },
      [
        { diseaseCategoryId: 'g', symptomValue: '未用药' },
        { diseaseCategoryId: 'd', symptomValue: '缬沙坦胶囊', id: 'vd' },
      ],
    ],
    [
      '"7" shows nothing and saves its value back',
      question({ selectType: '7', smallCategoryTag: '随访编号', value: 'GXY-2025-0311', valueId: 'v9' }),
      async (w) => expect(w.text()).not.toContain('随访编号'),
      [{ id: 'v9', symptomValue: 'GXY-2025-0311' }],
    ],
    [
      'an unknown kind is neither shown nor saved',
      question({ selectType: '9', smallCategoryTag: '未知题型', value: 'x' }),
      async (w) => expect(w.text()).not.toContain('未知题型'),
      [],
    ],
  ]

  it.each(cases)('%s', async (_name, q, act, rows) => {
    const { wrapper } = open([q])
    await settle()
    await act(wrapper)
    const sent = await saved(wrapper)
    expect(sent).toHaveLength(rows.length)
    rows.forEach((row, i) => expect(sent[i]).toMatchObject({ filingId: 'F1', diseaseId: 'D1', ...row }))
  })
})

describe('questionnaire page', () => {
  it('adds with "确定", says so, drops the kept addable list and goes back; "patObj" goes with the page', async () => {
    localStorage.setItem('pelorin:noAddDiseaseList', JSON.stringify(JSON.stringify({ filingId: 'F1', list: [{ id: 'D1' }] })))
    const { wrapper, fire } = open([question({ selectType: '2' })], { filingId: 'F1', type: 'add' })
    await settle()
    expect(wrapper.find('h2').text()).toBe('高血压')
    const sent = await saved(wrapper)
    expect(sent).toEqual([{ id: '', filingId: 'F1', diseaseCategoryId: 'q1', diseaseId: 'D1', symptomValue: '', otherValue: '' }])
    expect(toastTitles()).toEqual(['添加成功'])
    expect(mocks.back).toHaveBeenCalledTimes(1)
    expect(getStorageSync('noAddDiseaseList')).toBe('')
    fire('unload')
    expect(getStorageSync('patObj')).toBe('')
  })

  it('shows a refused save\'s msg and stays, ready to save again', async () => {
    const { wrapper } = open([question({ selectType: '2' })])
    await settle()
    mocks.save.mockImplementation((_p, cb) => cb(answer(null, false, '患者档案不存在')))
    const button = wrapper.findAll('button').find((b) => b.text() === '修改')!
    await button.trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['患者档案不存在'])
    expect(mocks.back).not.toHaveBeenCalled()
    await button.trigger('click')
    expect(mocks.save).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['"patObj" empty', () => localStorage.removeItem('pelorin:patObj')],
    ['the view switch "noview"', () => localStorage.setItem('pelorin:chronicStatus', JSON.stringify('noview'))],
  ])('has no button with %s', async (_n, before) => {
    localStorage.setItem('pelorin:chronicStatus', JSON.stringify(''))
    const sections = [{ bigCategoryTag: '基本情况', diseaseCategory: [question({})] }]
    localStorage.setItem('pelorin:patObj', JSON.stringify(JSON.stringify({ id: 'D1', diseaseType: '高血压', diseaseCategory: sections })))
    before()
    const { wrapper } = mountPage(Questionnaire, ROUTE, { filingId: 'F1' })
    await settle()
    expect(wrapper.findAll('button').some((b) => ['确定', '修改'].includes(b.text()))).toBe(false)
  })
})

describe('middle headings', () => {
  const headed = (id: string, tag: string, kind = '2') => question({ id, middleCategoryTag: tag, selectType: kind })
  it('shows a heading once over a run, across sections and plain questions, and again after another heading', () => {
    const sections: DiseaseSection[] = [
      { bigCategoryTag: 'A', diseaseCategory: [headed('1', '近期血压'), headed('2', '近期血压'), question({ id: '3' })] },
      { bigCategoryTag: 'B', diseaseCategory: [headed('4', '近期血压', '7'), headed('5', '用药'), headed('6', '近期血压'), headed('7', '其他', '9')] },
    ]
    expect([...headedQuestions(sections)]).toEqual(['1', '5', '6'])
  })
})

describe('answers saved untouched', () => {
  it('carries every loaded value, empty ids where nothing is stored', () => {
    const sections: DiseaseSection[] = [
      {
        bigCategoryTag: 'A',
        diseaseCategory: [
          question({ id: 'a', selectType: '0', value: ['1级', '高危'], valueId: 'va' }),
          question({ id: 'b', selectType: '1', value: '父亲', diseaseSymptoms: opts('父亲') }),
        ],
      },
    ]
    expect(answerRows(buildAnswers(sections), 'F', 'D').map((r) => [r.id, r.symptomValue])).toEqual([
      ['va', '1级高危'],
      ['', ''],
    ])
  })
})
