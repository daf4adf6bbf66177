// Mounts a page component as the shell would host it, with its hooks fired by hand.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageRow } from '@/pages'
import { PAGE_KEY } from '@/shell/hooks'
import type { HookName, PageInstance, PageQuery } from '@/shell/stack'

export function fakePage(route: string, query: PageQuery = {}): PageInstance {
  const hooks = {} as PageInstance['hooks']
  for (const h of ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom', 'backPress', 'navigationBarButtonTap'] as HookName[])
    hooks[h] = []
  return {
    id: 1,
    route,
    query,
    row: pageRow(route)!,
    component: {},
    hooks,
    $vm: null,
    title: pageRow(route)?.title ?? '',
    buttonHidden: false,
    refreshing: false,
  }
}

/** Mounts the page and runs load, show and ready as the stack does for a new page. */
export function mountPage(component: Component, route: string, query: PageQuery = {}, options: ComponentMountingOptions<any> = {}) {
  const page = fakePage(route, query)
  const wrapper = mount(component, { ...options, global: { ...options.global, provide: { [PAGE_KEY as symbol]: page } } })
  const fire = (hook: HookName, arg?: unknown) => page.hooks[hook].forEach((fn) => fn(arg))
  fire('load', { ...query })
  fire('show')
  fire('ready')
  return { wrapper, page, fire }
}
