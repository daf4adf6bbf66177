// Toasts, the loading indicator and modals, on Vant.
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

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
  if (o.icon === 'success') vantToast({ ...common, type: 'success' })
  else if (o.icon === 'error') vantToast({ ...common, type: 'fail' })
  else if (o.icon === 'loading') showLoadingToast({ ...common, duration: o.duration ?? 0 })
  else vantToast({ ...common, type: 'text' })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(title = '', mask = true): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: mask })
}

export function hideLoading(): void {
  closeToast()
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
  try {
    if (opts.showCancel === false) await showDialog({ ...common, showCancelButton: false })
    else await showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消' })
    return true
  } catch {
    return false
  }
}
