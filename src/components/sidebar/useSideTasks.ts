// The open maintenance tasks of the chat's member and the two things a clerk does with
// one: close it, or copy its wording into the chat and mark the member as reached.
import { ref } from 'vue'
import { closeForWwxSide, getWxTask_, updateMaintainForWwxSide, type MaintainTask } from '@/api/member'
import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/phone'

const IN_PROGRESS = 'RWZT02'

export function useSideTasks(memberId: () => string, size: number) {
  const tasks = ref<MaintainTask[]>([])

  function load(): void {
    getWxTask_({ current: 1, size, maintainStatus: IN_PROGRESS, memberId: memberId() }, (res) => {
      if (res.data?.success) tasks.value = res.data.data?.records ?? []
    })
  }

  function close(task: MaintainTask): void {
    closeForWwxSide({ maintainId: task.id, memberId: memberId() }, (res) => {
      if (!res.data?.success) return showToast({ title: String(res.data?.msg ?? ''), icon: 'none' })
      showToast({ title: '关闭成功', icon: 'none' })
      load()
    })
  }

  async function copyAndMaintain(task: MaintainTask): Promise<void> {
    if (!(await setClipboardData(task.suggestedWording ?? ''))) {
      showToast({ title: '复制失败', icon: 'none' })
      return
    }
    const params = { maintainId: task.id, memberId: memberId(), maintainCategories: task.maintainCategories }
    updateMaintainForWwxSide(params, (res) => {
      if (!res.data?.success) return showToast({ title: String(res.data?.msg ?? ''), icon: 'none' })
      showToast({ title: '复制并维系成功', icon: 'none' })
      load()
    })
  }

  return { tasks, load, close, copyAndMaintain }
}
