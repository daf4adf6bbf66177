// The share sheet: the system's where the browser has one, else the link copied to the
// clipboard. Tells the clerk only what did not go as expected, or that the link was copied.
import { showToast } from './feedback'
import { setClipboardData } from './phone'

export interface ShareContent {
  title?: string
  text?: string
  url: string
}

export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed'

export async function share(content: ShareContent): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share(content)
      return 'shared'
    } catch (err) {
      // The clerk closing the sheet is no failure.
      if ((err as { name?: string })?.name === 'AbortError') return 'cancelled'
    }
  }
  if (await setClipboardData(content.url)) {
    showToast({ title: '链接已复制', icon: 'none' })
    return 'copied'
  }
  showToast({ title: '分享失败', icon: 'none' })
  return 'failed'
}

/** The address that opens one page of this client, on the origin and path it is served from. */
export function pageLink(route: string): string {
  const { origin, pathname } = globalThis.location
  return `${origin}${pathname}#/${route.replace(/^\//, '')}`
}
