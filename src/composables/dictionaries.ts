// Dictionaries a page loads for itself, as promises so that a page can wait for them
// together with its record.
import { getConfig, type DictEntry } from '@/api/dict'
import { succeeded } from '@/utils/reply'

/** The entries of one dictionary; none when the answer failed or never came. */
export function fetchDict(code: string): Promise<DictEntry[]> {
  return new Promise((resolve) => {
    getConfig(
      { code },
      (res) => resolve(succeeded(res) && Array.isArray(res.data.data) ? res.data.data : []),
      () => resolve([]),
    )
  })
}

/** Several dictionaries, each asked once the one before has answered. */
export async function fetchDictsInTurn(codes: string[]): Promise<DictEntry[][]> {
  const out: DictEntry[][] = []
  for (const code of codes) out.push(await fetchDict(code))
  return out
}

/** The name of a key; a key the dictionary lacks has none. */
export function nameOf(entries: readonly DictEntry[], key: unknown): string {
  if (key === undefined || key === null || key === '') return ''
  return entries.find((e) => e.dictKey === String(key))?.dictValue ?? ''
}

/** Like nameOf over several dictionaries joined: a key in more than one takes the last name. */
export function lastNameOf(entries: readonly DictEntry[], key: unknown): string {
  if (key === undefined || key === null || key === '') return ''
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].dictKey === String(key)) return entries[i].dictValue
  return ''
}
