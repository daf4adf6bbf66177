// Backend HTML and outside addresses, made safe to show.
import DOMPurify from 'dompurify'

// A picture of an article carries no description from the backend: a screen reader passes
// over it instead of reading out its address.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/** Article HTML with its text, formatting, pictures and links, and nothing that runs. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}

/** Only an absolute http or https address may open in a frame or the browser. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
