// Ticked lines of a task list and its "全选" box. Every page that comes unticks every
// line, also those of earlier pages; the box keeps its state until the next tap.
import { ref, watch, type Ref } from 'vue'

export function useTicks(rows: Ref<ReadonlyArray<{ id: string }>>) {
  const ticked = ref<Set<string>>(new Set())
  const all = ref(false)

  watch(rows, () => {
    ticked.value = new Set()
  })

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
