/*
 * Checks where the floating home button leads for each stored qiwei value, and that dragging it
 * isn't taken for a tap. The shell's navigation is mocked, so a destination is read from the
 * recorded call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', () => ({ redirectTo: vi.fn(), switchTab: vi.fn(), onShow: vi.fn() }))

import { redirectTo, switchTab } from '@/shell'
import { setStorageSync } from '@/platform/storage'
import ToIndexBtn from './ToIndexBtn.vue'

describe('home button', () => {
  it.each([
    ['single_chat_tools', 'side bar', () => expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/member/qyUserDetail' })],
    ['normal', 'home tab', () => expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/index' })],
    ['', 'home tab', () => expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/index' })],
  ])('with qiwei "%s" goes to the %s', async (qiwei, _where, check) => {
    vi.clearAllMocks()
    if (qiwei) setStorageSync('qiwei', qiwei)
    const w = mount(ToIndexBtn, { global: { stubs: { 'van-icon': true } } })
    await w.get('button[aria-label="返回首页"]').trigger('click')
    check()
  })
})

describe('dragging the home button', () => {
  it('moves it without going home, and a tap afterwards still goes home', async () => {
    vi.clearAllMocks()
    const w = mount(ToIndexBtn, { global: { stubs: { 'van-icon': true } } })
    const btn = w.get<HTMLButtonElement>('button[aria-label="返回首页"]')
    // The gesture runs from (360, 700) to (40, 400), far enough to count as a drag.
    await btn.trigger('pointerdown', { clientX: 360, clientY: 700, pointerId: 1 })
    await btn.trigger('pointermove', { clientX: 40, clientY: 400, pointerId: 1 })
    await btn.trigger('pointerup', { clientX: 40, clientY: 400, pointerId: 1 })
    // Browsers can send a click after the pointer is released, even at the end of a drag; that
    // click must not navigate.
    await btn.trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
    // dropped on the left half, it rests at the left edge where the finger left it
    expect(btn.element.style.left).toBe('12px')
    expect(parseInt(btn.element.style.top)).toBeLessThan(500)

    // Lets timers run first, so the following tap isn't mistaken for the click that closed the
    // drag.
    await new Promise((r) => setTimeout(r))
    await btn.trigger('pointerdown', { clientX: 30, clientY: 410, pointerId: 2 })
    // The finger slips one pixel each way, which must still count as a tap.
    await btn.trigger('pointerup', { clientX: 31, clientY: 411, pointerId: 2 })
    await btn.trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
  })
})
