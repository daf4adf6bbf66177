import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/test/page'
import Handbook from './index.vue'
import { menuScrollTop } from './handbook'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
type Pending = { params: any; reply: (data: unknown, success?: boolean) => void }
/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array.
 */
const sent = vi.hoisted(() => [] as Pending[])
vi.mock('@/api/handbook', () => ({
  getAllList: (params: any, cb: (res: unknown) => void) =>
    sent.push({ params: { ...params }, reply: (data, success = true) => cb(answer(data, success)) }),
}))

const entry = (id: string, diseaseName: string) => ({ id, diseaseName })
const FIVE = {
  呼吸系统: [entry('1', '普通感冒')],
  消化系统: [entry('2', '慢性胃炎')],
  心脑血管: [entry('3', '高血压')],
  内分泌代谢: [entry('4', '2型糖尿病')],
  皮肤科: [entry('5', '湿疹')],
}
const menu = () => [...document.body.querySelectorAll<HTMLButtonElement>('.handbook-menu__row')]
const chosen = () => menu().find((b) => b.getAttribute('aria-current') === 'true')?.textContent?.trim()
const shownEntries = () => [...document.body.querySelectorAll('.handbook__content .van-cell')].map((c) => c.textContent?.trim())

async function search(wrapper: any, text: string): Promise<void> {
  const box = wrapper.find('input')
  await box.setValue(text)
  await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array; the indexes then start at 0
  // in every test.
  sent.length = 0
})
afterEach(() => {
  // The helpers query the whole body, so rows left by one test would be counted in the next.
  document.body.innerHTML = ''
})

describe('handbook index', () => {
  it('shows the results of a new search from their first category', async () => {
    const { wrapper } = mountPage(Handbook, 'pages/workbench/treasureBook/index')
    sent[0].reply({ records: FIVE })
    await flushPromises()
    // Leaves the first category, so that a selection merely carried over would show up after the
    // search.
    menu()[4].click()
    await flushPromises()
    expect(chosen()).toBe('皮肤科')
    await search(wrapper, '炎')
    expect(sent[1].params).toEqual({ diseaseName: '炎' })
    sent[1].reply({ records: { 呼吸系统: [entry('6', '咽炎')], 消化系统: [entry('2', '慢性胃炎')], 骨科: [entry('7', '膝骨关节炎')] } })
    await flushPromises()
    expect(chosen()).toBe('呼吸系统')
    expect(shownEntries()).toEqual(['咽炎'])
  })

  it('drops the answer of an earlier search once a later one is out', async () => {
    const { wrapper } = mountPage(Handbook, 'pages/workbench/treasureBook/index')
    await search(wrapper, '感冒')
    // The search is answered before the opening load; a page that took whichever answer came last
    // would show five categories.
    sent[1].reply({ records: { 呼吸系统: [entry('1', '普通感冒')] } })
    sent[0].reply({ records: FIVE })
    await flushPromises()
    expect(menu().map((b) => b.textContent?.trim())).toEqual(['呼吸系统'])
  })

  it('keeps the categories after a refused answer, and shows the empty state for an empty one', async () => {
    const { wrapper } = mountPage(Handbook, 'pages/workbench/treasureBook/index')
    expect(document.body.querySelector('.handbook__content')).toBeNull()
    sent[0].reply({ records: FIVE })
    await flushPromises()
    await search(wrapper, 'x')
    sent[1].reply(null, false)
    await flushPromises()
    expect(menu()).toHaveLength(5)
    await search(wrapper, 'y')
    sent[2].reply({ records: {} })
    await flushPromises()
    expect(menu()).toHaveLength(0)
    expect(document.body.querySelector('.handbook__content')!.textContent).toContain('暂无数据')
  })

  // Row 4 has its middle at 4 × 50 + 25 = 225; less half the menu, 200, that gives 25. Row 0 gives
  // 25 - 200 = -175, which is not clamped.
  it.each([
    [0, 50, 400, -175],
    [4, 50, 400, 25],
    [9, 50, 400, 275],
  ])('centres row %i of %ipx in a %ipx menu at %i', (index, row, height, top) => {
    expect(menuScrollTop(index, row, height)).toBe(top)
  })
})
