// The demo chain's department tree (regions, areas, stores) and the store figures behind
// the dashboard, worked out from each store's id so that they stay the same between runs.
import { dateText, TODAY } from './clock'

export interface Dept {
  id: string
  deptName: string
  children?: Dept[]
}

const AREAS: Array<[string, string, string, string[]]> = [
  ['1610000000000000001', '杭州大区', '滨江片区', ['滨江店', '长河店', '浦沿店', '西兴店', '江南大道店', '闻涛路店', '星光大道店', '春波路店', '滨康路店', '聚才路店', '信诚路店', '江虹路店', '东信大道店', '火炬大道店']],
  ['1610000000000000001', '杭州大区', '西湖片区', ['西湖店', '文三路店', '古荡店', '翠苑店', '蒋村店', '转塘店', '留下店', '龙井路店', '文一西路店', '黄龙店', '玉泉店', '紫金港店', '三墩店']],
  ['1610000000000000001', '杭州大区', '钱塘片区', ['钱塘店', '下沙店', '金沙湖店', '义蓬店', '新湾店', '白杨街道店', '高沙店', '文泽路店', '云水店', '月雅店', '头格店', '河庄店', '前进店']],
  ['1610000000000000002', '宁波大区', '海曙片区', ['天一广场店', '鼓楼店', '月湖店', '南门店', '高桥店']],
  ['1610000000000000002', '宁波大区', '鄞州片区', ['万达店', '东部新城店', '钟公庙店', '下应店']],
]

/** The three stores of the seeded organisation keep their ids. */
const KNOWN_STORES: Record<string, string> = {
  滨江店: '1600000000000000101',
  西湖店: '1600000000000000102',
  钱塘店: '1600000000000000103',
}

/** The store that has no day figures yet. */
export const STORE_WITHOUT_DAYS = '长河店'

export function seedDeptTree(): Dept {
  const top: Dept = { id: '1600000000000000001', deptName: '杏林大药房连锁', children: [] }
  let store = 200
  let area = 0
  for (const [regionId, regionName, areaName, stores] of AREAS) {
    let region = top.children!.find((r) => r.id === regionId)
    if (!region) {
      region = { id: regionId, deptName: regionName, children: [] }
      top.children!.push(region)
    }
    region.children!.push({
      id: String(1620000000000000001n + BigInt(area++)),
      deptName: areaName,
      children: stores.map((name) => ({
        id: KNOWN_STORES[name] ?? `1600000000000000${++store}`,
        deptName: `杏林大药房${name}`,
        children: [],
      })),
    })
  }
  return top
}

/** A steady number in [min, max) from a text. */
export function spread(text: string, min: number, max: number): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return min + ((h >>> 0) % (max - min))
}

export interface StoreMonth {
  salesAmount: number
  passengerFlow: number
  memberCount: number
  newMemberCount: number
}

/** One store's figures for a month ("YYYY-MM") or, with a day, for that day. */
export function storeFigures(storeId: string, yearMonth: string, day = ''): StoreMonth {
  const key = `${storeId}|${yearMonth}|${day}`
  const flow = day ? spread(key, 20, 160) : spread(key, 600, 3200)
  const price = spread(`${key}|p`, 4200, 12800) / 100
  return {
    salesAmount: Math.round(flow * price * 100) / 100,
    passengerFlow: flow,
    memberCount: spread(storeId, 800, 4200),
    newMemberCount: day ? spread(`${key}|n`, 0, 8) : spread(`${key}|n`, 20, 160),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

export function thisMonth(): string {
  return `${TODAY.getFullYear()}-${pad(TODAY.getMonth() + 1)}`
}

/** The last twelve months, the newest first, as the backend lists them. */
export function lastMonths(): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(TODAY.getFullYear(), TODAY.getMonth() - i, 1)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  })
}

/** The days of this month up to today, the newest first, as "MM-DD". */
export function daysSoFar(): string[] {
  return Array.from({ length: TODAY.getDate() }, (_, i) => `${pad(TODAY.getMonth() + 1)}-${pad(TODAY.getDate() - i)}`)
}

export function updateDate(): string {
  return dateText(new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - 1))
}
