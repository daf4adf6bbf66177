/*
 * Drives the plan list through its switches, its edit button and its reload counter against a
 * backend that can accept, refuse or never answer an update. The mocked update records what was
 * sent and then follows the next scripted reply, while the list request answers from the plans
 * held at that moment. Tests read the switches through aria-checked, so they see the state the
 * clerk sees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { answer, settle } from '@/test/page'

/**
 * replies scripts the updates only; the list request obeys listOk and takes nothing from that
 * queue.
 */
const backend = vi.hoisted(() => ({
  plans: [] as unknown[],
  updates: [] as unknown[],
  replies: [] as Array<'ok' | 'refuse' | 'lost'>,
  listOk: true,
}))

vi.mock('@/api/personalDetection', () => ({
  getDetectionPlans: vi.fn((_p, cb: (res: unknown) => void) => cb(backend.listOk ? answer(backend.plans) : answer(null, false, '服务异常'))),
  update: vi.fn((p: unknown, cb: (res: unknown) => void, fail: () => void) => {
    backend.updates.push(p)
    // With nothing queued an update succeeds, so a test scripts a reply only when it wants a
    // failure.
    const r = backend.replies.shift() ?? 'ok'
    // A lost request calls fail and leaves cb alone, so the component gets no message it could
    // show.
    if (r === 'lost') return fail()
    cb(r === 'ok' ? answer(null) : answer(null, false, '该计划的检测项目已停用，不能修改'))
  }),
}))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((_p, cb) => cb(answer([{ dictKey: 'JCPLDW01', dictValue: '天' }, { dictKey: 'JCPLDW07', dictValue: '仅一次' }]))),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

import { navigateTo } from '@/shell'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import PersonalDetection from './PersonalDetection.vue'

/**
 * patch is spread last and so overrides the defaults; status may be a number or text, as both
 * forms have to be read.
 */
const plan = (id: string, status: number | string, patch: Record<string, unknown> = {}) => ({
  id,
  itemName: '血压',
  frequency: '7',
  frequencyUnit: 'JCPLDW01',
  inspectTime: '2026-12-29 09:00:00',
  status,
  ...patch,
})

async function mounted() {
  const wrapper = mount(PersonalDetection, { props: { filingId: '1950000000000000001', changePageFive: 1 } })
  await settle()
  return wrapper
}
const switches = (w: Awaited<ReturnType<typeof mounted>>) => w.findAll('[role="switch"]')
const on = (w: Awaited<ReturnType<typeof mounted>>) => switches(w).map((s) => s.attributes('aria-checked'))

beforeEach(() => {
  // The plans are rebuilt for each test. The second has the text status '0' and a blank frequency,
  // which covers a plan whose period is its unit name alone.
  backend.plans = [plan('1963000000000000001', 1), plan('1963000000000000004', '0', { itemName: '糖化血红蛋白', frequency: '', frequencyUnit: 'JCPLDW07' })]
  backend.updates.length = 0
  backend.replies.length = 0
  backend.listOk = true
  resetFeedback()
})

describe('PersonalDetection', () => {
  it('lists the plans with unit names and switches from a number or a text status', async () => {
    const w = await mounted()
    // Plan 1 joins 7 and 天 into 7天, plan 2 shows just 仅一次, and the times lose their seconds.
    expect(w.findAll('li').map((li) => li.text())).toEqual([
      '检测项目：血压重复周期：7天检测时间：2026-12-29 09:00',
      '检测项目：糖化血红蛋白重复周期：仅一次检测时间：2026-12-29 09:00',
    ])
    expect(on(w)).toEqual(['true', 'false'])
    await w.find('li button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/workbench/personalDetection/add?id=1963000000000000001' })
  })

  it('switches off and on again with two updates and their toasts', async () => {
    const w = await mounted()
    await switches(w)[0].trigger('click')
    await settle()
    await switches(w)[0].trigger('click')
    await settle()
    // Each update sends the id and the new status as a number: 0 for off, 1 for on.
    expect(backend.updates).toEqual([
      { id: '1963000000000000001', status: 0 },
      { id: '1963000000000000001', status: 1 },
    ])
    expect(toastTitles()).toEqual(['禁用成功', '启用成功'])
    expect(on(w)).toEqual(['true', 'false'])
  })

  it.each([
    ['refused', 'refuse' as const, ['该计划的检测项目已停用，不能修改']],
    ['never answered', 'lost' as const, []],
  ])('puts a switch back when the update is %s', async (_, reply, toasts) => {
    // Queuing the reply before mounting is fine, since loading the list does not use it up; the
    // click's update takes it.
    backend.replies.push(reply)
    const w = await mounted()
    await switches(w)[1].trigger('click')
    await settle()
    expect(backend.updates).toEqual([{ id: '1963000000000000004', status: 1 }])
    // The second switch was off, was tapped on, and has to read off again after the failure.
    expect(on(w)).toEqual(['true', 'false'])
    expect(toastTitles()).toEqual(toasts)
  })

  it('reloads the whole list on every change of the counter; a refused list is empty without a word', async () => {
    const w = await mounted()
    backend.plans = [plan('1963000000000000009', 1)]
    // The counter going from 1 to 2 is what asks for the reload; the single new plan replaces both
    // old ones.
    await w.setProps({ changePageFive: 2 })
    await settle()
    expect(w.findAll('li')).toHaveLength(1)
    backend.listOk = false
    // getList is called directly because a host can reload the list this way without touching the
    // counter.
    await (w.vm as unknown as { getList: () => Promise<void> }).getList()
    await settle()
    expect(w.findAll('li')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据')
    expect(toastTitles()).toEqual([])
  })
})
