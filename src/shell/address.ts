// The web address the client was opened at. Only a query before the "#" counts: the
// part after it names the page on top.
export function getUrlParamFrom(address: string, name: string): string | null {
  const hash = address.indexOf('#')
  const head = hash < 0 ? address : address.slice(0, hash)
  const q = head.indexOf('?')
  if (q < 0) return null
  for (const pair of head.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key !== name) continue
    const raw = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return null
}
