import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer } from '@/test/page'

const api = vi.hoisted(() => ({
  waiting: vi.fn(),
  lines: vi.fn(),
  staff: vi.fn(),
  handOut: vi.fn(),
  updateMaintain: vi.fn(),
  dict: vi.fn(),
  info: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/reminder', () => ({ getStaysAlreadyList: api.waiting }))
vi.mock('@/api/maintainTask', async (real) => ({
  ...(await real<typeof import('@/api/maintainTask')>()),
  getStaysAlreadyList: api.lines,
  getStoreUserList: api.staff,
  handOut: api.handOut,
  updateMaintain: api.updateMaintain,
}))
vi.mock('@/api/dict', () => ({ getConfig: api.dict }))
vi.mock('@/api/user', () => ({ getBaseUserInfo: api.info }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => () => {}), showToast: api.toast }))

import ReminderReadyList from './ReminderReadyList.vue'
import ReminderWaitList from './ReminderWaitList.vue'

const line = (n: number) => ({ id: `L${n}`, maintainId: 'R1', memberId: `M${n}`, memberName: `会员${n}`, memberMobile: '13857160001', visitTime: n === 1 ? '2027-01-05 00:00:00' : '', consumeIntegral: 100 * n })

let wrapper: VueWrapper
const dialog = () => document.body.querySelector('.contact')!
function click(text: string, root: Element = document.body) {
  const el = [...root.querySelectorAll('button, [role="radio"]')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no control "${text}"`)
  ;(el as HTMLElement).click()
}

beforeEach(() => {
  localStorage.setItem('pelorin:userId', JSON.stringify('U1'))
  api.info.mockImplementation((_p, cb) => cb(answer({ code: 'DG0001' })))
  api.staff.mockImplementation((_p, cb) => cb(answer({ records: [{ id: 'C2', realName: '张伟', deptName: '滨江店' }], total: 1, current: 1 })))
  api.dict.mockImplementation(({ code }, cb) => cb(answer(code === 'MBDHWXJG' ? [{ dictKey: 'DHWXJG01', dictValue: '已接通' }] : [])))
  api.waiting.mockImplementation((_q, cb) => cb(answer({ records: [line(1), line(2)], total: 2, current: 1 })))
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the reminder lists', () => {
  it('wait through the reminder API and record through the task module, with the task’s kind', async () => {
    api.updateMaintain.mockImplementation((_p, cb) => cb(answer(null)))
    wrapper = mount(ReminderWaitList, { props: { id: 'R1', taskType: '1' }, attachTo: document.body })
    await flushPromises()
    expect(api.waiting.mock.calls[0][0]).toEqual({ maintainId: 'R1', maintainStatus: 'WXRWLBZT01', current: 1, size: 10 })
    expect(wrapper.text()).toContain('会员1(100分)')

    await wrapper.findAll('li.remind-row')[0].findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    click('打电话', dialog())
    await flushPromises()
    click('确定', dialog())
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请选择提醒结果', icon: 'none' })
    click('已接通', dialog())
    click('确定', dialog())
    await flushPromises()
    expect(api.updateMaintain.mock.calls[0][0]).toEqual({
      id: 'L1',
      maintainId: 'R1',
      memberId: 'M1',
      visitTime: '2027-01-05 00:00:00',
      taskType: '1',
      maintainStatus: 'WXRWLBZT02',
      channelType: 'WXQDDH',
      maintainResult: 'DHWXJG01',
      comments: '',
    })
    expect(api.waiting).toHaveBeenCalledTimes(2)

    // the next member's dialog starts empty
    await wrapper.findAll('li.remind-row')[1].findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    await flushPromises()
    expect(dialog().querySelector('[aria-checked="true"]')).toBeNull()
    click('确定', dialog())
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请选择提醒渠道', icon: 'none' })
  })

  it('hand out under the waiting status, and a refused hand-out says why', async () => {
    api.handOut.mockImplementation((_p, cb) => cb(answer(null, false, '下发数量不能大于待办数量（2条）')))
    wrapper = mount(ReminderWaitList, { props: { id: 'R1', taskType: 2 }, attachTo: document.body })
    await flushPromises()
    click('批量下发')
    await flushPromises()
    click('张伟 (滨江店)')
    click('下一步')
    await flushPromises()
    const count = document.body.querySelector<HTMLInputElement>('input[placeholder="请输入"]')!
    count.value = '2.7'
    count.dispatchEvent(new Event('input'))
    click('确认')
    await flushPromises()
    expect(api.handOut.mock.calls[0][0]).toEqual({ maintainId: 'R1', maintainStatus: 'WXRWLBZT01', guideId: 'U1', names: '张伟', userId: 'C2', issueAmount: 2 })
    expect(api.toast).toHaveBeenLastCalledWith({ title: '下发数量不能大于待办数量（2条）', icon: 'none' })
    expect(document.body.querySelector('input[placeholder="请输入"]')).not.toBeNull()
  })

  it('list the done reminders of every clerk, and a failed later page keeps the rows', async () => {
    api.lines.mockImplementationOnce((_q, cb) => cb(answer({ records: Array.from({ length: 10 }, (_, i) => ({ ...line(i), channelType: 'WXQDDX' })), total: 11, current: 1 })))
    api.lines.mockImplementationOnce((_q, cb) => cb(answer(null, false, '服务繁忙')))
    wrapper = mount(ReminderReadyList, { props: { id: 'R1', taskType: '4' } })
    await flushPromises()
    expect(api.lines.mock.calls[0][0]).toEqual({ maintainId: 'R1', maintainStatus: 'WXRWLBZT02', current: 1, size: 10 })
    ;(wrapper.vm as any).next()
    await flushPromises()
    expect(wrapper.findAll('li.done-line')).toHaveLength(10)
    expect(wrapper.text()).toContain('提醒渠道：')
    expect(wrapper.text()).not.toContain('说明')
  })
})
