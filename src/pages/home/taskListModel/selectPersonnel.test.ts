import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage } from '@/test/page'

const api = vi.hoisted(() => ({
  members: vi.fn(),
  store: vi.fn(),
  save: vi.fn(),
  dict: vi.fn(),
  toast: vi.fn(),
  redirect: vi.fn(),
}))
vi.mock('@/api/member', () => ({ getTaskListMemberList1: api.members, detail: api.store }))
vi.mock('@/api/maintainTask', async (real) => ({ ...(await real<typeof import('@/api/maintainTask')>()), saveMember: api.save }))
vi.mock('@/api/dict', () => ({ getConfig: api.dict }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => () => {}), showToast: api.toast }))
vi.mock('@/shell', async (real) => ({ ...(await real<typeof import('@/shell')>()), redirectTo: api.redirect }))

import SelectPersonnel from './selectPersonnel.vue'

const member = (id: string) => ({ memberId: id, memberName: `会员${id}`, memberSex: '1', cardNo: `XL${id}`, dxAttr03: 0.5, memberActiveStatus: 'HYHYDZD02' })

function open() {
  return mountPage(SelectPersonnel, 'pages/home/taskListModel/selectPersonnel', { maintainId: 'T9', maintainCategories: 'WXRWFL02', type: 'addMember' })
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.setItem('pelorin:deptId', JSON.stringify('1601'))
  localStorage.setItem('pelorin:userId', JSON.stringify('U1'))
  api.dict.mockImplementation((_p, cb) => cb(answer([])))
  api.members.mockImplementation((q, cb) => cb(answer({ records: q.current === 1 ? [member('1'), member('2')] : [], total: 2, current: q.current })))
  api.save.mockImplementation((_l, cb) => cb(answer(null)))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the member picker’s save', () => {
  it('waits for the store record, and says why when it cannot be had', async () => {
    const pending: Array<(r: unknown) => void> = []
    api.store.mockImplementation((_p, cb) => pending.push(cb))
    const { wrapper } = open()
    await flushPromises()
    await wrapper.findAll('li.picked .van-checkbox')[1].trigger('click')
    const save = wrapper.findAll('button').find((b) => b.text() === '确定')!
    await save.trigger('click')
    await flushPromises()
    expect(api.save).not.toHaveBeenCalled()

    // the record of this show fails, and so does the one asked again
    pending[0](answer(null, false, '门店不存在'))
    await flushPromises()
    pending[1](answer(null, false, '门店不存在'))
    await flushPromises()
    expect(api.toast).toHaveBeenLastCalledWith({ title: '门店不存在，暂不能保存', icon: 'none' })
    expect(api.save).not.toHaveBeenCalled()

    await save.trigger('click')
    await flushPromises()
    pending[2](answer({ store: { storeCode: 'XL0101', abbreviation: '滨江店' } }))
    await flushPromises()
    expect(api.save).toHaveBeenCalledTimes(1)
    expect(api.save.mock.calls[0][0]).toEqual([
      expect.objectContaining({ memberId: '2', dxAttr03: 0.5, memberActiveStatus: 'HYHYDZD02', storeCode: 'XL0101', storeName: '滨江店', maintainId: 'T9' }),
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.redirect).toHaveBeenCalledWith({ url: '/pages/home/taskListModel/taskListMenberList?maintainCategories=WXRWFL02&id=T9&createUser=' })
  })

  it('with nothing ticked sends nothing; a refused save shows the backend’s reason and stays', async () => {
    api.store.mockImplementation((_p, cb) => cb(answer({ store: { storeCode: 'XL0101', abbreviation: '滨江店' } })))
    api.save.mockImplementation((_l, cb) => cb(answer(null, false, '该任务已结束，不能添加会员')))
    const { wrapper } = open()
    await flushPromises()
    const save = wrapper.findAll('button').find((b) => b.text() === '确定')!
    await save.trigger('click')
    expect(api.toast).toHaveBeenLastCalledWith({ title: '暂无可添加的会员', icon: 'none' })
    await wrapper.findAll('li.picked .van-checkbox')[0].trigger('click')
    await save.trigger('click')
    await flushPromises()
    expect(api.toast).toHaveBeenLastCalledWith({ title: '该任务已结束，不能添加会员', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(api.redirect).not.toHaveBeenCalled()
  })

  it('keeps the ticks of earlier pages when the next page comes, and sends every ticked row in list order', async () => {
    const pages: Record<number, string[]> = { 1: ['1', '2', '3', '4', '5'], 2: ['6', '7'] }
    api.members.mockImplementation((q, cb) => cb(answer({ records: (pages[q.current] ?? []).map(member), current: q.current })))
    api.store.mockImplementation((_p, cb) => cb(answer({ store: { storeCode: 'XL0101', abbreviation: '滨江店' } })))
    const { wrapper, fire } = open()
    await flushPromises()
    const box = (i: number) => wrapper.findAll('li.picked .van-checkbox')[i]
    await box(3).trigger('click')
    await box(0).trigger('click')
    fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('li.picked')).toHaveLength(7)
    await box(6).trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    const sent = api.save.mock.calls[0][0] as Array<{ memberId: string; maintainId: string; storeCode: string }>
    expect(sent.map((l) => l.memberId)).toEqual(['1', '4', '7'])
    expect(sent.every((l) => l.maintainId === 'T9' && l.storeCode === 'XL0101')).toBe(true)
  })

  it('drops the ticks with the rows when a search starts the list again', async () => {
    api.store.mockImplementation((_p, cb) => cb(answer({ store: { storeCode: 'XL0101', abbreviation: '滨江店' } })))
    const { wrapper } = open()
    await flushPromises()
    await wrapper.findAll('li.picked .van-checkbox')[0].trigger('click')
    // the same members come again for the new search
    await wrapper.find('input[type="search"]').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(api.toast).toHaveBeenLastCalledWith({ title: '暂无可添加的会员', icon: 'none' })
    expect(api.save).not.toHaveBeenCalled()
  })
})
