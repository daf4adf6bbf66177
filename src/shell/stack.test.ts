/*
 * Drives the page stack through a mounted App whose pages log their hooks, then checks which pages
 * remain and in what order the hooks ran. The shell state lives in a module, so before a test it
 * is reset, given a new loader and launched on the home page, after which the log is emptied.
 * Navigations are queued and load, show and ready follow mounting, so the tests flush before
 * reading routes or log. The page table and path resolution are checked without navigating.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import { pageRows } from '@/pages'
import { hasPageFile } from './registry'
import { onHide, onLoad, onReady, onShow, onUnload } from './hooks'
import { resolvePath } from './path'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetShell,
  setPageLoader,
  settled,
  shell,
  switchTab,
} from './stack'

let log: string[] = []

/** A page that writes its hooks to the log and exposes one method. */
function recordingPage(route: string) {
  return defineComponent({
    setup(_, { expose }) {
      onLoad((q) => log.push(`${route} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${route} show`))
      onReady(() => log.push(`${route} ready`))
      onHide(() => log.push(`${route} hide`))
      onUnload(() => log.push(`${route} unload`))
      // With a render function returned from setup, the method is reachable from outside through
      // expose alone.
      expose({ whoAmI: () => route })
      return () => h('p', route)
    },
  })
}

let app: VueWrapper
/**
 * Waits for the queued navigations first, then gives Vue time to mount the new page; ready is
 * fired from a microtask after mounting, hence the last await.
 */
async function flush() {
  await settled()
  await nextTick()
  await nextTick()
  await Promise.resolve()
}
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  resetShell()
  log = []
  setPageLoader(async (route) => recordingPage(route))
  // The pull-refresh stub keeps its slot, since a plain true stub would render none of the content
  // inside it.
  app = mount(App, { global: { stubs: { 'van-icon': true, 'van-pull-refresh': { template: '<div><slot /></div>' } } } })
  await reLaunch({ url: '/pages/home/index' })
  await flush()
  // Drops the home page's own load, show and ready, so a test sees just the hooks it causes.
  log = []
})
afterEach(() => app.unmount())

describe('page table', () => {
  it('has 127 unique rows and five tab pages', () => {
    expect(pageRows).toHaveLength(127)
    expect(new Set(pageRows.map((r) => r.path)).size).toBe(127)
    expect(pageRows.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(
      ['pages/home/index', 'pages/member/index', 'pages/statisticsModel/index', 'pages/user/index', 'pages/workbench/workbench'],
    )
  })

  it('finds the file of the entry page and of the home tab', () => {
    expect(hasPageFile('pages/defaultPage')).toBe(true)
    expect(hasPageFile('pages/home/index')).toBe(true)
  })
})

describe('relative paths', () => {
  // The opener's last segment is dropped before resolving: "../putOnRecord" from
  // ".../chronic/patientFiles" starts in ".../chronic", and ".." then removes "chronic". The query
  // is carried over untouched.
  it.each([
    ['info?id=3', 'pages/notice/index', 'pages/notice/info?id=3'],
    ['../putOnRecord?type=1', 'pages/workbench/chronicDiseaseManagement/chronic/patientFiles', 'pages/workbench/chronicDiseaseManagement/putOnRecord?type=1'],
    ['./add', 'pages/member/address/address', 'pages/member/address/add'],
    ['/pages/member/index_message?code=9', 'pages/home/index', 'pages/member/index_message?code=9'],
  ])('%s from %s is %s', (url, from, expected) => {
    expect(resolvePath(url, from)).toBe(expected)
  })
})

describe('navigation', () => {
  it('pushes with hooks in order and decoded query texts, and going back shows the page below', async () => {
    await navigateTo({ url: '/pages/notice/index?title=%E9%80%9A%E7%9F%A5&n=1' })
    await flush()
    // The covered page hides before the new one is pushed; load, show and ready follow once that
    // one mounts.
    expect(log).toEqual(['pages/home/index hide', 'pages/notice/index load {"title":"通知","n":"1"}', 'pages/notice/index show', 'pages/notice/index ready'])
    // A relative address is resolved when its turn in the queue comes, here against
    // pages/notice/index.
    await navigateTo({ url: 'info?id=7' })
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/notice/index', 'pages/notice/info'])
    log = []
    // With three pages, delta 5 is cut to min(5, 3 - 1) = 2, so the bottom page stays. Pages
    // unload from the top down, and the one in the middle is never shown on the way.
    await navigateBack({ delta: 5 })
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
    expect(log).toEqual(['pages/notice/info unload', 'pages/notice/index unload', 'pages/home/index show'])
  })

  // These calls resolve without an error, so the unchanged stack is the sign that they were
  // ignored.
  it('ignores navigateTo and redirectTo to a tab page and switchTab to another page', async () => {
    await navigateTo({ url: '/pages/member/index' })
    await redirectTo({ url: '/pages/user/index' })
    await switchTab({ url: '/pages/notice/index' })
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('replaces the top page on redirectTo', async () => {
    await navigateTo({ url: '/pages/notice/index' })
    await flush()
    log = []
    await redirectTo({ url: '/pages/notice/info' })
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/notice/info'])
    // The old top is unloaded before the new page is pushed, and the home page below gets neither
    // hide nor show.
    expect(log[0]).toBe('pages/notice/index unload')
  })

  it('keeps tab pages alive across switches, drops other pages, and a restart drops all', async () => {
    await navigateTo({ url: '/pages/notice/index' })
    await switchTab({ url: '/pages/member/index' })
    await flush()
    expect(routes()).toEqual(['pages/member/index'])
    // Leaving for a tab unloads the non-tab page, while home stays in shell.tabs although it is
    // off the stack.
    expect(log).toContain('pages/notice/index unload')
    log = []
    await switchTab({ url: '/pages/home/index' })
    await flush()
    // A live tab page gets show from switchTab itself, without a second load.
    expect(log).toEqual(['pages/member/index hide', 'pages/home/index show'])
    expect(Object.keys(shell.tabs).sort()).toEqual(['pages/home/index', 'pages/member/index'])
    log = []
    await reLaunch({ url: '/pages/login/login' })
    await flush()
    expect(routes()).toEqual(['pages/login/login'])
    expect(Object.keys(shell.tabs)).toEqual([])
    // Home is both on the stack and in shell.tabs; reLaunch gathers the live pages in a Set, so it
    // unloads once.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['pages/home/index unload', 'pages/member/index unload'])
  })

  it('reaches the page below with its exposed methods', async () => {
    await navigateTo({ url: '/pages/member/tagList' })
    await navigateTo({ url: '/pages/member/addTag' })
    await flush()
    const pages = getCurrentPages()
    // $vm is null until the page has mounted, so this needs the flush above.
    expect(pages[pages.length - 2].$vm?.whoAmI()).toBe('pages/member/tagList')
  })

  it('the back key goes back one page, but not from a tab page', async () => {
    await navigateTo({ url: '/pages/notice/index' })
    await flush()
    // pressBack returns no promise; the navigation it queues is awaited through flush.
    pressBack()
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
    pressBack()
    await flush()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('shows only the top page', async () => {
    await navigateTo({ url: '/pages/notice/index' })
    await flush()
    // Covered pages stay mounted, so the check goes by inline display and not by presence in the
    // DOM.
    const visible = app.findAll('.page').filter((w) => (w.element as HTMLElement).style.display !== 'none')
    expect(visible.map((w) => w.attributes('data-route'))).toEqual(['pages/notice/index'])
  })
})
