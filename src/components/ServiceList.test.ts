/*
 * Mounts the request list against mocked dictionary and list calls, and checks what it asks for
 * and what it shows. Loading runs in a fixed order: three dictionaries, then page 1, then further
 * pages when the van-list reports its end. Changing keyWord starts over at page 1. The mocks are
 * callback-based, so a test can answer, fail or hold a request back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Response } from '@/utils/request'

const mocks = vi.hoisted(() => ({ list: vi.fn(), dict: vi.fn() }))
vi.mock('@/api/serviceRequest', () => ({ getServiceRequests: mocks.list }))
vi.mock('@/api/dict', () => ({ getConfig: mocks.dict }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => () => {}), showToast: vi.fn() }))

import ServiceList from './ServiceList.vue'

const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body }) as Response
const row = (id: string) => ({ id, srCode: `SR${id}`, memberName: '王秀英', srStatus: 'FWFWZT02', srCategory: 'FWQQLX01', srSubCategory: 'FWQQZL01', createTime: '2024-03-05 09:07:03' })

function dictionaries() {
  // Only FWFWZT has an entry; the other two dictionaries succeed with nothing. That one entry
  // turns a row's FWFWZT02 into 处理中.
  mocks.dict.mockImplementation(({ code }, cb) =>
    cb(answer({ code: 200, success: true, msg: '', data: code === 'FWFWZT' ? [{ dictKey: 'FWFWZT02', dictValue: '处理中' }] : [] })),
  )
}

// Implementations survive this clearing, so each test sets its own list answer instead of relying
// on the previous one.
afterEach(() => vi.clearAllMocks())

describe('serviceList', () => {
  it('asks its dictionaries one after another, then page 1 of the departments\' requests', async () => {
    // Stored as a JSON string; the two ids come back unsplit as storeId in the query.
    localStorage.setItem('pelorin:deptIds', JSON.stringify('1601,1602'))
    dictionaries()
    mocks.list.mockImplementation((_p, cb) => cb(answer({ code: 200, success: true, msg: '', data: { records: [row('1')], total: 1, current: 1 } })))
    const wrapper = mount(ServiceList, { props: { memberID: '19001', keyWord: '' } })
    await flushPromises()
    // The order of the codes is part of the check, as the calls are recorded in the order they
    // were made.
    expect(mocks.dict.mock.calls.map((c) => c[0].code)).toEqual(['FWQQZL', 'FWQQLX', 'FWFWZT'])
    expect(mocks.list).toHaveBeenCalledWith(
      { storeId: '1601,1602', memberId: '19001', current: 1, size: 10, srStatus: 'FWFWZT111111', memberPhone: '' },
      expect.any(Function),
      expect.any(Function),
    )
    expect(wrapper.get('.feed-card__status--positive').text()).toBe('处理中')

    // The typed text travels as memberPhone, and the page number goes back to 1.
    await wrapper.setProps({ keyWord: '1355716' })
    await flushPromises()
    expect(mocks.list).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, memberPhone: '1355716' }), expect.any(Function), expect.any(Function))
  })

  it.each([
    ['a refused page', (_p: unknown, cb: (r: Response) => void) => cb(answer({ code: 500, success: false, msg: '系统错误', data: null }))],
    ['a page that never came', (_p: unknown, _cb: unknown, fail: () => void) => fail()],
  ])('after %s shows 暂无数据 and asks for nothing more', async (_name, reply) => {
    // The dictionaries answer normally, so the failure lies in the page request alone.
    dictionaries()
    mocks.list.mockImplementation(reply)
    const wrapper = mount(ServiceList, { props: { keyWord: '' } })
    await flushPromises()
    expect(mocks.list).toHaveBeenCalledTimes(1)
    // the list's end coming on screen again
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // Still one call: a failed first page ends the list. Otherwise an empty list, whose end is
    // always on screen, would keep asking.
    expect(mocks.list).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.feed-card')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('keeps paging a search when the query it replaced fails late', async () => {
    dictionaries()
    // Nothing is answered on arrival; the requests are kept with their callbacks so the test can
    // settle them in the order it wants.
    const sent: Array<{ query: unknown; reply: (r: Response) => void; fail: () => void }> = []
    mocks.list.mockImplementation((query, reply, fail) => sent.push({ query, reply, fail }))
    const wrapper = mount(ServiceList, { props: { keyWord: '' } })
    await flushPromises()
    await wrapper.setProps({ keyWord: '1355716' })
    await flushPromises()
    // The failure belongs to the replaced query. If it were taken for the current one, it would
    // end the list and page 2 of the search would never be asked for.
    sent[0].fail()
    // One row out of a total of 2 leaves more to load, so the next load event has to ask for page
    // 2.
    sent[1].reply(answer({ code: 200, success: true, msg: '', data: { records: [row('1')], total: 2, current: 1 } }))
    await flushPromises()
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(sent.map((s) => s.query)).toEqual([
      expect.objectContaining({ current: 1, memberPhone: '' }),
      expect.objectContaining({ current: 1, memberPhone: '1355716' }),
      expect.objectContaining({ current: 2, memberPhone: '1355716' }),
    ])
  })
})
