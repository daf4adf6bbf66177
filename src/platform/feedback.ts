// Toasts, the loading indicator and modals, on Vant. Their code loads on first use (or
// once the first page has shown), not with the start; calls made meanwhile run in order.
//
// Vant has one toast on screen. Messages and loading indicators both want it, so what it
// shows is worked out from our own state: the newest message while it lasts, otherwise the
// newest open loading indicator, otherwise nothing. A loading indicator is closed only by
// the handle its caller got, so no request starting or ending can take a message away.

type Kit = [typeof import('vant/es/toast'), typeof import('vant/es/dialog')]
let kit: Promise<Kit> | null = null
let toasts: Kit[0] | null = null

function loaded(): Promise<Kit> {
  kit ??= Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style/index'),
    import('vant/es/dialog/style/index'),
  ]).then(([toast, dialog]) => {
    toasts = toast
    return [toast, dialog] as Kit
  })
  return kit
}

/** Loads the toasts and modals ahead of their first use. */
export function preloadFeedback(): Promise<void> {
  return loaded().then(() => undefined)
}

export interface ToastOptions {
  title: string
  /** error: the warning look */
  icon?: 'none' | 'success' | 'error'
  duration?: number
  /** the screen takes no touches while the toast shows */
  mask?: boolean
}

interface Message {
  title: string
  icon: 'none' | 'success' | 'error'
  duration: number
  mask: boolean
  /** set once the message is on screen: its duration counts from then */
  timer?: ReturnType<typeof setTimeout>
}

interface Loading {
  title: string
  mask: boolean
}

let message: Message | null = null
const loadings = new Set<Loading>()
let drawn: Message | Loading | null = null

function wanted(): Message | Loading | null {
  if (message) return message
  let last: Loading | null = null
  for (const l of loadings) last = l
  return last
}

function draw(t: Kit[0]): void {
  const want = wanted()
  if (want === drawn) return
  drawn = want
  if (!want) {
    t.closeToast()
  } else if (want === message) {
    const m = want as Message
    const type = m.icon === 'success' ? 'success' : m.icon === 'error' ? 'fail' : 'text'
    t.showToast({ message: m.title, type, duration: 0, forbidClick: m.mask })
    m.timer = setTimeout(() => {
      if (message !== m) return
      message = null
      update()
    }, m.duration)
  } else {
    t.showLoadingToast({ message: want.title, duration: 0, forbidClick: want.mask })
  }
}

function update(): void {
  if (toasts) draw(toasts)
  else void loaded().then(([t]) => draw(t))
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title) return
  if (message?.timer) clearTimeout(message.timer)
  message = { title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? 1500, mask: !!o.mask }
  update()
}

/** Closes the loading indicator it was returned with; calling it again does nothing. */
export type CloseLoading = () => void

/** Shows the loading indicator until the returned function is called. */
export function showLoading(title = '', mask = true): CloseLoading {
  const mine: Loading = { title, mask }
  loadings.add(mine)
  update()
  return () => {
    if (loadings.delete(mine)) update()
  }
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** Resolves true when the confirm button was pressed, false for cancel. */
export async function showModal(opts: ModalOptions): Promise<boolean> {
  const common = {
    title: opts.title || undefined,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
  }
  const [, dialog] = await loaded()
  try {
    if (opts.showCancel === false) await dialog.showDialog({ ...common, showCancelButton: false })
    else await dialog.showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消' })
    return true
  } catch {
    return false
  }
}
