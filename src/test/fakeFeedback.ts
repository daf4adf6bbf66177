// A stand-in for the platform's toasts, loading indicator and modals that records what
// the pages show. Use with: vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
import type { ModalOptions, ToastOptions } from '@/platform/feedback'

export const shown = {
  toasts: [] as ToastOptions[],
  modals: [] as ModalOptions[],
  loading: false,
  /** what the next modals answer; true (confirm) once these run out */
  answers: [] as boolean[],
}

export function resetFeedback(): void {
  shown.toasts.length = 0
  shown.modals.length = 0
  shown.loading = false
  openLoads = 0
  shown.answers.length = 0
}

/** The titles of the toasts shown so far. */
export function toastTitles(): string[] {
  return shown.toasts.map((t) => t.title)
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title) return
  shown.toasts.push(o)
}

let openLoads = 0

export function showLoading(): () => void {
  openLoads++
  shown.loading = true
  let open = true
  return () => {
    if (!open) return
    open = false
    openLoads--
    shown.loading = openLoads > 0
  }
}

export async function showModal(opts: ModalOptions): Promise<boolean> {
  shown.modals.push(opts)
  return shown.answers.shift() ?? true
}
