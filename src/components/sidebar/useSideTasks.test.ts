/*
 * Runs the two task actions against mocked endpoints and checks the toast, the parameters sent and
 * whether the open tasks are loaded again. The hoisted `h` steers the mocks: `copied` is the
 * clipboard's result and `answer` the backend's reply to both actions. An action reloads the list
 * only after a successful reply, and copying must succeed before anything is marked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ copied: true, answer: { success: true, msg: '' } as { success: boolean; msg: string } }))
vi.mock('@/platform/phone', () => ({ setClipboardData: vi.fn(async () => h.copied) }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/api/member', () => {
  // Reads `h.answer` at call time, so a test can replace the reply after the mocks are set up. It
  // calls back synchronously, so the reload has happened by the time the action returns.
  const reply = (_p: unknown, cb: (r: unknown) => void) => cb({ data: h.answer })
  return {
    getWxTask_: vi.fn((_p: unknown, cb: (r: unknown) => void) => cb({ data: { success: true, data: { records: [] } } })),
    closeForWwxSide: vi.fn(reply),
    updateMaintainForWwxSide: vi.fn(reply),
  }
})

import { closeForWwxSide, getWxTask_, updateMaintainForWwxSide, type MaintainTask } from '@/api/member'
import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/phone'
import { useSideTasks } from './useSideTasks'

const task: MaintainTask = {
  id: 'T1',
  maintainName: '会员日关怀',
  maintainCategories: 'WXRWFL02',
  startTime: '',
  endTime: '',
  comments: '',
  suggestedWording: '本周六是会员日',
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations; the tests read `calls[0]`, which must
  // belong to the current test.
  vi.clearAllMocks()
  h.copied = true
  h.answer = { success: true, msg: '' }
})

describe('side-bar task actions', () => {
  it.each([
    ['close', '关闭成功', closeForWwxSide, { maintainId: 'T1', memberId: 'R9' }],
    ['copyAndMaintain', '复制并维系成功', updateMaintainForWwxSide, { maintainId: 'T1', memberId: 'R9', maintainCategories: 'WXRWFL02' }],
  ] as const)('%s says "%s" and asks for the open tasks again', async (action, toast, endpoint, params) => {
    const tasks = useSideTasks(() => 'R9', 2)
    // `close` returns nothing and `copyAndMaintain` a promise; awaiting suits both.
    await tasks[action](task)
    expect(vi.mocked(endpoint).mock.calls[0][0]).toEqual(params)
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    // useSideTasks loads nothing on creation, so the first recorded call is the reload that
    // follows the action.
    expect(vi.mocked(getWxTask_).mock.calls[0][0]).toEqual({ current: 1, size: 2, maintainStatus: 'RWZT02', memberId: 'R9' })
  })

  it('a refused action shows the backend msg and keeps the list', async () => {
    h.answer = { success: false, msg: '该任务已结束' }
    const tasks = useSideTasks(() => 'R9', 2)
    await tasks.close(task)
    expect(showToast).toHaveBeenCalledWith({ title: '该任务已结束', icon: 'none' })
    // The early return after the msg skips `load`, so the tasks shown stay as they were.
    expect(getWxTask_).not.toHaveBeenCalled()
  })

  it('a refused copy says "复制失败" and marks nothing', async () => {
    // With a false clipboard result the action ends before the endpoint, so the member is not
    // marked as reached for wording that was not copied.
    h.copied = false
    const tasks = useSideTasks(() => 'R9', 2)
    await tasks.copyAndMaintain(task)
    expect(setClipboardData).toHaveBeenCalledWith('本周六是会员日')
    expect(showToast).toHaveBeenCalledWith({ title: '复制失败', icon: 'none' })
    expect(updateMaintainForWwxSide).not.toHaveBeenCalled()
  })
})
