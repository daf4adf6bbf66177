/*
 * Mounts the chart component with a stubbed line chart and a scripted backend, then reads the
 * props the stub receives. A test queues its replies first and changes the chosen month
 * afterwards, because each request takes the next reply from the queue. Both the requests and the
 * drawing are checked, so a needless request is noticed as well as a wrong chart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { answer, settle } from '@/test/page'

/**
 * Vitest lifts vi.mock above the imports, so the state its factories use has to be created with
 * vi.hoisted.
 */
const backend = vi.hoisted(() => ({ replies: [] as unknown[], asked: [] as unknown[] }))

vi.mock('@/api/testing', () => ({
  getEsChar: vi.fn((p: unknown, cb: (res: unknown) => void) => {
    backend.asked.push(p)
    // The reply is handed over within the call itself, one per request in queue order; an empty
    // queue would hand over undefined.
    cb(backend.replies.shift())
  }),
}))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((_p, cb) => cb(answer([{ dictKey: 'MBJCDW01', dictValue: 'mmHg' }]))),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import ComponentCharts from './ComponentCharts.vue'

/**
 * The props are declared so that props() can read them; undeclared ones would arrive as plain
 * attributes.
 */
const LineChart = { name: 'LineChart', props: ['categories', 'series', 'yMin', 'yMax', 'markLines'], template: '<div class="chart" />' }
/**
 * resultValue2 holds the systolic number and resultValue5 the diastolic one, both as text; the
 * chart is expected to get them as numbers.
 */
const rec = (day: string, sys: string, dia: string) => ({
  inspectTime: `2026-05-${day} 08:00:00`,
  testingTime: `2026-05-${day} 08:00:00`,
  resultValue1: '收缩压',
  resultValue2: sys,
  resultValue3: 'MBJCDW01',
  resultValue5: dia,
})

function mountChart(year = '', month = '') {
  // The object is reactive and handed back, so a test picks another month by writing to it,
  // without setProps.
  const chartsData = reactive({ year, month, filingId: '1950000000000000001', itemId: '1960000000000000001' })
  const wrapper = mount(ComponentCharts, { props: { chartsData, testingCode: 'JCMC01' }, global: { stubs: { LineChart } } })
  return { wrapper, chartsData }
}

beforeEach(() => {
  backend.replies.length = 0
  backend.asked.length = 0
  resetFeedback()
})

describe('componentCharts', () => {
  it('waits for a month, then draws the answer oldest first on the item\'s range', async () => {
    const { wrapper, chartsData } = mountChart()
    await settle()
    expect(backend.asked).toEqual([])
    // The newer record comes first here, so the ascending categories below prove that the
    // component reorders the answer.
    backend.replies.push(answer([rec('20', '135', '88'), rec('10', '128', '82')]))
    chartsData.year = '2026'
    chartsData.month = '05'
    await settle()
    const chart = wrapper.findComponent(LineChart)
    expect(chart.props()).toMatchObject({
      categories: ['2026-05-10 08:00', '2026-05-20 08:00'],
      series: [
        { name: '收缩压', data: [128, 135] },
        { name: '舒张压', data: [82, 88] },
      ],
      yMin: 90,
      yMax: 150,
    })
    expect(wrapper.text()).toContain('单位: mmHg')
    expect(wrapper.text()).toContain('2026-05-10 08:00')
  })

  it('draws at once when built anew for a month already chosen', async () => {
    backend.replies.push(answer([rec('20', '135', '88')]))
    const { wrapper } = mountChart('2026', '05')
    await settle()
    // The request holds the four fields of chartsData; testingCode is a prop of its own and is not
    // sent.
    expect(backend.asked).toEqual([{ year: '2026', month: '05', filingId: '1950000000000000001', itemId: '1960000000000000001' }])
    expect(wrapper.findComponent(LineChart).exists()).toBe(true)
  })

  it('keeps the last drawing on a refusal and says "没有搜索结果" for an empty month', async () => {
    // The replies belong to months 05, 04 and 03 in that order: a drawing, a refusal, an empty
    // answer.
    backend.replies.push(answer([rec('20', '135', '88')]), answer(null, false, '查询失败'), answer([]))
    const { wrapper, chartsData } = mountChart('2026', '05')
    await settle()
    chartsData.month = '04'
    await settle()
    expect(toastTitles()).toEqual(['查询失败'])
    // After the refusal for month 04 the chart still shows the date from May.
    expect(wrapper.findComponent(LineChart).props('categories')).toEqual(['2026-05-20 08:00'])
    chartsData.month = '03'
    await settle()
    await nextTick()
    expect(wrapper.findComponent(LineChart).exists()).toBe(false)
    expect(wrapper.text()).toContain('没有搜索结果')
  })
})
