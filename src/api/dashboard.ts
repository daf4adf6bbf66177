// Store figures of the dashboard: the ranking, the store board and the department tree.
import { get, type Callback } from '@/utils/request'

/** The four figures both views show. */
export interface StoreFigures {
  memberCount?: number | string | null
  newMemberCount?: number | string | null
  salesAmount?: number | string | null
  unitPrice?: number | string | null
}

export interface StoreBoard extends StoreFigures {
  newMemberX?: string[] | null
  newMemberY?: Array<number | string> | null
  unitPriceMonthX?: string[] | null
  unitPriceMonthY?: Array<number | string> | null
  unitPriceDayX?: string[] | null
  unitPriceDayY?: Array<number | string> | null
}

export interface RankingRow {
  storeName: string
  salesAmount?: number | string | null
  passengerFlow?: number | string | null
  unitPrice?: number | string | null
}

export interface Ranking extends StoreFigures {
  updateDate?: string | null
  rankingList?: RankingRow[] | null
  total?: number
}

/** "1" sales amount, "2" customer count, "3" average sale per customer; '' after clearing. */
export type RankType = '' | '1' | '2' | '3'

export interface RankingQuery {
  current: number
  size: number
  deptId: string
  rankType: RankType
  day: string
  yearMonth: string
}

export interface DeptNode {
  /** a long decimal id, passed on as it came */
  id: string
  deptName: string
  children?: DeptNode[] | null
}

export function getDataList(params: { deptId: string }, callback: Callback<StoreBoard>, fail?: () => void): void {
  get('/appdashboard/storeData', { data: params, success: callback, fail })
}

export function getList(params: RankingQuery, callback: Callback<Ranking>, fail?: () => void): void {
  get('/appdashboard/rankingList', { data: params, success: callback, fail })
}

export function treeData(callback: Callback<DeptNode[]>, fail?: () => void): void {
  get('/dept/searchLoginUserDeptTree', { success: callback, fail })
}
