// The one way a form tells the clerk why it was not sent: the first failed rule's message.
import { showToast } from '@/platform/feedback'

/** The first message of a failed van-form validation: its `failed` event ({ errors }) or what `validate()` rejects with. */
export function firstErrorMessage(failed: unknown): string {
  const errors = Array.isArray(failed) ? failed : (failed as { errors?: unknown } | null)?.errors
  const first = Array.isArray(errors) ? (errors[0] as { message?: unknown } | undefined) : undefined
  return first?.message == null ? '' : String(first.message)
}

export function toastFirstError(failed: unknown): void {
  showToast({ title: firstErrorMessage(failed), icon: 'none' })
}
