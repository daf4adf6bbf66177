import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const backend = vi.hoisted(() => ({ tree: null as unknown, count: null as unknown, order: [] as string[] }))
vi.mock('@/api/menu', async (orig) => ({
  ...(await orig<typeof import('@/api/menu')>()),
  getAllFunc: vi.fn((_p: unknown, cb: (r: unknown) => void) => {
    backend.order.push('tree')
    cb({ data: backend.tree })
  }),
  getServiceCount: vi.fn((_p: unknown, cb: (r: unknown) => void) => {
    backend.order.push('count')
    cb({ data: backend.count })
  }),
}))

import { chosenEntries, type MenuNode } from '@/api/menu'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMenuStore } from '@/stores/menu'
import { loadHomeMenu } from './menuTree'

const node = (id: string, over: Partial<MenuNode> = {}): MenuNode =>
  ({ id, code: `c${id}`, alias: `入口${id}`, picture: '', path: `/pages/p${id}`, flag: '0', category: 1, ...over }) as MenuNode

const TREE: MenuNode[] = [
  node('g1', { children: [node('1', { flag: '1' }), node('2'), node('3', { flag: 1 as never, category: 2 })] }),
  node('g2', { code: 'app_sjtj', children: [node('4', { code: 'app_ybp', flag: '1', children: [node('t0'), node('t1')] })] }),
  node('g3', { children: [node('5', { flag: '1', category: '1' })] }),
]

beforeEach(() => {
  setActivePinia(createPinia())
  backend.order = []
  backend.tree = { success: true, data: TREE }
  backend.count = { success: true, data: 5 }
  setStorageSync('userId', 'u1')
})

describe("the home tab's menu loading", () => {
  it('fills the grid with the flagged entries in tree order, whatever their category, then asks the count', () => {
    let badge = ''
    loadHomeMenu((t) => (badge = t))
    expect(useMenuStore().commonMenu.map((n) => n.id)).toEqual(['1', '3', '4', '5'])
    expect((getStorageSync('statisticsTabList') as MenuNode[]).map((n) => n.id)).toEqual(['t0', 't1'])
    expect(badge).toBe('5')
    expect(backend.order).toEqual(['tree', 'count'])
  })

  it.each([
    ['a count of 0', { success: true, data: 0 }, ''],
    ['a failed count', { success: false, data: 9 }, ''],
    ['a count as text', { success: true, data: '12' }, '12'],
  ])('%s gives the badge %j', (_, count, badge) => {
    backend.count = count
    let shown = 'unset'
    loadHomeMenu((t) => (shown = t))
    expect(shown).toBe(badge)
  })

  it('a tree without flagged entries empties the grid; a dashboard entry without tabs stores an empty list', () => {
    useMenuStore().modifyMenu([node('old')])
    backend.tree = { success: true, data: [node('g', { code: 'app_sjtj', children: [node('9', { code: 'app_ybp' })] })] }
    loadHomeMenu(() => {})
    expect(useMenuStore().commonMenu).toEqual([])
    expect(getStorageSync('statisticsTabList')).toEqual([])
  })

  it('a failed tree keeps the grid, leaves the dashboard tabs alone and asks no count', () => {
    useMenuStore().modifyMenu([node('old')])
    setStorageSync('statisticsTabList', [node('kept')])
    backend.tree = { success: false, msg: '系统繁忙', data: null }
    loadHomeMenu(() => {})
    expect(useMenuStore().commonMenu.map((n) => n.id)).toEqual(['old'])
    expect((getStorageSync('statisticsTabList') as MenuNode[])[0].id).toBe('kept')
    expect(backend.order).toEqual(['tree'])
  })
})

describe("the function manager's save", () => {
  it('sends every marked entry, shown or not, with its own id as menuId and without id, the same on a repeat', () => {
    const marked = TREE.map((g) => ({ ...g, children: g.children?.map((c) => ({ ...c, checked: c.flag === '1' || (c.flag as unknown) === 1 })) }))
    const first = chosenEntries(marked)
    expect(first.map((e) => e.menuId)).toEqual(['1', '3', '4', '5'])
    expect(first.every((e) => !('id' in e) && e.checked === true)).toBe(true)
    expect(first[1]).toMatchObject({ category: 2, alias: '入口3', path: '/pages/p3' })
    expect(chosenEntries(marked)).toEqual(first)
    expect(marked[0].children?.[0].id).toBe('1')
  })
})
