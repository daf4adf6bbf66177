// How the client uses Vant's pop-ups and picker fields, set once for every page.

// A field that opens a picker is one control: its read-only input, named by the label and
// holding the chosen value. Vant also makes the cell round it a button, a control wrapped
// round another; the cell keeps its look and its tap, and gives up the button's role.
const PICKER_CELL = '.van-field.van-cell--clickable'

function isPickerInput(target: EventTarget | null): target is HTMLInputElement {
  return target instanceof HTMLInputElement && target.readOnly && !!target.closest(PICKER_CELL)
}

function joinPickerFields(): void {
  for (const cell of document.querySelectorAll<HTMLElement>(`${PICKER_CELL}[role="button"]`)) {
    if (!cell.querySelector('input[readonly]')) continue
    cell.removeAttribute('role')
    cell.removeAttribute('tabindex')
  }
}

const TITLES = '.van-picker__title, .van-action-sheet__header, .van-action-sheet__description, .van-dialog__header, .van-calendar__header-title, .van-cascader__title, h1, h2, h3'
let titles = 0

// A pop-up, action sheet or picker sheet opened without a name of its own is named by the
// title it shows, as Vant's dialog already is. A toast is no dialog but a message, read out
// as it shows.
function nameDialogs(): void {
  for (const toast of document.querySelectorAll<HTMLElement>('.van-toast[role="dialog"]')) toast.setAttribute('role', 'status')
  for (const dialog of document.querySelectorAll<HTMLElement>('.van-popup[role="dialog"]:not([aria-label])')) {
    // a pop-up whose titled content is drawn anew loses the old name with it
    const named = dialog.getAttribute('aria-labelledby')
    if (named && document.getElementById(named)?.textContent?.trim()) continue
    const title = dialog.querySelector<HTMLElement>(TITLES)
    if (!title?.textContent?.trim()) continue
    title.id ||= `dialog-title-${++titles}`
    dialog.setAttribute('aria-labelledby', title.id)
  }
}

function patch(): void {
  joinPickerFields()
  nameDialogs()
}

/**
 * Installs the patches. The keyboard handling holds at once; the watch over the document
 * begins when `schedule` calls it, and first patches what is drawn by then: a watch over
 * every change slows the drawing of the first screen.
 */
export function installVantAccessibility(schedule: (watch: () => void) => void = (watch) => watch()): void {
  schedule(() => {
    patch()
    let queued = false
    new MutationObserver(() => {
      if (queued) return
      queued = true
      requestAnimationFrame(() => {
        queued = false
        patch()
      })
    }).observe(document.body, { childList: true, subtree: true })
  })

  // Vant takes the focus away from a read-only input at once; a picker field keeps it, so a
  // keyboard reaches the field, and Enter or space opens its picker as a tap does.
  document.addEventListener('focus', (event) => isPickerInput(event.target) && event.stopPropagation(), true)
  document.addEventListener('keydown', (event) => {
    if ((event.key !== 'Enter' && event.key !== ' ') || !isPickerInput(event.target)) return
    event.preventDefault()
    event.target.click()
  })
}
