// How the client uses Vant's fields, set once for every page.
import { Field } from 'vant/es/field'

// A field that opens a picker is one control: its read-only input, named by the label and
// holding the chosen value. Vant would also make the cell around that input a button, a
// control wrapped round another, which a screen reader announces twice.
;(Field.props as Record<string, unknown>).clickable = { type: Boolean, default: false }

/** Enter or space on such a read-only input opens its picker, as a tap does. */
export function installPickerKeys(): void {
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    const input = event.target
    if (!(input instanceof HTMLInputElement) || !input.readOnly) return
    if (!input.closest('.van-field')?.querySelector('.van-cell__right-icon')) return
    event.preventDefault()
    input.click()
  })
}

// a toast is named by its message
const TITLES = '.van-picker__title, .van-action-sheet__header, .van-action-sheet__description, .van-dialog__header, .van-calendar__header-title, .van-cascader__title, .van-toast__text, h1, h2, h3'
let titles = 0

function nameDialogs(): void {
  for (const dialog of document.querySelectorAll<HTMLElement>('.van-popup[role="dialog"]:not([aria-label])')) {
    // a toast shown again redraws its message, and the old name goes with it
    const named = dialog.getAttribute('aria-labelledby')
    if (named && document.getElementById(named)?.textContent?.trim()) continue
    const title = dialog.querySelector<HTMLElement>(TITLES)
    if (!title?.textContent?.trim()) continue
    title.id ||= `dialog-title-${++titles}`
    dialog.setAttribute('aria-labelledby', title.id)
  }
}

/**
 * A pop-up, action sheet or picker sheet opened without a name of its own is named by the
 * title it shows, as Vant's dialog already is.
 */
export function installDialogNames(): void {
  let queued = false
  new MutationObserver(() => {
    if (queued) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      nameDialogs()
    })
  }).observe(document.body, { childList: true, subtree: true })
}
