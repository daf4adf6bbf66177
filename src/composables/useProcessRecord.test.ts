/*
 * Runs the process-record form logic against a plain reactive form, with the toast, the dialog and
 * the title bar replaced by spies. Requests go to the `send` of `pending`, which stores the two
 * callbacks of a call, so a test decides when and how the backend answers. Until then the record
 * stays busy, which the repeated-tap case relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so the spies its factories use must be hoisted as well.
 */
const mocks = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), title: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.toast, showModal: mocks.modal }))
vi.mock('@/shell', () => ({ setNavigationBarTitle: mocks.title }))

import { reactive } from 'vue'
import type { Callback, Response } from '@/utils/request'
import { useProcessRecord } from './useProcessRecord'

const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body }) as Response

/** A send that waits until the test answers it. */
function pending() {
  const calls: Array<{ done: Callback<unknown>; fail: () => void }> = []
  return { calls, send: vi.fn((done: Callback<unknown>, fail: () => void) => void calls.push({ done, fail })) }
}

// Clears the recorded calls only; an answer set on `modal` stays, so each test that removes sets
// its own.
beforeEach(() => vi.clearAllMocks())

describe('the process-record form', () => {
  it.each([
    ['a new record', undefined, '添加处理记录', undefined],
    ['an existing one, even before it is loaded', '31', '修改处理记录', '31'],
  ])('titles %s', (_name, id, title, formId) => {
    const form = reactive<{ id?: string }>({})
    useProcessRecord(form).open(id)
    expect(mocks.title).toHaveBeenCalledWith({ title })
    expect(form.id).toBe(formId)
  })

  it('keeps the status the clerk chose', () => {
    const form = reactive({ processStatus: '', replyContent: '' })
    useProcessRecord(form).chooseStatus('FWFWZT02')
    expect(form.processStatus).toBe('FWFWZT02')
  })

  it.each([
    ['a new record', undefined, '新增成功', false],
    ['an edit', '31', '修改成功', true],
  ])('saves %s once however often it is tapped', (_name, id, text, editing) => {
    const record = useProcessRecord(reactive({ id, processStatus: 'FWFWZT02' }))
    const { calls, send } = pending()
    const saved = vi.fn()
    record.submit(send, saved)
    // The first call has had no answer, so `busy` is still true and this one returns before
    // `send`.
    record.submit(send, saved)
    expect(send).toHaveBeenCalledTimes(1)
    calls[0].done(answer({ code: 200, success: true, msg: '', data: null }))
    expect(mocks.toast).toHaveBeenCalledWith({ title: text, icon: 'success', duration: 2000 })
    expect(saved).toHaveBeenCalledWith(editing)
  })

  // The last column is the toast title: a string body has no `msg`, which gives an empty title,
  // and null stands for no toast, since `fail` only frees `busy`.
  it.each([
    ['a refusal', (c: { done: Callback<unknown> }) => c.done(answer({ code: 400, success: false, msg: '记录已被锁定', data: null })), '记录已被锁定'],
    ['a body that is not JSON', (c: { done: Callback<unknown> }) => c.done(answer('<html>Bad Gateway</html>')), ''],
    ['no answer', (c: { fail: () => void }) => c.fail(), null],
  ])('after %s keeps the page and lets the clerk try again', async (_name, reply, text) => {
    mocks.modal.mockResolvedValue(true)
    const record = useProcessRecord(reactive({ id: '31', processStatus: 'FWFWZT02' }))
    const { calls, send } = pending()
    const after = vi.fn()
    record.submit(send, after)
    reply(calls[0])
    expect(record.busy.value).toBe(false)
    // Gets past the busy check only because the first reply freed the record; awaited, since
    // `send` runs after the dialog's answer and `calls[1]` exists only then.
    await record.remove(send, after)
    expect(mocks.modal).toHaveBeenCalledWith({ content: '确定删除该处理记录吗？' })
    reply(calls[1])
    expect(record.busy.value).toBe(false)
    expect(after).not.toHaveBeenCalled()
    if (text === null) expect(mocks.toast).not.toHaveBeenCalled()
    else expect(mocks.toast.mock.calls).toEqual([[{ title: text, icon: 'none', duration: 2000 }], [{ title: text, icon: 'none', duration: 2000 }]])
  })

  it('removes nothing when the clerk says no', async () => {
    mocks.modal.mockResolvedValue(false)
    const record = useProcessRecord(reactive({ id: '31' }))
    const { send } = pending()
    await record.remove(send, vi.fn())
    // `busy` is set only after a yes, so a no leaves nothing to free.
    expect(send).not.toHaveBeenCalled()
    expect(record.busy.value).toBe(false)
  })
})
