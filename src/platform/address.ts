// The page's own web address, and sending the whole page elsewhere (the messenger's
// sign-in page). A native shell has no address: it reports an empty text.
export function pageAddress(): string {
  return globalThis.location?.href ?? ''
}

export function sendPageTo(url: string): void {
  globalThis.location?.assign(url)
}
