// Purchases of members, in the stores and online, with their goods lines.
import { db, onReset } from '../db'
import { idMaker, stamp } from './clock'

/**
 * Generates purchases for the first ten members on each reset, with one member given enough to
 * fill several pages. The inner `add` turns pairs of product index and quantity into priced goods
 * lines, then derives total, discount and payment from them. The resulting list is refilled in
 * place and finally sorted by time, and `points.ts` reads it to award points for each purchase.
 * Ids and serial numbers restart with every run.
 */
export interface GoodsLine {
  productCode: string
  productName: string
  productQuantity: number
  productUnit: string
  productPrice: number
  orderAmount: number
}

export interface Order {
  orderId: string
  orderNo: string
  memberId: string
  /** 0 in a store, 1 online */
  type: 0 | 1
  orderTime: string
  storeName: string
  totalAmount: number
  discountAmount: number
  payAmount: number
  orderInfo: GoodsLine[]
}

/**
 * Each tuple holds code, name, unit and price, in the order `add` unpacks them.
 */
const PRODUCTS: Array<[string, string, string, number]> = [
  ['P100231', '阿莫西林胶囊 0.25g*24粒', '盒', 18.5],
  ['P100487', '维生素C片 100片', '瓶', 12.8],
  ['P100512', '布洛芬缓释胶囊 0.3g*20粒', '盒', 23.6],
  ['P100733', '感冒灵颗粒 10g*9袋', '盒', 16.9],
  ['P100845', '医用外科口罩 10只', '包', 9.9],
  ['P100902', '苯磺酸氨氯地平片 5mg*28片', '盒', 32.0],
  ['P101066', '复方丹参滴丸 180丸', '瓶', 28.5],
  ['P101120', '电子血压计', '台', 199.0],
  ['P101238', '碘伏消毒液 100ml', '瓶', 7.5],
  ['P101355', '钙尔奇碳酸钙D3片 60片', '瓶', 86.0],
]

const ONLINE_STORE = '杏林大药房线上商城'
/**
 * Rounds to two decimals, which removes floating-point residue such as 12.8 * 3 =
 * 38.400000000000006. It is applied per line and again to the sum, since adding rounded values can
 * bring the residue back.
 */
const round = (n: number) => Math.round(n * 100) / 100

/** The member whose purchases fill several pages; another has exactly ten online. */
export const ORDER_RICH_MEMBER = 1

export const orders: Order[] = []

function seed(): void {
  orders.length = 0
  const nextId = idMaker(2200000000000000000n)
  let serial = 0
  // `lines` holds pairs of product index and quantity. `day` counts days into the past, hence the
  // minus sign at each `stamp` call.
  const add = (memberIndex: number, type: 0 | 1, day: number, lines: number[][]) => {
    const m = db.members[memberIndex]
    // With fewer than ten members the surplus purchases are skipped, and no id or serial number is
    // used up.
    if (!m) return
    const orderInfo = lines.map(([p, q]) => {
      // The modulo lets callers pass running numbers beyond the list: 23 wraps round to product 3.
      const [productCode, productName, productUnit, productPrice] = PRODUCTS[p % PRODUCTS.length]
      return { productCode, productName, productQuantity: q, productUnit, productPrice, orderAmount: round(productPrice * q) }
    })
    const totalAmount = round(orderInfo.reduce((s, l) => s + l.orderAmount, 0))
    // For example, lines of 33.8 and 57 total 90.8, which earns 3.5 off and leaves 87.3 to pay. A
    // purchase without lines totals 0 and gets no discount.
    const discountAmount = totalAmount >= 100 ? 10 : totalAmount >= 50 ? 3.5 : 0
    // Raised before use, so order numbers start at 00001 and differ even for purchases of the same
    // day.
    serial += 1
    orders.push({
      orderId: nextId(),
      orderNo: `${type === 0 ? 'MD' : 'WS'}${stamp(-day).slice(0, 10).replace(/-/g, '')}${String(serial).padStart(5, '0')}`,
      memberId: m.id,
      type,
      orderTime: stamp(-day, 9 + (serial % 10), (serial * 7) % 60),
      storeName: type === 0 ? m.storeName : ONLINE_STORE,
      totalAmount,
      discountAmount,
      payAmount: round(totalAmount - discountAmount),
      orderInfo,
    })
  }
  for (let i = 0; i < 10; i++) {
    // Apart from the rich member, this gives two to four store purchases, and below it one online
    // purchase for odd positions and none for even ones.
    const inStore = i === ORDER_RICH_MEMBER ? 23 : 2 + (i % 3)
    const online = i === ORDER_RICH_MEMBER ? 10 : i % 2
    for (let k = 0; k < inStore; k++) {
      // One purchase carries no goods lines, as a till sometimes sends it.
      const lines = i === ORDER_RICH_MEMBER && k === 4 ? [] : [[i + k, 1 + (k % 3)], ...(k % 2 ? [[i + k + 3, 2]] : [])]
      add(i, 0, 2 + k * 6 + i, lines)
    }
    for (let k = 0; k < online; k++) add(i, 1, 3 + k * 9 + i, [[i + k + 5, 1], [i + k + 1, 1 + (k % 2)]])
  }
  // Newest first, as the backend answers.
  orders.sort((a, b) => (a.orderTime < b.orderTime ? 1 : -1))
}

onReset(seed)
