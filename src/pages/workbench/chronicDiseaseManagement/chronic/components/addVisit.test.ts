import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const replies = vi.hoisted(() => ({ save: null as unknown, detail: null as unknown }))
vi.mock('@/api/filing', () => ({
  addVisit: vi.fn((_p, cb) => cb({ data: replies.save })),
  getVisitInfo: vi.fn((_p, cb) => cb({ data: replies.detail })),
}))
vi.mock('@/api/dict', async (orig) => ({
  ...(await orig<typeof import('@/api/dict')>()),
  getConfig: vi.fn((_p, cb) => cb({ data: { success: true, data: [{ dictKey: '1', dictValue: '电话回访' }, { dictKey: '2', dictValue: '短信回访' }] } })),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (orig) => ({
  ...(await orig<typeof import('@/shell')>()),
  navigateBack: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))

import { addVisit, getVisitInfo } from '@/api/filing'
import { VISIT_RULES, visitTimeProblem, type VisitForm } from '@/components/chronic/visitForm'
import { firstBroken } from '@/test/formRules'
import { setStorageSync } from '@/platform/storage'
import { navigateBack, setNavigationBarTitle } from '@/shell'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import { mountPage, settle } from '@/test/page'
import AddVisit from './addVisit.vue'

const ROUTE = 'pages/workbench/chronicDiseaseManagement/chronic/components/addVisit'
const form = (patch: Partial<VisitForm> = {}): VisitForm => ({
  filingId: '1950000000000000001',
  visitMode: '1',
  visitContent: '提醒按时服药',
  visitEmp: '王丽',
  status: 1,
  remark: '',
  frequencyUnit: '',
  itemId: '',
  ...patch,
})

beforeEach(() => {
  vi.clearAllMocks()
  resetFeedback()
  replies.save = { code: 200, success: true, msg: '', data: null }
  setStorageSync('userName', '王丽')
})
afterEach(() => vi.useRealTimers())

describe('visit rules', () => {
  it.each([
    ['no way of visiting', form({ visitMode: '' }), '2026-03-10 09:00', '请选择回访方式'],
    ['no content', form({ visitContent: '  ' }), '2026-03-10 09:00', '请输入回访内容'],
    ['a visit of tomorrow', form(), '2026-03-11 08:00', '回访时间不能大于当前时间'],
    ['a later hour of today', form(), '2026-03-10 23:30', null],
    ['an earlier day', form(), '2026-02-27 16:00', null],
  ])('%s', async (_, f, time, message) => {
    const problem = (await firstBroken(VISIT_RULES, f)) || visitTimeProblem(time, '2026-03-10 09:00') || null
    expect(problem).toBe(message)
  })
})

describe('visit form', () => {
  async function openNew() {
    const m = mountPage(AddVisit, ROUTE, { filingId: '1950000000000000001', memberId: '1900000000000000001' }, { global: { stubs: { ToIndexBtn: true } } })
    await flushPromises()
    return m
  }
  // The form checks its rules asynchronously before it submits.
  const submit = async (w: Awaited<ReturnType<typeof openNew>>['wrapper']) => {
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }

  it('sends nothing while a rule fails, then the visit with the clerk and a time to the second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 2, 10, 9, 5))
    const { wrapper } = await openNew()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '新增回访' })
    await submit(wrapper)
    expect(toastTitles()).toEqual(['请选择回访方式'])
    wrapper.findComponent({ name: 'ConfigSelect' }).vm.$emit('getValue', { value: '2', key: 'visitMode' })
    await submit(wrapper)
    expect(toastTitles().at(-1)).toBe('请输入回访内容')
    expect(addVisit).not.toHaveBeenCalled()

    await wrapper.get('textarea').setValue('短信提醒到店测血糖')
    await submit(wrapper)
    expect(addVisit).toHaveBeenCalledWith(
      {
        filingId: '1950000000000000001',
        visitMode: '2',
        visitTime: '2026-03-10 09:05:00',
        visitContent: '短信提醒到店测血糖',
        visitEmp: '王丽',
        status: 1,
        remark: '',
        frequencyUnit: '',
        itemId: '',
      },
      expect.any(Function),
      expect.any(Function),
    )
    expect(toastTitles().at(-1)).toBe('新增成功')
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('keeps what was typed when the backend refuses', async () => {
    replies.save = { code: 400, success: false, msg: '档案已注销', data: null }
    const { wrapper } = await openNew()
    wrapper.findComponent({ name: 'ConfigSelect' }).vm.$emit('getValue', { value: '1', key: 'visitMode' })
    await wrapper.get('textarea').setValue('电话回访血压')
    await submit(wrapper)
    expect(toastTitles().at(-1)).toBe('档案已注销')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('电话回访血压')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('shows a recorded visit read-only, to the minute', async () => {
    replies.detail = {
      code: 200,
      success: true,
      data: { id: '9', filingId: '1950000000000000001', visitMode: '1', visitTime: '2026-03-01 10:20:45', visitContent: '血压平稳', visitEmp: '张伟', status: 1 },
    }
    const { wrapper } = mountPage(AddVisit, ROUTE, { filingId: '1950000000000000001', id: '9' }, { global: { stubs: { ToIndexBtn: true } } })
    await settle()
    expect(getVisitInfo).toHaveBeenCalledWith({ id: '9' }, expect.any(Function))
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '修改回访' })
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('2026-03-01 10:20')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('血压平稳')
    expect(wrapper.get('textarea').attributes('disabled')).toBeDefined()
    expect(wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(false)
  })
})
