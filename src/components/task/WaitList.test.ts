import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer } from '@/test/page'

const api = vi.hoisted(() => ({
  lines: vi.fn(),
  staff: vi.fn(),
  handOut: vi.fn(),
  update: vi.fn(),
  updateMaintain: vi.fn(),
  dict: vi.fn(),
  info: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/maintainTask', async (real) => ({
  ...(await real<typeof import('@/api/maintainTask')>()),
  getStaysAlreadyList: api.lines,
  getStoreUserList: api.staff,
  handOut: api.handOut,
  update: api.update,
  updateMaintain: api.updateMaintain,
}))
vi.mock('@/api/dict', () => ({ getConfig: api.dict }))
vi.mock('@/api/user', () => ({ getBaseUserInfo: api.info }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => () => {}), showToast: api.toast }))

import WaitList from './WaitList.vue'

const line = (n: number) => ({
  id: `L${n}`,
  maintainId: 'T1',
  memberId: `M${n}`,
  memberName: `会员${n}`,
  memberMobile: `1385716000${n % 10}`,
  memberSex: '1',
  maintainStatus: 'WXRWLBZT03',
  visitTime: n === 1 ? '2027-01-05 00:00:00' : '',
})
const page = (from: number, count: number, total: number) =>
  answer({ records: Array.from({ length: count }, (_, i) => line(from + i)), total, current: 1 })

let wrapper: VueWrapper
const body = () => document.body

function mountList(category = 'WXRWFL01') {
  wrapper = mount(WaitList, { props: { id: 'T1', maintainCategories: category }, attachTo: document.body })
  return wrapper
}

function clickText(text: string, root: Element = body()) {
  const el = [...root.querySelectorAll('button, [role="radio"], .van-checkbox')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no control "${text}"`)
  ;(el as HTMLElement).click()
}

beforeEach(() => {
  localStorage.setItem('pelorin:userId', JSON.stringify('1500000000000000001'))
  localStorage.setItem('pelorin:deptIds', JSON.stringify('1601,1602'))
  api.info.mockImplementation((_p, cb) => cb(answer({ code: 'DG0001' })))
  api.staff.mockImplementation((_p, cb) =>
    cb(answer({ records: [{ id: 'C2', realName: '张伟', deptNames: '滨江店' }, { id: 'C3', realName: '李娜', deptNames: '西湖店' }], total: 2, current: 1 })),
  )
  api.dict.mockImplementation(({ code }, cb) =>
    cb(answer(code === 'MBDHWXJG' ? [{ dictKey: 'DHWXJG01', dictValue: '已接通' }] : [])),
  )
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the waiting members list', () => {
  it('asks for the clerk’s waiting lines of its category, and a failed later page keeps the rows and is asked again', async () => {
    api.lines.mockImplementationOnce((_q, cb) => cb(page(1, 10, 25)))
    api.lines.mockImplementationOnce((_q, cb) => cb(answer(null, false, '服务繁忙')))
    api.lines.mockImplementationOnce((_q, cb) => cb(page(11, 10, 25)))
    mountList('WXRWFL04')
    await flushPromises()
    expect(api.lines.mock.calls[0][0]).toEqual({
      corpId: '',
      maintainCategories: 'WXRWFL04',
      maintainId: 'T1',
      maintainStatus: 'WXRWLBZT03',
      current: 1,
      size: 10,
      guideId: '1500000000000000001',
    })
    ;(wrapper.vm as any).next()
    await flushPromises()
    expect(api.toast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect(wrapper.findAll('li.wait-row')).toHaveLength(10)
    ;(wrapper.vm as any).next()
    await flushPromises()
    expect(api.lines.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 2])
    expect(wrapper.findAll('li.wait-row')).toHaveLength(20)
  })

  it.each(['WXRWFL01', 'WXRWFL02', 'WXRWFL04'])('asks the filter’s three tag dictionaries once on screen for %s', async (category) => {
    api.lines.mockImplementation((_q, cb) => cb(page(1, 1, 1)))
    mountList(category)
    await flushPromises()
    const codes = api.dict.mock.calls.map((c) => c[0].code)
    expect(codes.filter((c) => c !== 'MBDHWXJG').sort()).toEqual(['MBMBBQ', 'MBTZBQ', 'MBYJKBQ'])
  })

  it('shows each tag group of the return-visit filter, a refused one without tags', async () => {
    api.lines.mockImplementation((_q, cb) => cb(page(1, 1, 1)))
    api.dict.mockImplementation(({ code }, cb) =>
      cb(code === 'MBTZBQ' ? answer(null, false, '字典服务不可用') : answer([{ dictKey: `${code}01`, dictValue: `${code}一` }])),
    )
    mountList('WXRWFL01')
    await flushPromises()
    ;(wrapper.vm as any).open()
    await flushPromises()
    const groups = [...body().querySelectorAll('.visit-filter__group')].map((g) => g.textContent?.replace(/\s+/g, ''))
    expect(groups).toEqual(['慢病标签MBMBBQ一', '体质标签', '亚健康标签MBYJKBQ一'])
  })

  it('keeps the filter for the next page, and reloads unfiltered after a hand-out', async () => {
    api.lines.mockImplementation((q, cb) => cb(page(q.current * 10 - 9, 10, 30)))
    mountList()
    await flushPromises()
    ;(wrapper.vm as any).open()
    await flushPromises()
    const age = body().querySelector<HTMLInputElement>('input[placeholder="开始年龄"]')!
    age.value = '60'
    age.dispatchEvent(new Event('input'))
    clickText('确定', body().querySelector('.visit-filter')!)
    await flushPromises()
    ;(wrapper.vm as any).next()
    await flushPromises()
    expect(api.lines.mock.calls.slice(1).map((c) => [c[0].current, c[0].ageStart, c[0].mbbq])).toEqual([
      [1, '60', ''],
      [2, '60', ''],
    ])

    api.handOut.mockImplementation((_p, cb) => cb(answer(null)))
    clickText('批量下发')
    await flushPromises()
    clickText('张伟 (滨江店)')
    clickText('下一步')
    await flushPromises()
    const count = body().querySelector<HTMLInputElement>('input[placeholder="请输入"]')!
    count.value = '3.7'
    count.dispatchEvent(new Event('input'))
    clickText('确认')
    await flushPromises()
    expect(api.handOut.mock.calls[0][0]).toEqual({
      maintainId: 'T1',
      maintainStatus: 'WXRWLBZT03',
      guideId: '1500000000000000001',
      names: '张伟',
      userId: 'C2',
      issueAmount: 3,
    })
    const last = api.lines.mock.calls.at(-1)![0]
    expect(last.current).toBe(1)
    expect(last).not.toHaveProperty('ageStart')
    expect(api.toast).toHaveBeenCalledWith({ title: '下发成功', icon: 'none' })
  })

  it('hands the ticked lines to the chosen clerk, and a refusal keeps the pop-up with its reason', async () => {
    api.lines.mockImplementation((_q, cb) => cb(page(1, 3, 3)))
    api.update.mockImplementationOnce((_p, cb) => cb(answer(null, false, '所选会员已维系，不能下发')))
    api.update.mockImplementationOnce((_p, cb) => cb(answer(null)))
    mountList('WXRWFL02')
    await flushPromises()
    clickText('下发')
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请先选择会员', icon: 'none' })
    const boxes = wrapper.findAll('li.wait-row .van-checkbox')
    await boxes[0].trigger('click')
    await boxes[2].trigger('click')
    clickText('下发')
    await flushPromises()
    clickText('确认下发')
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请选择下发人员', icon: 'none' })
    clickText('李娜 (西湖店)')
    clickText('确认下发')
    await flushPromises()
    expect(api.toast).toHaveBeenLastCalledWith({ title: '所选会员已维系，不能下发', icon: 'none' })
    expect(body().textContent).toContain('选择人员')
    clickText('确认下发')
    await flushPromises()
    expect(api.update.mock.calls[1][0]).toEqual({ userId: 'C3', names: '李娜', ids: ['L1', 'L3'] })
    expect(api.toast).toHaveBeenLastCalledWith({ title: '下发成功', icon: 'none' })
  })

  it('starts the contact dialog empty for each member and sends the return visit’s record', async () => {
    api.lines.mockImplementation((_q, cb) => cb(page(1, 2, 2)))
    api.updateMaintain.mockImplementation((_p, cb) => cb(answer(null)))
    mountList('WXRWFL01')
    await flushPromises()
    await wrapper.findAll('li.wait-row')[0].findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    await flushPromises()
    const dialog = () => body().querySelector('.contact')!
    clickText('打电话', dialog())
    await flushPromises()
    clickText('已接通', dialog())
    const note = dialog().querySelector('textarea')!
    note.value = '按时服药'
    note.dispatchEvent(new Event('input'))
    ;(dialog().querySelector('[role="switch"]') as HTMLElement).click()
    await flushPromises()
    clickText('确定', dialog())
    await flushPromises()
    expect(api.updateMaintain.mock.calls[0][0]).toEqual({
      id: 'L1',
      maintainId: 'T1',
      memberId: 'M1',
      maintainStatus: 'WXRWLBZT04',
      maintainCategories: 'WXRWFL01',
      channelType: 'WXQDDH',
      maintainResult: 'DHWXJG01',
      comments: '按时服药',
      // the member's own planned visit, which the clerk may change
      visitTime: '2027-01-05 00:00:00',
      notReceiveSms: 1,
      notAnsweringCall: 0,
      notReceiveWechat: 0,
    })

    await wrapper.findAll('li.wait-row')[1].findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    await flushPromises()
    expect(dialog().querySelector('[aria-checked="true"]')).toBeNull()
    expect(dialog().querySelector('textarea')!.value).toBe('')
    expect(dialog().querySelector<HTMLInputElement>('input[placeholder="请选择下次回访时间"]')!.value).toBe('')
    clickText('确定', dialog())
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请选择维系渠道', icon: 'none' })
    expect(api.updateMaintain).toHaveBeenCalledTimes(1)
  })
})
