import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const header = vi.hoisted(() => ({ replies: [] as Array<(res: unknown) => void> }))
vi.mock('@/api/chronic', () => ({ getSearchPatientDataById: vi.fn((_p, cb) => header.replies.push(cb)) }))
vi.mock('@/api/filing', () => ({
  getVisitList: vi.fn((p, cb) => cb({ data: { success: true, data: { records: [{ id: `V${p.current}` }], total: 30, current: p.current } } })),
  getDrugList: vi.fn((p, cb) => cb({ data: { success: true, data: { records: [{ orderItemId: `O${p.current}` }], total: 30, current: p.current } } })),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
// The hosted lists of the measurement issues load on their own; here they only need to be there.
vi.mock('@/components/testing/TestModuleResult.vue', async () => {
  const { defineComponent } = await import('vue')
  return { __esModule: true, default: defineComponent({ name: 'TestModuleResult', setup: (_, { expose }) => (expose({ getList: () => {} }), () => null) }) }
})
vi.mock('@/components/testing/PersonalDetection.vue', async () => {
  const { defineComponent } = await import('vue')
  return { __esModule: true, default: defineComponent({ name: 'PersonalDetection', setup: (_, { expose }) => (expose({ getList: () => {} }), () => null) }) }
})
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateTo: vi.fn() }))

import { getSearchPatientDataById } from '@/api/chronic'
import { getDrugList, getVisitList } from '@/api/filing'
import { diseaseChips, maskPatientPhone } from '@/components/chronic/patient'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { mountPage } from '@/test/page'
import Details from './chronicDetails.vue'

const ROUTE = 'pages/workbench/chronicDiseaseManagement/chronic/chronicDetails'
const row = { memberId: '1900000000000000001', patientName: '王秀英', patientSex: '2', patientPhone: '13500000000', diseaseName: '高血压,糖尿病' }
const answerHeader = (data: unknown, success = true) =>
  header.replies.splice(0).forEach((cb) => cb({ data: { code: success ? 200 : 400, success, msg: success ? '' : '档案不存在', data } }))

beforeEach(() => {
  vi.clearAllMocks()
  header.replies.length = 0
  setStorageSync('userId', '1500000000000000001')
})

function open(query: Record<string, string>) {
  const m = mountPage(Details, ROUTE, query, { global: { stubs: { ToIndexBtn: true, 'van-icon': true } } })
  const w = m.wrapper
  return {
    ...m,
    selected: () => w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected')),
    add: () => w.findAll('button').find((b) => b.text().includes('添加')),
    vm: w.vm as unknown as { index: number; counters: number[] },
    swipeEnds: async (i: number) => {
      w.findComponent({ name: 'van-swipe' }).vm.$emit('change', i)
      await nextTick()
    },
  }
}

describe('patient detail', () => {
  it.each([
    [{}, 0, ['true', 'false', 'false'], true],
    [{ currentId: '1' }, 1, ['false', 'true', 'false'], true],
    [{ currentId: '2' }, 2, ['false', 'false', 'true'], false],
    [{ currentId: '3' }, 3, ['false', 'false', 'false'], true],
  ])('opened with %j shows swipe page %i', async (query, index, selected, adds) => {
    const d = open({ filingId: '1950000000000000001', ...query })
    answerHeader({ diseaseFlag: '0', patientList: [row] })
    await flushPromises()
    expect(d.vm.index).toBe(index)
    expect(d.selected()).toEqual(selected)
    expect(!!d.add()).toBe(adds)
  })

  it('follows the swipe and the tab taps, and raises only the counter of the page shown', async () => {
    const d = open({ filingId: '1950000000000000001' })
    answerHeader({ diseaseFlag: '0', patientList: [row] })
    await flushPromises()
    await d.swipeEnds(1)
    expect(d.selected()).toEqual(['false', 'true', 'false'])
    const end = async (i: number) => {
      const el = d.wrapper.get(`[data-swipe="${i}"]`).element as HTMLElement
      Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
      el.scrollTop = 200
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = 500
      el.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    await end(1)
    await end(1)
    expect(d.vm.counters).toEqual([1, 3, 1, 1])
    expect(vi.mocked(getVisitList).mock.calls.map((c) => c[0].current)).toEqual(expect.arrayContaining([2, 3]))
    // a scroll area that is not shown does not page
    await end(2)
    expect(d.vm.counters).toEqual([1, 3, 1, 1])
    await d.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(d.vm.index).toBe(2)
    expect(d.add()).toBeUndefined()
    await d.swipeEnds(3)
    expect(d.selected()).toEqual(['false', 'false', 'false'])
  })

  it('"添加" waits for the header before it opens a measurement or a visit', async () => {
    const d = open({ filingId: '1950000000000000001', currentId: '1' })
    expect(getSearchPatientDataById).toHaveBeenCalledWith({ id: '1950000000000000001', guideId: '1500000000000000001' }, expect.any(Function))
    await d.add()!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    // no purchases list before the member is known
    expect(getDrugList).not.toHaveBeenCalled()
    answerHeader({ diseaseFlag: '0', patientList: [row] })
    await flushPromises()
    expect(getDrugList).toHaveBeenCalledWith({ memberId: row.memberId, current: 1, size: 10 }, expect.any(Function), expect.any(Function))
    await d.add()!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pages/workbench/chronicDiseaseManagement/chronic/components/addVisit?filingId=1950000000000000001&memberId=1900000000000000001',
    })
  })

  it('keeps the banner when a later header answer fails, and reloads page 1 of each list when shown', async () => {
    const d = open({ filingId: '1950000000000000001' })
    answerHeader({ diseaseFlag: '0', patientList: [row] })
    await flushPromises()
    expect(d.wrapper.text()).toContain('135****0000')
    vi.mocked(getVisitList).mockClear()
    d.fire('show')
    answerHeader(null, false)
    await flushPromises()
    expect(d.wrapper.text()).toContain('王秀英')
    expect(d.wrapper.findAll('.details__chip').map((c) => c.text())).toEqual(['高血压', '糖尿病'])
    expect(vi.mocked(getVisitList).mock.calls.map((c) => c[0].current)).toEqual([1])
  })

  it('reads the view switch once, when created', async () => {
    setStorageSync('chronicStatus', 'noview')
    const d = open({ filingId: '1950000000000000001' })
    answerHeader({ diseaseFlag: '0', patientList: [row] })
    await flushPromises()
    setStorageSync('chronicStatus', 'view')
    d.fire('show')
    await flushPromises()
    expect(d.add()).toBeUndefined()
    expect(d.wrapper.find('[aria-label="拨打电话"]').exists()).toBe(false)
  })
})

describe('patient banner', () => {
  it.each([
    ['13500001234', '135****1234'],
    ['0571888', '057****'],
    ['057188812', '057****12'],
    ['', ''],
  ])('masks %s as %s', (phone, masked) => expect(maskPatientPhone(phone)).toBe(masked))

  it.each([
    ['高血压,糖尿病', ['高血压', '糖尿病']],
    ['高血压', ['高血压']],
    [undefined, []],
    ['', []],
  ])('chips of %s', (names, chips) => expect(diseaseChips(names)).toEqual(chips))
})
