/*
 * Drives the mounted freeze dialog through the real DOM, with the dictionary, the member API and
 * the toast mocked. Each test opens it for one row. Those that get as far as sending pick a reason
 * and confirm, then check the request, the toast and the `changed` event. The mocks answer
 * synchronously through their callbacks, and the reply to a freeze is read from shared state that
 * is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories are moved above the imports. The mock reads `frozenReply` at
 * call time, so a test can replace it before confirming.
 */
const api = vi.hoisted(() => ({ frozenReply: null as unknown }))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn((params: { code: string }, cb: (res: unknown) => void) => {
    // The two codes differ just in the order of two letters: HYJDYY lists the unfreeze reasons,
    // HYDJYY the freeze reasons. One entry per list makes the picked reason predictable.
    const entries = params.code === 'HYJDYY' ? [['HYJDYY02', '核实无异常']] : [['HYDJYY02', '疑似套取积分']]
    cb({ data: { success: true, data: entries.map(([dictKey, dictValue]) => ({ dictKey, dictValue })) } })
  }),
}))
vi.mock('@/api/member', () => ({
  memberSetFrozen: vi.fn((_p: unknown, cb: (res: unknown) => void) => cb({ data: api.frozenReply })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { getConfig } from '@/api/dict'
import { memberSetFrozen, type MemberListRow } from '@/api/member'
import { showToast } from '@/platform/feedback'
import FreezeDialog from './FreezeDialog.vue'

const row = (patch: Partial<MemberListRow>) => ({ memberId: '1900000000000000021', memberName: '郑秀英', izFreeze: '0', freezeReason: '', ...patch }) as MemberListRow
/**
 * Searches the whole body rather than the wrapper, so it also finds elements rendered outside the
 * component's own tree.
 */
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)

let w: VueWrapper<any>
async function openFor(r: MemberListRow, index = 3) {
  // Attached to the document because `$` looks there; a detached mount would not be found.
  w = mount(FreezeDialog, { attachTo: document.body })
  w.vm.open(r, index)
  await flushPromises()
}
async function click(sel: string) {
  $(sel)!.click()
  await flushPromises()
}
async function pickFirstReason() {
  // The first click opens the picker. Confirming without scrolling takes the entry it starts on,
  // the single one the mock supplies.
  await click('.freeze-dialog .van-field.van-field--clickable, .freeze-dialog .van-cell--clickable')
  await click('.van-picker__confirm')
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the `not.toHaveBeenCalled`
  // checks see just their own test.
  vi.clearAllMocks()
  api.frozenReply = { code: 200, success: true, msg: '操作成功', data: null }
})
afterEach(() => {
  w?.unmount()
  // Removes whatever unmounting leaves in the body; a leftover dialog would break the check that
  // none was opened.
  document.body.innerHTML = ''
})

describe('freeze dialog', () => {
  it('refuses a card frozen as abnormal without opening', async () => {
    await openFor(row({ izFreeze: '1', freezeReason: 'HYDJYY05' }))
    expect(showToast).toHaveBeenCalledWith({ title: '异常卡会员，请联系总部客服人员解冻！', icon: 'none' })
    expect(getConfig).not.toHaveBeenCalled()
    expect($('.freeze-dialog')).toBeNull()
  })

  it.each([
    ['a frozen row', row({ izFreeze: '1', freezeReason: 'HYDJYY01' }), '解冻会员', 'HYJDYY', '请先选择解冻原因'],
    ['any other row', row({}), '冻结会员', 'HYDJYY', '请先选择冻结原因'],
  ])('for %s asks for a reason before it sends anything', async (_, r, title, code, toast) => {
    await openFor(r)
    expect($('.freeze-dialog .van-dialog__header')!.textContent).toBe(title)
    expect(getConfig).toHaveBeenCalledWith({ code }, expect.any(Function))
    await click('.freeze-dialog .van-dialog__confirm')
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(memberSetFrozen).not.toHaveBeenCalled()
    expect($('.freeze-dialog')!.style.display).not.toBe('none')
  })

  // After a freeze the row carries the chosen reason. After an unfreeze its freezeReason is
  // emptied, and the unfreeze reason HYJDYY02 goes to the backend alone.
  it.each([
    [
      'freezes',
      row({}),
      { id: '1900000000000000021', izFreeze: '1', freezeDesc: '到店核实', freezeReason: 'HYDJYY02' },
      '冻结成功',
      { izFreeze: '1', freezeReason: 'HYDJYY02' },
    ],
    [
      'unfreezes',
      row({ izFreeze: '1', freezeReason: 'HYDJYY01' }),
      { id: '1900000000000000021', izFreeze: '0', unfreezeDesc: '到店核实', unfreezeReason: 'HYJDYY02' },
      '解冻成功',
      { izFreeze: '0', freezeReason: '' },
    ],
  ])('%s with the chosen reason and the remark, then hands back the changed row', async (_, r, sent, done, after) => {
    await openFor(r)
    await pickFirstReason()
    const remark = $('.freeze-dialog textarea') as HTMLTextAreaElement
    remark.value = '到店核实'
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // component to notice the remark.
    remark.dispatchEvent(new Event('input'))
    await click('.freeze-dialog .van-dialog__confirm')
    expect(memberSetFrozen).toHaveBeenCalledWith(sent, expect.any(Function))
    expect(showToast).toHaveBeenCalledWith({ title: done, icon: 'success' })
    // Exactly one event, carrying the index given to `open` and then the new row.
    expect(w.emitted('changed')).toEqual([[3, { ...r, ...after }]])
  })

  it('a refused freeze shows the backend\'s msg and changes nothing', async () => {
    api.frozenReply = { code: 400, success: false, msg: '该会员已冻结', data: null }
    await openFor(row({}))
    await pickFirstReason()
    await click('.freeze-dialog .van-dialog__confirm')
    expect(showToast).toHaveBeenCalledWith({ title: '该会员已冻结', icon: 'none' })
    expect(w.emitted('changed')).toBeUndefined()
  })
})
