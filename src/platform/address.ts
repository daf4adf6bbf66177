// The page's own web address, its query parameters, and sending the whole page elsewhere
// (the messenger's sign-in page). A native shell has no address: it reports an empty text.
export function pageAddress(): string {
  return globalThis.location?.href ?? ''
}

export function sendPageTo(url: string): void {
  globalThis.location?.assign(url)
}

function unescapeText(text: string): string {
  return text
    .replace(/%u([0-9a-fA-F]{4})/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
    .replace(/%([0-9a-fA-F]{2})/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
}

/** One parameter of the query that stands before the "#" of an address, or null. */
export function getUrlParamOf(address: string, name: string): string | null {
  const head = address.split('#')[0]
  const q = head.indexOf('?')
  if (q < 0) return null
  const query = head.slice(q + 1).split('?')[0]
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    if (eq < 0 || pair.slice(0, eq) !== name) continue
    return unescapeText(pair.slice(eq + 1))
  }
  return null
}

export function getUrlParam(name: string): string | null {
  return getUrlParamOf(pageAddress(), name)
}
