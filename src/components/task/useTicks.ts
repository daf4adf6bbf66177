// Ticked lines of a list and its "全选" box; the box keeps its state until the next tap.
// A task list unticks every line whenever a page comes, also those of earlier pages; with
// `keepHeld` (the member picker) only lines that come new start unticked, and the ticks
// of lines still held stay.
import { ref, watch, type Ref } from 'vue'

export function useTicks(rows: Ref<ReadonlyArray<{ id: string }>>, { keepHeld = false } = {}) {
  const ticked = ref<Set<string>>(new Set())
  const all = ref(false)

  watch(rows, (now) => {
    if (!keepHeld) {
      ticked.value = new Set()
      return
    }
    const held = new Set(now.map((r) => r.id))
    ticked.value = new Set([...ticked.value].filter((id) => held.has(id)))
    // at once: a list started again drops its rows first, so its ticks go with them even
    // when the new first page holds the same members
  }, { flush: 'sync' })

  function toggle(id: string): void {
    const next = new Set(ticked.value)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    ticked.value = next
    all.value = rows.value.every((r) => next.has(r.id))
  }

  function toggleAll(): void {
    all.value = !all.value
    ticked.value = all.value ? new Set(rows.value.map((r) => r.id)) : new Set()
  }

  /** the ticked lines' ids in the list's order */
  const ids = () => rows.value.filter((r) => ticked.value.has(r.id)).map((r) => r.id)

  return { ticked, all, toggle, toggleAll, ids }
}
