// How the client uses Vant's pop-ups and picker fields, set once for every page.

// A field that opens a picker is one control: Vant draws it as a button (the cell) round a
// read-only input. The input leaves the tab order and the accessibility tree, and the button
// is named by the field's label and the input's value, so it reads "性别 女".
function joinPickerFields(): void {
  for (const cell of document.querySelectorAll<HTMLElement>('.van-field.van-cell--clickable:not([data-picker-field])')) {
    const input = cell.querySelector<HTMLInputElement>('input[readonly]')
    if (!input?.id) continue
    cell.dataset.pickerField = ''
    input.tabIndex = -1
    input.setAttribute('aria-hidden', 'true')
    const label = input.getAttribute('aria-labelledby')
    cell.setAttribute('aria-labelledby', label && document.getElementById(label) ? `${label} ${input.id}` : input.id)
  }
}

// a toast is named by its message
const TITLES =
  '.van-picker__title, .van-action-sheet__header, .van-action-sheet__description, .van-dialog__header, .van-calendar__header-title, .van-cascader__title, .van-toast__text, h1, h2, h3'
let titles = 0

// A pop-up, action sheet or picker sheet opened without a name of its own is named by the
// title it shows, as Vant's dialog already is.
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

export function installVantAccessibility(): void {
  let queued = false
  new MutationObserver(() => {
    if (queued) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      joinPickerFields()
      nameDialogs()
    })
  }).observe(document.body, { childList: true, subtree: true })

  // Vant's clickable cells are buttons to a screen reader; Enter and space press them, as a tap does.
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    const cell = event.target
    if (!(cell instanceof HTMLElement) || !cell.matches('.van-cell--clickable[role="button"]')) return
    event.preventDefault()
    cell.click()
  })
}
