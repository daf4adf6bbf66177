// The one rule for a tapped menu entry, shared by the home tab's grid and the workbench.
import { saveLogMenu, type MenuNode } from '@/api/menu'
import { showToast } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/shell'

export const INVITATION_PATH = '/pages/workbench/invitation'
export const SERVICE_REQUEST_PATH = '/pages/workbench/memberService/index'

/**
 * Logs the tap and opens the entry's page. The log is not awaited. `erweimaLink` is the
 * calling tab's recruiting link, which the invitation entry carries to its page.
 */
export function toUser(entry: MenuNode, erweimaLink: string): void {
  const path = String(entry.path ?? '')
  saveLogMenu({ operationUrl: path }, () => {})
  if (path === INVITATION_PATH) {
    if (!erweimaLink) {
      showToast({ title: '请先配置小程序跳转链接', icon: 'none' })
      return
    }
    void navigateTo({ url: `${INVITATION_PATH}?erweimaLink=${encodeURIComponent(erweimaLink)}` })
  } else if (path === SERVICE_REQUEST_PATH) {
    const children = entry.children ?? []
    if (!children.length) showToast({ title: '暂无菜单权限', icon: 'none', duration: 2000 })
    else {
      const menuName = children.length === 1 ? children[0].alias : ''
      void navigateTo({ url: `${path}?menuName=${encodeURIComponent(menuName)}&childLen=${children.length}` })
    }
  } else if (path) {
    void navigateTo({ url: path })
  }
  // A tab page cannot be pushed and any other page cannot be switched to: only one of the
  // two calls acts.
  if (path) void switchTab({ url: path })
}
