// The clerk's menu tree: the groups and entries the backend grants, the entries chosen for
// the home tab's grid, the open service-request count that one entry carries, and the
// log of entry taps.
import type { Response } from '@/utils/request'
import { getEndpoint, postEndpoint, type NoParams } from '@/api/endpoint'
import type { MenuNode } from '@/stores/menu'
import { succeeded } from '@/utils/reply'

export type { MenuNode }

/** Codes the client acts on. */
export const MENU_CODE = {
  dashboardGroup: 'app_sjtj',
  dashboard: 'app_ybp',
  serviceRequest: 'app_hyfw',
  reminder: 'app_txrw',
} as const

export const getAllFunc = getEndpoint<{ memberId: string }, MenuNode[]>('/menu/appMenuTree')

/** An entry as the grid is saved: the tree's record with `checked`, its id as `menuId`. */
export type SavedMenuEntry = Omit<MenuNode, 'id'> & { menuId: string; checked: boolean }

export const addMenu = postEndpoint<
  { userWorkbenchMenu: SavedMenuEntry[] },
  unknown
>('/userworkbenchmenu/saveBatchAppMenu')

export const getServiceCount = getEndpoint<NoParams, number>('/sr/servicerequest/srTotal')

export const saveLogMenu = postEndpoint<{ operationUrl: string }, unknown>('/applog/save')

/** The badge text of a count answer: the number when above 0, else '' (no badge). */
export function badgeText(res: Response<number> | undefined): string {
  const n = Number(res?.data?.data)
  return !!res && succeeded(res) && n > 0 ? String(n) : ''
}

export const isFlagged = (n: MenuNode) => n.flag === '1' || (n.flag as unknown) === 1
/** An entry shown as an icon on the workbench and in the function manager. */
export const isIcon = (n: MenuNode) => Number(n.category) === 1

/** The grid's entries: every second-level node flagged "1", in tree order. */
export function commonEntries(tree: MenuNode[] | null | undefined): MenuNode[] {
  return (tree ?? []).flatMap((group) => (group.children ?? []).filter(isFlagged))
}

/** The dashboard's tabs: the children of the dashboard entry, or null when the tree has none. */
export function dashboardTabs(tree: MenuNode[] | null | undefined): MenuNode[] | null {
  let tabs: MenuNode[] | null = null
  for (const group of tree ?? []) {
    if (group.code !== MENU_CODE.dashboardGroup || !group.children?.length) continue
    for (const child of group.children) if (child.code === MENU_CODE.dashboard) tabs = child.children ?? []
  }
  return tabs
}

/**
 * The entries the function manager sends: every marked entry of every group, shown or
 * not, in tree order, each with its own id as `menuId` and without `id`.
 */
export function chosenEntries(tree: MenuNode[]): SavedMenuEntry[] {
  return tree.flatMap((g) =>
    (g.children ?? []).filter((c) => c.checked === true).map(({ id, ...rest }) => ({ ...rest, menuId: id, checked: true })),
  )
}
