// Page files by path: src/pages/member/index.vue serves "pages/member/index". A row
// whose file does not exist yet opens the shell's not-available screen.
import type { Component } from 'vue'
import NotAvailable from './NotAvailable.vue'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const byRoute = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(files)) {
  byRoute.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}
/** A page whose code the start carries itself, so that opening it waits for no file. */
export function bundlePage(route: string, page: Component): void {
  byRoute.set(route, async () => ({ default: page }))
}

export function hasPageFile(route: string): boolean {
  return byRoute.has(route)
}

export async function loadPage(route: string): Promise<Component> {
  const load = byRoute.get(route)
  if (!load) return NotAvailable
  return (await load()).default
}

/** Starts loading a page's code ahead of its opening; the opening then finds it loaded. */
export function preloadPage(route: string): void {
  void byRoute.get(route)?.().catch(() => undefined)
}
