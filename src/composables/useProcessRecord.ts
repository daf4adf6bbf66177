// What the two process-record forms (of a service request and of an appointment) do
// alike: the record they edit, the status the clerk picks, the busy state and what the
// clerk is told. The checks before sending are the form's rules; what they send and
// where they go after stays with each page.
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { setNavigationBarTitle } from '@/shell'
import type { Callback } from '@/utils/request'
import { succeeded } from '@/utils/reply'

interface ProcessFields {
  id?: string
  processStatus?: string
  replyContent?: string
}

/** Sends the record (or its removal) to the backend. */
type Send = (done: Callback<unknown>, fail: () => void) => void

export function useProcessRecord(form: ProcessFields) {
  /** the record being edited; empty for a new one */
  const recordId = ref('')
  const busy = ref(false)

  /** Opens the record of `id` for editing, or a new one without. */
  function open(id: string | undefined): void {
    recordId.value = id ?? ''
    // An edit stays an edit even when the record could not be loaded.
    if (recordId.value) form.id = recordId.value
    setNavigationBarTitle({ title: recordId.value ? '修改处理记录' : '添加处理记录' })
  }

  function chooseStatus(value: string): void {
    form.processStatus = value
  }

  function refused(msg: unknown): void {
    busy.value = false
    showToast({ title: String(msg ?? ''), icon: 'none', duration: 2000 })
  }

  /** Sends the form its rules passed; `saved` runs once the backend took it. */
  function submit(send: Send, saved: (editing: boolean) => void): void {
    if (busy.value) return
    busy.value = true
    const editing = !!form.id
    send(
      (res) => {
        if (!succeeded(res)) return refused(res.data?.msg)
        showToast({ title: editing ? '修改成功' : '新增成功', icon: 'success', duration: 2000 })
        saved(editing)
      },
      () => (busy.value = false),
    )
  }

  /** Asks the clerk, then removes the record; `removed` runs once the backend did. */
  async function remove(send: Send, removed: () => void): Promise<void> {
    if (busy.value) return
    if (!(await showModal({ content: '确定删除该处理记录吗？' }))) return
    busy.value = true
    send(
      (res) => {
        if (!succeeded(res)) return refused(res.data?.msg)
        showToast({ title: '删除成功', icon: 'success', duration: 2000 })
        removed()
      },
      () => (busy.value = false),
    )
  }

  return { recordId, busy, open, chooseStatus, submit, remove }
}
