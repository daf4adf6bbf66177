// Points ledgers of members: consumption points earned and spent with purchases, and
// behaviour points; each with live and expired entries.
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { idMaker, stamp } from './clock'
import { orders } from './orders'

// Builds two kinds of ledger entry for the first ten members and keeps them in one list, told
// apart by `resultType`. Consumption entries are derived from the purchases in `orders`, so those
// must have been seeded for the same reset before this handler runs. Fixed and index-driven
// entries then add spending, deductions, behaviour points and expired rows. At the end the whole
// list is sorted by creation time, which mixes members and kinds, so readers have to filter it.
addDicts({
  JYGLZL: [
    ['JYGLZL01', '消费获得'],
    ['JYGLZL02', '积分兑换'],
    ['JYGLZL03', '退货扣减'],
    ['JYGLZL04', '签到奖励'],
    ['JYGLZL05', '完善资料'],
    ['JYGLZL06', '积分过期'],
    ['JYGLZL07', '分享活动'],
    ['JYGLZL08', '福气值兑换'],
  ],
  DDDDLX: [
    ['DDDDLX01', '门店订单'],
    ['DDDDLX02', '线上商城订单'],
    ['DDDDLX03', '积分商城订单'],
  ],
})

/**
 * `integralName` and `resultType` always change together; the two helpers in `seed` set the pair
 * so that callers cannot mix them.
 */
export interface PointsEntry {
  id: string
  memberId: string
  integralName: '消费积分' | '行为积分'
  resultType: 'XFJF001' | 'XWJF001'
  /** "1" live, "0" expired */
  integralStatus: '1' | '0'
  srcNo: string | null
  orderType: string | null
  orderTime: string
  /**
   * A signed whole number kept as text, such as "-200"; convert it before adding, or the values
   * are joined as strings.
   */
  integral: string
  tranSubType: string
  createTime: string
}

export const points: PointsEntry[] = []

/** The member with ledgers of several pages. */
export const POINTS_RICH_MEMBER = 1

function seed(): void {
  points.length = 0
  const nextId = idMaker(2300000000000000000n)
  // The `Omit` type keeps callers from supplying the fields this helper fixes.
  const consume = (memberId: string, e: Omit<PointsEntry, 'id' | 'memberId' | 'integralName' | 'resultType'>) =>
    points.push({ id: nextId(), memberId, integralName: '消费积分', resultType: 'XFJF001', ...e })
  // Behaviour points have no purchase behind them, so the order number and type are null while the
  // order time is an empty string.
  const behave = (memberId: string, e: Omit<PointsEntry, 'id' | 'memberId' | 'integralName' | 'resultType' | 'srcNo' | 'orderType' | 'orderTime'>) =>
    points.push({ id: nextId(), memberId, integralName: '行为积分', resultType: 'XWJF001', srcNo: null, orderType: null, orderTime: '', ...e })

  for (let i = 0; i < 10; i++) {
    const m = db.members[i]
    if (!m) continue
    // Matches by member id rather than position, because `orders` is already sorted by time.
    const own = orders.filter((o) => o.memberId === m.id)
    for (const o of own) {
      // One point per whole yuan paid after the discount, rounded down: a payment of 87.3 earns
      // "87". A purchase without goods lines still gets an entry, with "0".
      consume(m.id, {
        integralStatus: '1',
        srcNo: o.orderNo,
        orderType: o.type === 0 ? 'DDDDLX01' : 'DDDDLX02',
        orderTime: o.orderTime,
        integral: String(Math.floor(o.payAmount)),
        tranSubType: 'JYGLZL01',
        createTime: o.orderTime,
      })
    }
    // Every member spends 200 points once. The source number takes the last six digits of the
    // member id, so the first member gets JF00000101.
    consume(m.id, { integralStatus: '1', srcNo: `JF${m.id.slice(-6)}01`, orderType: 'DDDDLX03', orderTime: stamp(-12 - i, 16), integral: '-200', tranSubType: 'JYGLZL02', createTime: stamp(-12 - i, 16) })
    if (i === POINTS_RICH_MEMBER) {
      // A deduction of zero points without any source order, so readers meet null in both order
      // fields of a consumption entry.
      consume(m.id, { integralStatus: '1', srcNo: null, orderType: null, orderTime: stamp(-20, 11), integral: '0', tranSubType: 'JYGLZL03', createTime: stamp(-20, 11) })
      // Its order type DDDDLX09 is not among the codes registered above, so this row exercises a
      // code without a label.
      consume(m.id, { integralStatus: '1', srcNo: 'MD-LEGACY-0091', orderType: 'DDDDLX09', orderTime: stamp(-40, 14), integral: '-12', tranSubType: 'JYGLZL03', createTime: stamp(-40, 14) })
    }
    const expired = i === POINTS_RICH_MEMBER ? 7 : i % 3
    for (let k = 0; k < expired; k++) {
      // The entry is created thirty days after its order time, at midnight. `integral` stays
      // positive here; the "0" status is what marks it as expired.
      consume(m.id, { integralStatus: '0', srcNo: `MD2023${String(1000 + k * 37 + i)}`, orderType: 'DDDDLX01', orderTime: stamp(-400 - k * 20, 10), integral: String(30 + k * 11), tranSubType: 'JYGLZL06', createTime: stamp(-370 - k * 20, 0) })
    }

    const live = i === POINTS_RICH_MEMBER ? 14 : 2 + (i % 4)
    const kinds: Array<[string, string]> = [['JYGLZL04', '5'], ['JYGLZL07', '10'], ['JYGLZL05', '20'], ['JYGLZL08', '-30']]
    // Cycles through the four kinds. The rich member's 14 entries sum to 4 * 5 + 4 * 10 + 3 * 20 -
    // 3 * 30 = 30 points.
    for (let k = 0; k < live; k++) {
      const [tranSubType, integral] = kinds[k % kinds.length]
      behave(m.id, { integralStatus: '1', integral, tranSubType, createTime: stamp(-1 - k * 3 - i, 8 + (k % 10), (k * 13) % 60) })
    }
    const gone = i === POINTS_RICH_MEMBER ? 3 : i % 2
    for (let k = 0; k < gone; k++) {
      behave(m.id, { integralStatus: '0', integral: String(10 + k * 5), tranSubType: 'JYGLZL04', createTime: stamp(-380 - k * 15, 9) })
    }
  }
  // Newest first. The comparison is on text, so it depends on `createTime` running from year down
  // to minute with padded parts.
  points.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
}

onReset(seed)
