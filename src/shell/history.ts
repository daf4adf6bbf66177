// Mirrors the top page in the address hash, and turns the browser's back button into
// the app's back key. One spare history entry is kept above the current one so that a
// back press always arrives here as a popstate instead of leaving the client.
import { pageRow } from '@/pages'
import { formatUrl, parseUrl } from './path'
import { onStackChange, pressBack, reLaunch, topPage } from './stack'

function currentHash(): string {
  const top = topPage()
  return top ? `#/${formatUrl(top.route, top.query)}` : ''
}

function addressWith(hash: string): string {
  const { pathname, search } = window.location
  return `${pathname}${search}${hash}`
}

/** The page an address opens: its hash names a registered page, else none. */
export function pageFromAddress(hash: string): string | null {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return null
  return pageRow(parseUrl(url).path) ? `/${url}` : null
}

export function installHistory(): void {
  window.history.replaceState({ pelorin: 'base' }, '', addressWith(currentHash()))
  window.history.pushState({ pelorin: 'spare' }, '', addressWith(currentHash()))
  onStackChange(() => window.history.replaceState({ pelorin: 'spare' }, '', addressWith(currentHash())))
  window.addEventListener('popstate', (event) => {
    const state = (event.state as { pelorin?: string } | null)?.pelorin
    if (state === 'spare') return
    if (state === 'base') {
      window.history.pushState({ pelorin: 'spare' }, '', addressWith(currentHash()))
      pressBack()
      return
    }
    // A new address typed or linked: it opens its page alone, as at start.
    const target = pageFromAddress(window.location.hash)
    window.history.replaceState({ pelorin: 'base' }, '', window.location.href)
    window.history.pushState({ pelorin: 'spare' }, '', window.location.href)
    if (target) void reLaunch({ url: target })
  })
}
