// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted so that the mock factory can hand out this same spy, which the test then inspects.
 */
const openURL = vi.hoisted(() => vi.fn())
vi.mock('@/platform/app', () => ({ installedApp: () => ({ openURL }) }))

import RichText from './RichText.vue'

describe('links in backend HTML', () => {
  it.each([
    ['<a href="https://www.example.test/health">健康专栏</a>', ['https://www.example.test/health']],
    ['<a href="https://www.example.test/x"><strong>加粗链接</strong></a>', ['https://www.example.test/x']],
    ['<a href="javascript:alert(1)">坏链接</a>', []],
    ['<a href="/pages/home/index">站内</a>', []],
  ])('%s opens %j beside the app', async (html, opened) => {
    openURL.mockClear()
    const wrapper = mount(RichText, { props: { html } })
    // Bubbling lets a click on the inner strong reach the link's handler, and defaultPrevented can
    // only turn true on a cancelable event.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    ;(wrapper.element.querySelector('strong') ?? wrapper.element.querySelector('a'))!.dispatchEvent(event)
    // This holds for every row: even a link that opens nothing must not navigate the page.
    expect(event.defaultPrevented).toBe(true)
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(opened)
  })
})
