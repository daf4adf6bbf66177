// Marking on the tag list: which ids a save sends, and the marks a reload with a name sets.
import type { TagGroup, TagOption } from '@/api/member'
import type { DictEntry } from '@/api/dict'

/** Enterprise ids group by group in the answer's order, then the custom ones. */
export function markedIds(groups: readonly TagGroup[], custom: readonly TagOption[]): string[] {
  return [...groups.flatMap((g) => g.data), ...custom].filter((t) => t.checkFlag).map((t) => t.id)
}

/** Every custom tag called `name` is marked; without a name the backend's marks stand. */
export function markByName(custom: readonly TagOption[], name?: string): TagOption[] {
  return custom.map((t) => ({ ...t, checkFlag: name !== undefined && t.tagName === name ? true : !!t.checkFlag }))
}

export function groupName(names: readonly DictEntry[], code: string): string {
  return names.find((e) => e.dictKey === code)?.dictValue ?? ''
}
