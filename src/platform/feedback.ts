// Toasts, the loading indicator and modals, on Vant. Their code loads on first use (or
// once the first page has shown), not with the start; calls made meanwhile run in order.

type Kit = [typeof import('vant/es/toast'), typeof import('vant/es/dialog')]
let kit: Promise<Kit> | null = null

function loaded(): Promise<Kit> {
  kit ??= Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style/index'),
    import('vant/es/dialog/style/index'),
  ]).then(([toast, dialog]) => [toast, dialog] as Kit)
  return kit
}

/** Loads the toasts and modals ahead of their first use. */
export function preloadFeedback(): void {
  void loaded()
}

function withToast(fn: (toast: Kit[0]) => void): void {
  void loaded().then(([toast]) => fn(toast))
}

export interface ToastOptions {
  title: string
  /** error: the warning look */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** the screen takes no touches while the toast shows */
  mask?: boolean
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title && o.icon !== 'loading') return
  const common = { message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask }
  withToast((t) => {
    if (o.icon === 'success') t.showToast({ ...common, type: 'success' })
    else if (o.icon === 'error') t.showToast({ ...common, type: 'fail' })
    else if (o.icon === 'loading') t.showLoadingToast({ ...common, duration: o.duration ?? 0 })
    else t.showToast({ ...common, type: 'text' })
  })
}

export function hideToast(): void {
  withToast((t) => t.closeToast())
}

export function showLoading(title = '', mask = true): void {
  withToast((t) => t.showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
}

export function hideLoading(): void {
  withToast((t) => t.closeToast())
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
