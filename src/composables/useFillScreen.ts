// A list whose pages do not fill the screen cannot be scrolled, so its end is never
// reached: such a list asks its next page as soon as a page has been drawn.
import { watch, type Ref } from 'vue'

interface Pageable {
  rows: Ref<unknown[]>
  loaded: Ref<boolean>
  next(): void
}

/** Swipeable tabs settle the height of their panes after their 0.3 s slide. */
const SETTLE_MS = 350

export function useFillScreen(root: Ref<HTMLElement | null>, shown: () => Pageable | undefined): void {
  watch(
    () => shown()?.rows.value.length,
    () =>
      setTimeout(() => {
        const list = shown()
        const scroller = root.value?.closest('main')
        if (!list?.loaded.value || !list.rows.value.length || !scroller) return
        if (scroller.scrollHeight <= scroller.clientHeight) list.next()
      }, SETTLE_MS),
  )
}
