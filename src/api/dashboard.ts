// Store figures of the dashboard: the ranking, the store board and the department tree.
import { getEndpoint, type NoParams } from '@/api/endpoint'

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

export const getDataList = getEndpoint<{ deptId: string }, StoreBoard>('/appdashboard/storeData')

export const getStoreRanking = getEndpoint<RankingQuery, Ranking>('/appdashboard/rankingList')

export const treeData = getEndpoint<NoParams, DeptNode[]>('/dept/searchLoginUserDeptTree')
