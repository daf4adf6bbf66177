/*
 * Mounts the SMS template page with its count, template, send, toast and tab-switch functions
 * replaced by mocks, then checks what it requests and what it tells the clerk. `open` primes the
 * count and template answers and mounts the page; a test then clicks buttons and reads the
 * recorded calls. Stored user and department ids and fake timers are set up beforehand, because
 * request bodies carry the ids and the tab switch waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import type { Response } from '@/utils/request'

/**
 * Hoisted, because `vi.mock` factories run before the ordinary top-level code; a plain const would
 * not yet be initialised when they read it.
 */
const api = vi.hoisted(() => ({
  count: vi.fn(),
  templates: vi.fn(),
  send: vi.fn(),
  toast: vi.fn(),
  switchTab: vi.fn(),
}))
// The rest of the module stays real: `memberTotalType`, which turns a task category into the count
// type, is part of what these tests exercise.
vi.mock('@/api/maintainTask', async (orig) => ({ ...(await orig<object>()), getMaintainTaskMemberToal: api.count }))
vi.mock('@/api/smsTemplate', () => ({ getTemplateList: api.templates, smsSend: api.send }))
vi.mock('@/platform/feedback', () => ({ showToast: api.toast }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), switchTab: api.switchTab }))

import SmsTemplate from './index.vue'

/**
 * The HTTP status is 200 even for refusals. A refused request therefore reaches the page through
 * the normal callback, and only `code` and `success` in the body tell it apart.
 */
const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body }) as Response
const GROUPS = [
  { type: '会员关怀', list: [{ id: 't1', templateName: '生日祝福', templateSample: '祝您生日快乐' }] },
  { type: '慢病提醒', list: [{ id: 't2', templateName: '复购提醒', templateSample: '药品即将用完' }] },
]

/**
 * `waitTotal` null makes the count request a refusal; a number, 0 included, makes it a success.
 * Both mocks must be primed before mounting and call back synchronously, inside the page's own
 * request.
 */
function open(query: Record<string, string>, waitTotal: number | null) {
  api.templates.mockImplementation((_p, cb) => cb(answer({ code: 200, success: true, msg: '', data: GROUPS })))
  api.count.mockImplementation((_p, cb) =>
    cb(
      answer(
        waitTotal === null
          ? { code: 400, success: false, msg: '任务不存在', data: null }
          : { code: 200, success: true, msg: '', data: { waitTotal } },
      ),
    ),
  )
  return mountPage(SmsTemplate, 'pages/member/smsTemplate/index', query)
}

/**
 * `name` is what `readOpening` switches on, not a display name: "会员列表" selects the single-member
 * opening and "维系任务" the task opening. With another value both the member fields and `maintainId`
 * come out empty.
 */
const member = { id: '19001', name: '会员列表', memberMobile: '13557160000' }
const task = (maintainCategories: string) => ({ maintainId: '2270001', name: '维系任务', maintainCategories })
const sendButton = (w: ReturnType<typeof open>['wrapper']) => w.findAll('button').find((b) => b.text() === '发送')!
const chooseButton = (w: ReturnType<typeof open>['wrapper'], name: string) =>
  w.findAll('button').find((b) => b.attributes('aria-label') === `选择 ${name}`)!

beforeEach(() => {
  // The values are JSON-encoded under prefixed keys. '1500' comes back as `guideId` in the count
  // request and '1601' as `userStoreId` in the send body.
  localStorage.setItem('pelorin:userId', JSON.stringify('1500'))
  localStorage.setItem('pelorin:deptId', JSON.stringify('1601'))
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Forgets recorded calls, which matters for the checks on exact call lists, call counts and
  // `mock.calls[0]`.
  vi.clearAllMocks()
})

describe('the send count', () => {
  // The count type is a string drawn from the category: WXRWFL01 gives '2', WXRWFL02 gives '1',
  // anything else ''. It is unrelated to the numeric `type` of the send body, where a task is 2
  // and a member 1.
  it.each([
    ['a task of category WXRWFL01', task('WXRWFL01'), { maintainId: '2270001', type: '2' }],
    ['a task of category WXRWFL02', task('WXRWFL02'), { maintainId: '2270001', type: '1' }],
    ['a task of another category', task('WXRWFL03'), { maintainId: '2270001', type: '' }],
    ['one member', member, { maintainId: '', type: '' }],
  ])('is asked for %s', (_name, query, expected) => {
    // Nothing is awaited before the assertion, so the count request has to leave while the page is
    // mounting.
    open(query, 3)
    expect(api.count).toHaveBeenCalledWith({ ...expected, guideId: '1500' }, expect.any(Function))
  })

  it('shows the number of messages', async () => {
    const { wrapper } = open(member, 12)
    await flushPromises()
    expect(wrapper.get('[role="status"]').text()).toContain('发送短信数量：12条')
  })

  it('stays 0 and tells why when it cannot be had, so nothing is sent', async () => {
    const { wrapper } = open(task('WXRWFL01'), null)
    await flushPromises()
    expect(api.toast).toHaveBeenCalledWith({ title: '任务不存在', icon: 'none' })
    await chooseButton(wrapper, '生日祝福').trigger('click')
    await sendButton(wrapper).trigger('click')
    // A template is chosen by now, so `sendBlocker(0, 't1')` can stop on the count alone. The last
    // toast is compared because the refusal already produced one.
    expect(api.toast).toHaveBeenLastCalledWith({ title: '发送短信数量为0', icon: 'none' })
    expect(api.send).not.toHaveBeenCalled()
  })

  it('of 0 with no template chosen tells only that the count is 0', async () => {
    const { wrapper } = open(task('WXRWFL01'), 0)
    await flushPromises()
    await sendButton(wrapper).trigger('click')
    // Count and template are both missing here, and `sendBlocker` tests the count first. Comparing
    // the whole call list also rules out a second toast about the template.
    expect(api.toast.mock.calls).toEqual([[{ title: '发送短信数量为0', icon: 'none' }]])
  })
})

describe('sending', () => {
  it('asks for a template first', async () => {
    const { wrapper } = open(member, 1)
    await flushPromises()
    await sendButton(wrapper).trigger('click')
    expect(api.toast).toHaveBeenCalledWith({ title: '模板不能为空！', icon: 'none' })
    expect(api.send).not.toHaveBeenCalled()
  })

  it.each([
    // a success counts whatever the backend writes in msg
    ['操作成功', member, '/pages/member/index', { maintainId: '', type: 1, phone: '13557160000', memberId: '19001' }],
    ['短信已提交，共12条', task('WXRWFL02'), '/pages/workbench/workbench', { maintainId: '2270001', type: 2, phone: '', memberId: '' }],
  ])('with the answer "%s" says 操作成功 and switches tab 800 ms later', async (msg, query, tab, body) => {
    api.send.mockImplementation((_b, cb) => cb(answer({ code: 200, success: true, msg, data: null })))
    const { wrapper } = open(query, 12)
    await flushPromises()
    await chooseButton(wrapper, '生日祝福').trigger('click')
    await sendButton(wrapper).trigger('click')
    expect(api.send).toHaveBeenCalledWith({ ...body, userStoreId: '1601', templateId: 't1' }, expect.any(Function), expect.any(Function))
    expect(api.toast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    // 799 ms plus 1 ms pins the delay to exactly 800 ms: an earlier switch fails the first check,
    // a later one the second.
    vi.advanceTimersByTime(799)
    expect(api.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.switchTab).toHaveBeenCalledWith({ url: tab })
  })

  it('sends the template chosen last', async () => {
    const { wrapper } = open(member, 1)
    await flushPromises()
    await chooseButton(wrapper, '生日祝福').trigger('click')
    // The second template belongs to the second group, so its tab has to be opened and rendered
    // before its button can be found.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await chooseButton(wrapper, '复购提醒').trigger('click')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('药品即将用完')
    await sendButton(wrapper).trigger('click')
    expect(api.send.mock.calls[0][0].templateId).toBe('t2')
  })

  it('shows a refusal and lets the clerk send again', async () => {
    api.send.mockImplementation((_b, cb) => cb(answer({ code: 400, success: false, msg: '短信余额不足', data: null })))
    const { wrapper } = open(member, 1)
    await flushPromises()
    await chooseButton(wrapper, '生日祝福').trigger('click')
    await sendButton(wrapper).trigger('click')
    expect(api.toast).toHaveBeenCalledWith({ title: '短信余额不足', icon: 'none' })
    // Sent again without choosing a template anew: the refusal must leave the choice in place and
    // release whatever blocks a repeated send.
    await sendButton(wrapper).trigger('click')
    expect(api.send).toHaveBeenCalledTimes(2)
    // Runs out any pending timer first; otherwise a switch still waiting for its 800 ms would go
    // unnoticed.
    vi.runAllTimers()
    expect(api.switchTab).not.toHaveBeenCalled()
  })
})
