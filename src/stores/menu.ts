// The clerk's common-function entries of the home tab. In memory only: clearing the
// local store leaves it alone, so the logins empty it themselves.
import { defineStore } from 'pinia'

export interface MenuNode {
  id: string
  code: string
  alias: string
  picture: string
  path: string
  flag: string
  category: number | string
  children?: MenuNode[]
  /** set by the function manager while the clerk marks the grid */
  checked?: boolean
  [key: string]: unknown
}

export const useMenuStore = defineStore('menu', {
  state: () => ({ commonMenu: [] as MenuNode[] }),
  actions: {
    modifyMenu(list: MenuNode[]) {
      this.commonMenu = list
    },
  },
})
