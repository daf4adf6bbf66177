// Loading of the menu tree for the home tab's grid, and of the recruiting link that the
// invitation entry of the home and workbench tabs needs.
import { badgeText, commonEntries, dashboardTabs, getAllFunc, getServiceCount } from '@/api/menu'
import { getJumpUrl, jumpUrlOf } from '@/api/login'
import { getText, setStorageSync } from '@/platform/storage'
import { useMenuStore } from '@/stores/menu'
import { succeeded } from '@/utils/reply'

/** The last recruiting link of the jump links, cut before its query. */
export function loadRecruitingLink(set: (link: string) => void): void {
  getJumpUrl({}, (res) => {
    if (succeeded(res)) set(jumpUrlOf(res.data.data?.records, 2))
  })
}

/** The service-request badge text by the badge rule. */
export function loadServiceBadge(set: (text: string) => void): void {
  getServiceCount(
    {},
    (res) => set(badgeText(res)),
    () => set(''),
  )
}

/**
 * The home tab's grid from the menu tree, the dashboard's tabs, then the service-request
 * badge. A failed tree keeps the grid as it was and asks no count.
 */
export function loadHomeMenu(setCount: (text: string) => void): void {
  getAllFunc({ memberId: getText('userId') }, (res) => {
    if (!succeeded(res)) return
    const tree = Array.isArray(res.data.data) ? res.data.data : []
    const tabs = dashboardTabs(tree)
    if (tabs) setStorageSync('statisticsTabList', tabs)
    useMenuStore().modifyMenu(commonEntries(tree))
    loadServiceBadge(setCount)
  })
}
