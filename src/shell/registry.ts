// Page files by path: src/pages/member/index.vue serves "pages/member/index". A row
// whose file does not exist yet opens the shell's not-available screen.
import type { Component } from 'vue'
import { ENTRY_PAGE } from '@/pages'
import EntryPage from '../pages/defaultPage.vue'
import NotAvailable from './NotAvailable.vue'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/defaultPage.vue'])

const byRoute = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(files)) {
  byRoute.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}
// The entry page opens at every start and draws nothing: it comes with the start's own
// code, so that the start does not wait for one more file before it can go on.
byRoute.set(ENTRY_PAGE, async () => ({ default: EntryPage }))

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
