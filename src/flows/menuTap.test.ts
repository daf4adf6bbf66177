import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/api/menu', async (orig) => ({ ...(await orig<typeof import('@/api/menu')>()), saveLogMenu: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import App from '@/App.vue'
import { saveLogMenu, type MenuNode } from '@/api/menu'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, reLaunch, resetShell, setPageLoader, settled } from '@/shell/stack'
import { toUser } from './menuTap'

let app: VueWrapper
const opened = () => getCurrentPages().map((p) => (Object.keys(p.query).length ? `${p.route}?${new URLSearchParams(p.query)}` : p.route))
const entry = (path: string, children?: Array<Partial<MenuNode>>): MenuNode =>
  ({ id: '1', code: 'x', alias: '入口', picture: '', path, flag: '1', category: 1, children }) as MenuNode

beforeEach(async () => {
  vi.clearAllMocks()
  resetShell()
  setPageLoader(async (route) => defineComponent({ render: () => h('p', route) }))
  app = mount(App, { global: { stubs: { 'van-icon': true } } })
  await reLaunch({ url: '/pages/home/index' })
})
afterEach(() => app.unmount())

describe('tapping a menu entry', () => {
  it.each([
    ['a tab page switches to that tab', entry('/pages/member/index'), '', ['pages/member/index'], null],
    ['a module page opens on the stack', entry('/pages/workbench/coupon/index'), '', ['pages/home/index', 'pages/workbench/coupon/index'], null],
    [
      'the recruiting entry carries the link',
      entry('/pages/workbench/invitation'),
      'https://mp.example.test/pages/register/index',
      ['pages/home/index', 'pages/workbench/invitation?erweimaLink=https%3A%2F%2Fmp.example.test%2Fpages%2Fregister%2Findex'],
      null,
    ],
    ['the recruiting entry without a link stops', entry('/pages/workbench/invitation'), '', ['pages/home/index'], '请先配置小程序跳转链接'],
    [
      'service requests with one child name it',
      entry('/pages/workbench/memberService/index', [{ alias: '服务预约' }]),
      '',
      ['pages/home/index', 'pages/workbench/memberService/index?menuName=%E6%9C%8D%E5%8A%A1%E9%A2%84%E7%BA%A6&childLen=1'],
      null,
    ],
    [
      'service requests with two children name none',
      entry('/pages/workbench/memberService/index', [{ alias: '服务列表' }, { alias: '服务预约' }]),
      '',
      ['pages/home/index', 'pages/workbench/memberService/index?menuName=&childLen=2'],
      null,
    ],
    ['service requests without children open nothing', entry('/pages/workbench/memberService/index', []), '', ['pages/home/index'], '暂无菜单权限'],
    ['a path that is no page opens nothing', entry('/pages/nowhere/index'), '', ['pages/home/index'], null],
  ])('%s, and the tap is logged', async (_, node, link, pages, toast) => {
    toUser(node, link)
    await settled()
    await nextTick()
    expect(opened()).toEqual(pages)
    expect(saveLogMenu).toHaveBeenCalledWith({ operationUrl: node.path }, expect.any(Function))
    if (toast) expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: toast })
    else expect(showToast).not.toHaveBeenCalled()
  })
})
