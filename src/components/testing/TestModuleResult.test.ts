/*
 * Mounts the test-history component over an in-memory backend and checks how it pages and what a
 * card shows. A test fills the backend's list, mounts the component, then changes a prop to signal
 * that more rows are wanted. Page requests land in a shared log, so the tests can assert which
 * pages were asked for as well as how many cards are on screen. That shared state is reset before
 * each test, and failures must be armed before the request they should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { answer, settle } from '@/test/page'

/**
 * Hoisted because the vi.mock factories run before ordinary module constants are set. Key 0 of
 * `pages` holds the whole list, not one page.
 */
const backend = vi.hoisted(() => ({ pages: new Map<number, unknown[]>(), refuse: new Set<number>(), calls: [] as number[] }))

vi.mock('@/api/testing', () => ({
  getAllList: vi.fn((p: { current: number }, cb: (res: unknown) => void) => {
    backend.calls.push(p.current)
    // delete() returns true only if the page was listed, so a refusal is used up by one request
    // and a retry succeeds. The call is logged first, which is why a failed page 2 and its retry
    // read as [1, 2, 2].
    if (backend.refuse.delete(p.current)) return cb(answer(null, false, '服务繁忙'))
    const all = backend.pages.get(0) ?? []
    // With 25 records, page 3 slices 20 to 30 and gets the last 5, while total stays 25.
    cb(answer({ records: all.slice((p.current - 1) * 10, p.current * 10), total: all.length, current: p.current }))
  }),
}))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((_p, cb) => cb(answer([{ dictKey: 'MBJCDW01', dictValue: 'mmHg' }]))),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

import { navigateTo } from '@/shell'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { dateToString } from '@/utils/main'
import TestModuleResult from './TestModuleResult.vue'

// The fixtures' "today" and the component's are one day, even in a run over midnight.
vi.useFakeTimers({ toFake: ['Date'] })
// Months count from zero, so this is 20 November. Only Date is faked; real timers keep running.
vi.setSystemTime(new Date(2026, 10, 20, 10, 30))

const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return dateToString(d)
}
/**
 * The first unit is a dictionary key and the second is plain text, so one card covers both the
 * lookup and the fallback. `patch` is spread last and wins.
 */
const record = (n: number, patch: Record<string, string> = {}) => ({
  id: `19620000000000000${String(n).padStart(2, '0')}`,
  itemId: '1960000000000000001',
  inspectName: '血压',
  inspectNameCode: 'JCMC01',
  inspectTime: '2026-05-10 09:30:00',
  nextInspectTime: '2026-05-17 09:00:00',
  expiresTime: `${day(0)} 00:00:00`,
  resultValue1: '收缩压',
  resultValue2: String(120 + n),
  resultValue3: 'MBJCDW01',
  resultValue4: '舒张压',
  resultValue5: '80',
  resultValue6: 'mmHg',
  resultGrade: '收缩压-正常,舒张压-偏高',
  inspectResult: '建议复测',
  inspectRemark: '',
  ...patch,
})

async function open(count: number) {
  backend.pages.set(0, Array.from({ length: count }, (_, i) => record(i)))
  const w = mount(TestModuleResult, { props: { filingId: '1950000000000000001', changePageThree: 1 }, global: { stubs: { 'van-tag': { template: '<span><slot /></span>' } } } })
  await settle()
  const raise = async (n: number) => {
    await w.setProps({ changePageThree: n })
    await settle()
  }
  // A function, so that each call queries the current DOM after a raise.
  return { w, raise, cards: () => w.findAll('.test-result__card') }
}

beforeEach(() => {
  backend.pages.clear()
  backend.refuse.clear()
  backend.calls = []
  resetFeedback()
  // Clears recorded calls but keeps the implementations passed to vi.fn, so the mocked API still
  // answers.
  vi.clearAllMocks()
})

describe('paging the history', () => {
  it('brings 10, 20 and 25 cards on two raises and asks nothing on a third', async () => {
    const { raise, cards } = await open(25)
    expect(cards()).toHaveLength(10)
    await raise(2)
    expect(cards()).toHaveLength(20)
    await raise(3)
    expect(cards()).toHaveLength(25)
    await raise(4)
    expect(backend.calls).toEqual([1, 2, 3])
  })

  it('asks for nothing when raised before the first answer', async () => {
    backend.pages.set(0, [record(1)])
    // Mounted directly because open() settles before it returns, and this raise has to come before
    // that.
    const w = mount(TestModuleResult, { props: { filingId: 'F', changePageThree: 1 } })
    await w.setProps({ changePageThree: 2 })
    await settle()
    expect(backend.calls).toEqual([1])
  })

  it('shows page 1 alone again when the host reloads after paging', async () => {
    const { w, raise, cards } = await open(25)
    await raise(2)
    await raise(3)
    ;(w.vm as unknown as { getList: (p?: number) => void }).getList(1)
    await settle()
    expect(cards()).toHaveLength(10)
    // The raised number is only a signal: after the reload, 4 leads to a request for page 2.
    await raise(4)
    expect(backend.calls.at(-1)).toBe(2)
  })

  it('keeps the cards when a later page fails, and asks that page again on the next raise', async () => {
    const { raise, cards } = await open(25)
    backend.refuse.add(2)
    await raise(2)
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(cards()).toHaveLength(10)
    await raise(3)
    expect(backend.calls).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  it('shows "暂无数据" and the reason when the first page fails', async () => {
    // Armed before open(), since mounting already asks for page 1.
    backend.refuse.add(1)
    const { w, raise } = await open(25)
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(w.text()).toContain('暂无数据')
    await raise(2)
    expect(backend.calls).toEqual([1])
  })
})

describe('a card', () => {
  it('reads the record with its units, grade colours and expiry, and opens the analysis', async () => {
    const { cards } = await open(1)
    const card = cards()[0]
    expect(card.text()).toContain('到期时间：')
    // Expiry is at 00:00 today and the clock says 10:30, so a record still counts as valid
    // throughout its expiry day.
    expect(card.text()).toContain('未过期')
    expect(card.text()).toContain('收缩压:120mmHg/舒张压:80mmHg')
    expect(card.text()).toContain('检测时间：2026-05-10 09:30')
    expect(card.text()).toContain('下次检测时间：2026-05-17 09:00')
    expect(card.find('.test-result__grade--normal').text()).toBe('收缩压-正常,')
    expect(card.find('.test-result__grade--abnormal').text()).toBe('舒张压-偏高')
    await card.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      '/pages/workbench/testingModule/dataDetection/add?filingId=1950000000000000001&itemId=1960000000000000001&testingName=%E8%A1%80%E5%8E%8B&testingCode=JCMC01',
    )
  })

  it('marks yesterday\'s expiry, shows no values or next test for trace elements, and "-" without a grade', async () => {
    backend.pages.set(0, [
      record(1, { expiresTime: `${day(-1)} 00:00:00`, inspectNameCode: 'JCMC19', inspectName: '微量元素', resultGrade: '' }),
    ])
    const w = mount(TestModuleResult, { props: { filingId: 'F', changePageThree: 1 } })
    await settle()
    const text = w.find('.test-result__card').text()
    expect(text).toContain('已过期')
    // The fixture still carries the values and the next test time, so their absence is the
    // component's doing.
    expect(text).not.toContain('收缩压:')
    expect(text).not.toContain('下次检测时间')
    expect(text).toContain('检测结果：-')
  })
})
