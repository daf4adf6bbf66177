// Mounts a page component as the shell would host it, so that its hooks can be fired.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageRow } from '@/pages'
import { PAGE_KEY } from '@/shell/hooks'
import { fire, newPageInstance, type HookName, type PageInstance, type PageQuery } from '@/shell/stack'

export function fakePage(route: string, query: PageQuery = {}, component: Component = {}): PageInstance {
  return newPageInstance(route, query, pageRow(route) ?? { path: route, titleBar: 'green' }, component)
}

/** Mounts the page and runs load, show and ready as the stack does for a new page. */
export function mountPage(
  component: Component,
  route: string,
  query: PageQuery = {},
  options: ComponentMountingOptions<any> = {},
) {
  const page = fakePage(route, query, component)
  const wrapper = mount(component, {
    attachTo: document.body,
    ...options,
    global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: page } },
  })
  fire(page, 'load', { ...query })
  fire(page, 'show')
  fire(page, 'ready')
  return { wrapper, page, fire: (hook: HookName, arg?: unknown) => fire(page, hook, arg) }
}

/** A response as the request layer hands it to a callback. */
export function answer<T>(data: T, success = true, msg = success ? '操作成功' : '失败') {
  return { statusCode: 200, header: {}, data: { code: success ? 200 : 400, success, msg, data } }
}

/** Lets every pending promise and timer-free callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}
