// The page stack. Pages stay mounted while they are on the stack (hidden unless on
// top) so that a page keeps its data while another page covers it; tab pages stay
// alive across tab switches until a restart.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { ENTRY_PAGE, pageRow, type PageRow } from '@/pages'
import { resolvePath, parseUrl } from './path'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'navigationBarButtonTap'

export type PageQuery = Record<string, string>

export interface PageInstance {
  id: number
  /** the page path without a leading "/", as "pages/member/index" */
  route: string
  query: PageQuery
  row: PageRow
  component: Component
  hooks: { [K in HookName]: Array<(arg?: any) => unknown> }
  /** the methods the page exposes; null until it has mounted */
  $vm: Record<string, any> | null
  title: string
  buttonHidden: boolean
  refreshing: boolean
  /** the page's scrolling area, once mounted */
  scroller: HTMLElement | null
}

export type PageLoader = (route: string) => Promise<Component>

interface ShellState {
  stack: PageInstance[]
  /** live tab pages by route */
  tabs: Record<string, PageInstance>
  tabBarHidden: boolean
}

export const shell: ShellState = reactive({ stack: [], tabs: {}, tabBarHidden: false }) as ShellState

let nextId = 1
let loader: PageLoader = async () => {
  throw new Error('no page loader installed')
}
const listeners = new Set<() => void>()

export function setPageLoader(l: PageLoader): void {
  loader = l
}

/** Called after every change of the stack, e.g. to mirror the top page in the address. */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

// Central acts on an answer (a 401's login page, a 618's password page) that come while
// the app is still starting wait here: the entry page's own switch would undo them.
const held: Array<() => void> = []

function starting(): boolean {
  const top = topPage()
  return !top || top.route === ENTRY_PAGE
}

/** Runs `fn` now, or once the app has left its entry page when it is still starting. */
export function whenStarted(fn: () => void): void {
  if (starting()) held.push(fn)
  else fn()
}

function changed(): void {
  for (const fn of listeners) fn()
  if (!starting()) for (const fn of held.splice(0)) fn()
}

export function getCurrentPages(): PageInstance[] {
  return shell.stack
}

export function topPage(): PageInstance | undefined {
  return shell.stack[shell.stack.length - 1]
}

export function fire(page: PageInstance | undefined, hook: HookName, arg?: unknown): unknown[] {
  if (!page) return []
  return page.hooks[hook].map((fn) => fn(arg))
}

/** A page's component has mounted: it gets load, show and ready in that order. */
export function pageMounted(page: PageInstance, vm: Record<string, any> | null): void {
  page.$vm = vm
  fire(page, 'load', { ...page.query })
  if (topPage() === page) fire(page, 'show')
  queueMicrotask(() => fire(page, 'ready'))
}

/** A fresh page instance, not yet mounted and with no hooks registered. */
export function newPageInstance(route: string, query: PageQuery, row: PageRow, component: Component): PageInstance {
  return shallowReactive({
    id: nextId++,
    route,
    query,
    row,
    component: markRaw(component),
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      backPress: [],
      navigationBarButtonTap: [],
    },
    $vm: null,
    title: row.title ?? '',
    buttonHidden: false,
    refreshing: false,
    scroller: null,
  }) as PageInstance
}

async function createPage(route: string, query: PageQuery): Promise<PageInstance> {
  const row = pageRow(route)!
  return newPageInstance(route, query, row, await loader(route))
}

function unload(page: PageInstance): void {
  fire(page, 'unload')
  if (page.row.tab && shell.tabs[page.route] === page) delete shell.tabs[page.route]
}

// Navigations run one after another: each may wait for its page's code to load.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function target(url: string): { route: string; query: PageQuery; row: PageRow } | null {
  const from = topPage()?.route ?? ''
  const { path, query } = parseUrl(resolvePath(url, from))
  const row = pageRow(path)
  if (!row) {
    console.warn(`no page registered at ${path}`)
    return null
  }
  return { route: path, query, row }
}

export interface NavigateOptions {
  url: string
}

export function navigateTo({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    const t = target(url)
    if (!t || t.row.tab) return
    const page = await createPage(t.route, t.query)
    fire(topPage(), 'hide')
    shell.stack.push(page)
    changed()
  })
}

export function redirectTo({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    const t = target(url)
    if (!t || t.row.tab) return
    const page = await createPage(t.route, t.query)
    const old = shell.stack.pop()
    if (old) unload(old)
    shell.stack.push(page)
    changed()
  })
}

export function switchTab({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    const t = target(url)
    if (!t || !t.row.tab) return
    const existing = shell.tabs[t.route]
    const page = existing ?? (await createPage(t.route, t.query))
    const top = topPage()
    if (top === page) return
    for (const p of [...shell.stack].reverse()) if (!p.row.tab) unload(p)
    if (top?.row.tab) fire(top, 'hide')
    shell.tabs[t.route] = page
    shell.stack.splice(0, shell.stack.length, page)
    // A live tab page only comes back to view; a new one gets its hooks when it mounts.
    if (existing) fire(page, 'show')
    changed()
  })
}

export function reLaunch({ url }: NavigateOptions): Promise<void> {
  return serial(async () => {
    const t = target(url)
    if (!t) return
    const page = await createPage(t.route, t.query)
    const live = new Set([...shell.stack, ...Object.values(shell.tabs)])
    for (const p of live) unload(p)
    for (const k of Object.keys(shell.tabs)) delete shell.tabs[k]
    if (t.row.tab) shell.tabs[t.route] = page
    shell.stack.splice(0, shell.stack.length, page)
    changed()
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(delta, 1), shell.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) unload(shell.stack.pop()!)
    fire(topPage(), 'show')
    changed()
  })
}

/** Resolves once every navigation asked for so far has run. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** The back key or the title bar's back arrow: a page may take it over with onBackPress. */
export function pressBack(): void {
  const top = topPage()
  if (!top) return
  if (fire(top, 'backPress').some((r) => r === true)) return
  if (top.row.leavesOnBack || shell.stack.length <= 1) return
  void navigateBack({ delta: 1 })
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topPage()
  if (top) top.title = title
}

export function hideTabBar(): void {
  shell.tabBarHidden = true
}

export function showTabBar(): void {
  shell.tabBarHidden = false
}

/** Forgets every page; for tests. */
export function resetShell(): void {
  for (const k of Object.keys(shell.tabs)) delete shell.tabs[k]
  shell.stack.splice(0)
  shell.tabBarHidden = false
  queue = Promise.resolve()
  held.splice(0)
}
