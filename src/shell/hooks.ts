// Page hooks as composables. They register on the page that hosts the calling
// component, so a component inside a page hears its page's hooks too.
import { inject, type InjectionKey } from 'vue'
import type { HookName, PageInstance, PageQuery } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(hook: HookName, fn: (arg?: any) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[hook].push(fn)
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to keep the page: the back key then does nothing else. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: () => void) => register('navigationBarButtonTap', fn)

/** The page this component belongs to. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/** Hides or shows the calling page's title-bar button. */
export function useTitleButton(): { hide(): void; show(): void } {
  const page = inject(PAGE_KEY, null)
  return {
    hide: () => page && (page.buttonHidden = true),
    show: () => page && (page.buttonHidden = false),
  }
}
