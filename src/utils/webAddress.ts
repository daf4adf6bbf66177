// Which outside addresses the app may open. Apart from the sanitizer, so the start of the
// app can ask without loading it.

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

/** An absolute https address: what a package or page the app itself hands to the phone must be. */
export function isHttpsAddress(url: unknown): url is string {
  return isWebAddress(url) && new URL(url.trim()).protocol === 'https:'
}
