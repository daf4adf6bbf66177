// Backend HTML and outside addresses, made safe to show.
import DOMPurify from 'dompurify'
import { isWebAddress } from './webAddress'

export { isHttpsAddress, isWebAddress } from './webAddress'

// Backend HTML is typed by many hands. Form controls in it could pose as the app's own
// sign-in and post what the clerk types elsewhere, and style sheets or positioning could
// lay such a form over the whole app; rich text needs none of it.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'style', 'link', 'meta']

/** What an inline style may set: the look of text and boxes, never their place on the screen. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'line-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
])

// A value that could fetch an outside address or run, or that hides a name behind an
// escape, a comment or a quote, is dropped whole.
const UNSAFE_VALUE = /url\(|expression\(|image-set\(|\\|\/\*|["'<>]/i

/** The declarations of a style attribute that rich text needs, in their order. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = []
  // A ";" inside a value would only split that value further; each piece is judged alone.
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!STYLE_PROPERTIES.has(name) || !value || UNSAFE_VALUE.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

const purifier = DOMPurify(globalThis.window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (!el.hasAttribute) return
  if (el.hasAttribute('style')) {
    const style = sanitizeStyle(el.getAttribute('style') ?? '')
    if (style) el.setAttribute('style', style)
    else el.removeAttribute('style')
  }
  // A picture of an article carries no description from the backend: a screen reader
  // passes over it instead of reading out its address.
  if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
  if (el.hasAttribute('href')) {
    // A link opens outside, never in place of the app, and only to a web address.
    if (isWebAddress(el.getAttribute('href'))) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    } else {
      el.removeAttribute('href')
    }
  }
})

/** Article HTML with its text, formatting, pictures and links, and nothing that runs or poses as the app. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    // The app's own class names would lend backend HTML the app's overlays and fixed bars.
    FORBID_ATTR: ['class'],
  })
}
