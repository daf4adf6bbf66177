// The Content-Security-Policy of a deployment build, written into index.html from the
// build's settings: a second line of defence should anything in backend content slip past
// the sanitizer. Only the build uses it (see vite.config.ts); the dev server goes without.

/** WeCom's own hosts, which its web SDK reaches inside WeCom. */
const WECOM_HOSTS = ['https://open.work.weixin.qq.com', 'https://login.work.weixin.qq.com', 'https://work.weixin.qq.com']

function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null
  try {
    const u = new URL(address.trim())
    return /^(https?|wss?):$/.test(u.protocol) ? u.origin : null
  } catch {
    return null
  }
}

const unique = (list: Array<string | null>) => [...new Set(list.filter((x): x is string => !!x))]

/**
 * The policy for the build settings `env` (the VITE_* variables); `scriptHashes` allow the
 * page's own inline scripts, each by the hash of its text.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, scriptHashes: string[] = []): string {
  const backend = originOf(env.VITE_BASE_URL)
  const chat = originOf(env.VITE_IM_URL)
  const wecom = originOf(env.VITE_WECOM_AUTHORIZE_URL)
  const directives: Record<string, Array<string | null>> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    // Rich text keeps its colours and alignment in style attributes; the editor adds its own sheet.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures, recordings and framed pages run none of the app's code, and the backend hands
    // out their addresses over plain http as well as https, from its file store and other hosts.
    'img-src': ["'self'", 'http:', 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", 'http:', 'https:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:', backend, chat, wecom, ...WECOM_HOSTS],
    // the banner web view, a shared H5 material and WeCom's SDK frame
    'frame-src': ['http:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
    .join('; ')
}

const FONT_SOURCE = /(?:url|local)\((?:"[^"]*"|'[^']*'|[^)]*)\)(?:\s*format\([^)]*\))?/
const REMOTE = /^url\(\s*["']?(?:[a-z][a-z0-9+.-]*:)?\/\//i
const FONT_SOURCES = new RegExp(`(\\bsrc\\s*:\\s*)(${FONT_SOURCE.source}(?:\\s*,\\s*${FONT_SOURCE.source})*)`, 'g')

/**
 * `css` with every font source on another host left out of its `@font-face` rules: the policy
 * refuses fonts from elsewhere, and a kit that names one after its inline copy would have each
 * start report a breach.
 */
export function withoutRemoteFonts(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    face.replace(FONT_SOURCES, (_, name: string, list: string) =>
      name + (list.match(new RegExp(FONT_SOURCE, 'g')) ?? []).filter((source) => !REMOTE.test(source)).join(','),
    ),
  )
}
