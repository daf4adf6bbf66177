// Synchronous key-value storage. Values are kept as JSON so that a number, a text,
// a record and a list each come back as what was stored.
const PREFIX = 'pelorin:'

export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored } | object

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = backing()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backing()?.setItem(PREFIX + key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(PREFIX + key)
}

export function storageKeys(): string[] {
  const store = backing()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

export function clearStorageSync(): void {
  for (const k of storageKeys()) removeStorageSync(k)
}

/** Clears every key but the ones named, which keep their values. */
export function clearStorageExcept(keep: readonly string[]): void {
  const kept = new Set(keep)
  for (const k of storageKeys()) if (!kept.has(k)) removeStorageSync(k)
}

/** A stored value as text ('' when absent), the form most callers compare with. */
export function getText(key: string): string {
  const v = getStorageSync(key)
  return v == null ? '' : String(v)
}
