// The book-out ("下账") of a handed-over record to the store system, as the write-off
// records and the rights draw's records both offer it.
import { outAccount } from '@/api/writeOff'
import { showLoading, showToast } from '@/platform/feedback'
import { succeeded } from '@/utils/reply'

/** Books one record out; after a success the list reloads 1000 ms later, a refusal says why. */
export function bookOut(id: string, reload: () => void): void {
  const closeLoading = showLoading()
  outAccount(
    { id },
    (res) => {
      closeLoading()
      if (!succeeded(res)) {
        showToast({ title: String(res.data?.msg ?? '') || '下账失败', icon: 'none' })
        return
      }
      showToast({ title: '下账成功', icon: 'success' })
      setTimeout(reload, 1000)
    },
    closeLoading,
  )
}
