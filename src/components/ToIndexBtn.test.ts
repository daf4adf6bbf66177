import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', () => ({ redirectTo: vi.fn(), switchTab: vi.fn() }))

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
