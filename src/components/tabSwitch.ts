// A van-tabs strip used only as a switch: its tabs have no panels of their own, the content
// below the strip is the one panel. Vant still names a panel per tab in aria-controls; this
// points every such tab at the one panel (the element after the strip, or the one the
// directive's selector finds on the page) and names that panel by the chosen tab, so a
// screen reader hears one tab list over one panel.
import type { Directive } from 'vue'

let panels = 0
const PLAIN = new Set(['DIV', 'SECTION'])

function panelOf(strip: HTMLElement, selector: string | undefined): HTMLElement | null {
  if (!selector) return strip.nextElementSibling as HTMLElement | null
  return (strip.closest('.page') ?? document).querySelector<HTMLElement>(selector)
}

function link(strip: HTMLElement, selector: string | undefined): void {
  const tabs = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')]
  const panel = panelOf(strip, selector)
  let pointed = false
  for (const tab of tabs) {
    const named = tab.getAttribute('aria-controls')
    if (named && document.getElementById(named) && named !== panel?.id) continue
    if (!panel) {
      if (named) tab.removeAttribute('aria-controls')
      continue
    }
    panel.id ||= `tab-panel-${++panels}`
    if (named !== panel.id) tab.setAttribute('aria-controls', panel.id)
    pointed = true
  }
  // A list, a table or a feed keeps its own role; only a plain box becomes the tab panel.
  if (!panel || !pointed || !PLAIN.has(panel.tagName)) return
  const role = panel.getAttribute('role')
  if (role && role !== 'tabpanel') return
  const chosen = tabs.find((t) => t.getAttribute('aria-selected') === 'true')
  if (!role) panel.setAttribute('role', 'tabpanel')
  if (chosen?.id && panel.getAttribute('aria-labelledby') !== chosen.id) panel.setAttribute('aria-labelledby', chosen.id)
}

const watchers = new WeakMap<HTMLElement, MutationObserver>()

/** `v-tab-switch` on a van-tabs; `v-tab-switch="'.list'"` when the panel is not the next element. */
export const vTabSwitch: Directive<HTMLElement, string | undefined> = {
  mounted(strip, { value }) {
    // Vant draws the tabs after its children register and redraws them as the choice moves;
    // the panel below may be swapped for another.
    const watcher = new MutationObserver(() => link(strip, value))
    watcher.observe(strip, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected', 'aria-controls'] })
    if (strip.parentElement) watcher.observe(strip.parentElement, { childList: true })
    watchers.set(strip, watcher)
    link(strip, value)
  },
  unmounted(strip) {
    watchers.get(strip)?.disconnect()
    watchers.delete(strip)
  },
}
