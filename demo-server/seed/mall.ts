// The points mall of the demo tenant: categories, goods offered at the stores with their
// pictures, stock and prices in points or money, members' exchange orders and pickups, and
// the rights of the rights draw with a member whose data must be completed first.
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import type { Member } from './members'
import { idMaker, stamp } from './clock'
import { iconTile, type IconName } from './icons'

addDicts({
  SCHXZT: [
    ['HXZT01', '待提货'],
    ['HXZT02', '已提货'],
    ['HXZT03', '已兑换'],
    ['HXZT04', '已下账'],
  ],
  // the backend lists the coupons first: the page must still show the goods under tab 0
  HXLX: [
    ['3', '优惠券核销'],
    ['1', '商品核销'],
    ['2', '权益核销'],
  ],
})

/**
 * What the goods are in general. Price to the member, stock and store are kept in `MallOffer`, so
 * one product can be offered differently by several stores.
 */
export interface MallProduct {
  id: string
  productName: string
  specification: string
  productExplain: string
  productImg: string
  /**
   * `'3'` marks goods sold for money; the other two types name the points balance the goods belong
   * to.
   */
  integralType: string
  productPrice: number | null
  productDesc: string
  productDetails: string
}

export interface MallOffer {
  id: string
  productId: string
  storeId: string
  typeId: string
  /**
   * May be a number, a numeric string or null for money goods, so convert it before calculating.
   */
  productIntegral: number | string | null
  productMoney: number | null
  inventory: number
  gradeId: string
}

/**
 * Names, specification and unit prices are copied in when the row is made, so later changes to the
 * product or offer leave past exchanges as they were.
 */
export interface ExchangeRow {
  id: string
  memberId: string
  memberName: string
  storeId: string
  storeName: string
  storePhone: string | null
  productId: string
  productName: string
  specification: string
  productIntegral: number | string | null
  productMoney: number | null
  exchangeNumber: number
  totalIntegral: number
  totalMoney: number
  verifyStatus: string
  /**
   * Null, like `verifyUser`, while the seeded row still waits under `HXZT01`.
   */
  verifyTime: string | null
  verifyUser: string | null
  createTime: string
  /** a draw of the rights draw rather than a mall exchange */
  welfare: boolean
  welfareName?: string
  shopUrl?: string
  /** goods sold for money: unpaid until the payment provider says so */
  payState?: 'unpaid' | 'paid'
  prepayId?: string
}

export interface RightsType {
  id: string
  serviceName: string
  serviceIcon: string
  serviceTypeCode: string
}

export interface RightsItem {
  id: string
  /**
   * Matches `serviceTypeCode` of a rights type, not its `id`.
   */
  welfareType: string
  welfareName: string
  shopUrl: string
  shopDes: string
}

/**
 * The font is a fifth of the size: 48 at the default 240, 64 at 320. The text baseline sits at
 * 58%, below the middle, so that the characters themselves look centred.
 */
export function picture(color: string, mark: string, size = 240): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${color}"/><text x="50%" y="58%" font-size="${size / 5}" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

/**
 * `Line.cat` points into this list by position, so inserting or reordering categories moves goods
 * to another category.
 */
const CATEGORIES: Array<{ id: string; typeName: string; color: string; icon: IconName }> = [
  { id: '2700000000000000001', typeName: '保健滋补', color: '#e4572e', icon: 'leaf' },
  { id: '2700000000000000002', typeName: '医疗器械', color: '#4c6ef5', icon: 'device' },
  { id: '2700000000000000003', typeName: '日用防护', color: '#26a84b', icon: 'shield' },
  { id: '2700000000000000004', typeName: '母婴护理', color: '#f29e4c', icon: 'baby' },
]

const NOTE = '<p>1、兑换商品仅限到店自提，请在30天内到<b>服务门店</b>提货；</p><p>2、积分一经兑换不予退还。</p>'

interface Line {
  name: string
  spec: string
  explain: string
  type: 'consume_integral' | 'behavior_integral' | '3'
  /**
   * Either `points` or `money` is set and the other is null: money goes with type `'3'`, points
   * with the other two.
   */
  points: number | string | null
  money: number | null
  price: number | null
  stock: number
  cat: number
}

/**
 * The order matters: the seeded exchanges address these goods by index, and the paid pickup
 * expects money goods at index 3. Add new goods at the end. The free gift has its points as the
 * string `'0'`, and the last product is out of stock.
 */
const LINES: Line[] = [
  { name: '汤臣倍健维生素C片', spec: '100片/瓶', explain: '补充维生素C，增强免疫力', type: 'consume_integral', points: 800, money: null, price: 68, stock: 40, cat: 0 },
  { name: '同仁堂阿胶糕', spec: '300g/盒', explain: '传统工艺，滋补养颜', type: 'consume_integral', points: 2600, money: null, price: 198, stock: 12, cat: 0 },
  { name: '蛋白粉', spec: '400g/罐', explain: '乳清蛋白与大豆蛋白双蛋白配方', type: 'behavior_integral', points: 500, money: null, price: 158, stock: 8, cat: 0 },
  { name: '欧姆龙电子血压计', spec: 'U10L 上臂式', explain: '一键测量，大屏显示', type: '3', points: null, money: 199, price: 329, stock: 5, cat: 1 },
  { name: '鱼跃血糖仪套装', spec: '含50条试纸', explain: '快速测量，5秒出结果', type: 'consume_integral', points: 3000, money: null, price: 268, stock: 3, cat: 1 },
  { name: '电子体温计', spec: 'MT-101 软头', explain: '30秒快速测温', type: 'behavior_integral', points: 120, money: null, price: 29.9, stock: 60, cat: 1 },
  { name: '会员日免费赠品：棉签', spec: '200支/盒', explain: '会员到店领取', type: 'consume_integral', points: '0', money: null, price: null, stock: 100, cat: 2 },
  { name: '75%酒精消毒液', spec: '500ml/瓶', explain: '有效杀灭细菌', type: '3', points: null, money: 12.5, price: 19.8, stock: 30, cat: 2 },
  { name: '婴儿护臀膏', spec: '30g/支', explain: '温和配方，呵护宝宝肌肤', type: 'consume_integral', points: 360, money: null, price: 45, stock: 20, cat: 3 },
  { name: '医用退热贴', spec: '6贴/盒', explain: '物理降温，儿童适用', type: 'behavior_integral', points: 90, money: null, price: 25, stock: 0, cat: 3 },
]

/** Masks of one maker in many sizes, so that one category fills more than a page of 100. */
function maskLines(): Line[] {
  const lines: Line[] = []
  // With the two goods above, the category holds 106. Pack sizes run through 10 to 50 and points
  // through 50 to 110; number 1 is a pack of 20 for 60 points.
  for (let i = 1; i <= 104; i++) {
    lines.push({ name: `医用外科口罩 ${i}号款`, spec: `${10 + (i % 5) * 10}只/包`, explain: '三层防护，细菌过滤效率≥95%', type: 'behavior_integral', points: 50 + (i % 7) * 10, money: null, price: 9.9, stock: 200, cat: 2 })
  }
  return lines
}

/**
 * Other modules can hold on to this object, but not to its lists: `seed` puts new ones in place at
 * every reset. `pictures` is keyed by product id.
 */
export const mall = {
  categories: [] as Array<{ id: string; typeName: string; typeIco: string }>,
  products: [] as MallProduct[],
  offers: [] as MallOffer[],
  pictures: new Map<string, string[]>(),
  exchanges: [] as ExchangeRow[],
  rightsTypes: [] as RightsType[],
  rightsItems: [] as RightsItem[],
}

/** Members the mall journeys use: one with balances and many exchanges, one frozen. */
export const MALL_MEMBERS = { rich: 19, frozen: 7, plain: 2 }
/**
 * Known by a fixed id and mobile number instead of an index, because its position depends on how
 * many members come before it.
 */
export const INCOMPLETE_MEMBER = { id: '1900000000000000903', memberMobile: '13900002222' }
export const DRAWN_MEMBER_INDEX = 4

/**
 * Copies the first member so that fields not listed here have usable values, then blanks the
 * personal ones. `tags` and `followers` get arrays of their own; otherwise the copy would share
 * them with the first member and a change to one would show in both.
 */
function incompleteMember(): Member {
  const model = db.members[0]
  return {
    ...model,
    id: INCOMPLETE_MEMBER.id,
    memberName: '',
    memberMobile: INCOMPLETE_MEMBER.memberMobile,
    memberSex: '',
    birthday: '',
    certificateCode: '',
    cardNo: 'XL29990903',
    consumeIntegral: 300,
    behaviorIntegral: 40,
    totalNum: 2,
    tags: [],
    followers: [],
    guideId: (db.clerks[4] ?? model).id,
    izFreeze: '0',
    attr01: 'HYZT03',
    memberStatus: 'HYZT03',
  }
}

/**
 * Needs stores, clerks and members in `db` beforehand. Inside, the order counts as well: exchanges
 * are built from offers, and draws from the rights items.
 */
function seed(): void {
  mall.categories = CATEGORIES.map((c) => ({ id: c.id, typeName: c.typeName, typeIco: iconTile(c.icon, c.color, 96) }))
  const productId = idMaker(2800000000000000000n)
  const offerId = idMaker(2810000000000000000n)
  // the goods are offered at the first store; the other stores have none yet
  const store = db.stores[0]
  mall.products = []
  mall.offers = []
  mall.pictures = new Map()
  // The hand-written goods come first, so offers 0 to 9 are theirs and the masks take 10 to 113.
  for (const [n, line] of [...LINES, ...maskLines()].entries()) {
    const color = CATEGORIES[line.cat].color
    const product: MallProduct = {
      id: productId(),
      productName: line.name,
      specification: line.spec,
      productExplain: line.explain,
      productImg: picture(color, line.name.slice(0, 2)),
      integralType: line.type,
      productPrice: line.price,
      productDesc: NOTE,
      productDetails:
        n === 0
          ? `<h3>${line.name}</h3><p>${line.explain}。</p><img src="x" onerror="window.__mallXss=1"><script>window.__mallXss=1</script>`
          : `<h3>${line.name}</h3><p>${line.explain}。规格：${line.spec}。</p>`,
    }
    mall.products.push(product)
    mall.pictures.set(product.id, [picture(color, '正面'), picture(color, '侧面'), picture(color, '包装')])
    // One offer for each product, pushed in step, so both lists share their indexes. The first of
    // them is 800 points with a stock of 40.
    mall.offers.push({
      id: offerId(),
      productId: product.id,
      storeId: store.id,
      typeId: CATEGORIES[line.cat].id,
      productIntegral: line.points,
      productMoney: line.money,
      inventory: line.stock,
      gradeId: `G${store.storeCode}`,
    })
  }
  // Appending at the end keeps the indexes in `MALL_MEMBERS` valid. The member is added at every
  // reset, so this relies on `db.members` having been rebuilt before; otherwise the same id would
  // appear twice.
  db.members.push(incompleteMember())

  const exchangeId = idMaker(2900000000000000000n)
  const rich = db.members[MALL_MEMBERS.rich]
  const clerk = db.clerks[0]
  mall.exchanges = []
  const states = ['HXZT02', 'HXZT03', 'HXZT04']
  // Builds a row without storing it and leaves the offer's stock alone. `days` is the age of the
  // pickup, and the exchange was made the day before: 2 means picked up two days ago and created
  // three days ago. A waiting row has just the creation time.
  const record = (m: Member, offer: MallOffer, status: string, days: number, count = 1): ExchangeRow => {
    const p = mall.products.find((x) => x.id === offer.productId)!
    const store = db.stores.find((s) => s.id === offer.storeId)!
    // Turns `'0'` and null alike into 0, and text that is no number too, so the total below cannot
    // become NaN. The row still keeps the offer's original value as its unit price.
    const points = Number(offer.productIntegral) || 0
    return {
      id: exchangeId(),
      memberId: m.id,
      memberName: m.memberName,
      storeId: store.id,
      storeName: store.storeName,
      storePhone: store.id === db.stores[0].id ? '0571-86001234' : null,
      productId: p.id,
      productName: p.productName,
      specification: p.specification,
      productIntegral: offer.productIntegral,
      productMoney: offer.productMoney,
      exchangeNumber: count,
      totalIntegral: points * count,
      totalMoney: (offer.productMoney ?? 0) * count,
      verifyStatus: status,
      verifyTime: status === 'HXZT01' ? null : stamp(-days, 15, 30),
      verifyUser: status === 'HXZT01' ? null : clerk.id,
      createTime: stamp(-days - 1, 10, 12),
      welfare: false,
    }
  }
  // Three waiting pickups with rising quantities: 1 × 800, 2 × 2600 = 5200 and 3 × 500 = 1500
  // points.
  for (let i = 0; i < 3; i++) mall.exchanges.push(record(rich, mall.offers[i], 'HXZT01', i, 1 + i))
  // Finished exchanges cycling through the ten hand-written goods and the three finished states,
  // from 2 to 26 days old. With the waiting ones this member has 28 rows.
  for (let i = 0; i < 25; i++) mall.exchanges.push(record(rich, mall.offers[i % 10], states[i % 3], 2 + i))
  // a money product paid for and waiting
  mall.exchanges.push(record(db.members[MALL_MEMBERS.plain], mall.offers[3], 'HXZT01', 1))

  mall.rightsTypes = [
    { id: '3000000000000000001', serviceName: '免费测血压', serviceIcon: picture('#e4572e', '血压', 160), serviceTypeCode: 'QYLX01' },
    { id: '3000000000000000002', serviceName: '免费测血糖', serviceIcon: picture('#4c6ef5', '血糖', 160), serviceTypeCode: 'QYLX02' },
    { id: '3000000000000000003', serviceName: '药师用药咨询', serviceIcon: picture('#26a84b', '咨询', 160), serviceTypeCode: 'QYLX03' },
  ]
  mall.rightsItems = [
    { id: '3010000000000000001', welfareType: 'QYLX01', welfareName: '电子血压测量一次', shopUrl: picture('#e4572e', '血压测量', 320), shopDes: '到店由药师使用电子血压计测量并记录，附健康建议。' },
    { id: '3010000000000000002', welfareType: 'QYLX02', welfareName: '指尖血糖检测一次', shopUrl: picture('#4c6ef5', '血糖检测', 320), shopDes: '空腹或餐后两小时检测，含一次性采血针与试纸。' },
    { id: '3010000000000000003', welfareType: 'QYLX03', welfareName: '一对一用药咨询（15分钟）', shopUrl: picture('#26a84b', '用药咨询', 320), shopDes: '执业药师解读处方与用药注意事项。' },
  ]
  // draws this clerk already made, enough for more than one page
  const drawn = db.members[DRAWN_MEMBER_INDEX]
  // The three rights take turns; indexes 3, 7 and 11 get `HXZT04`, the other nine `HXZT02`.
  for (let i = 0; i < 12; i++) {
    const item = mall.rightsItems[i % 3]
    // Starts from a mall exchange for its id, member, store and times; the spread must stay first
    // so that the rights values replace the goods'. The first offer has no money price, so
    // `totalMoney` is already 0 and just the points need clearing. Draws share the list with mall
    // exchanges and are told apart by `welfare`.
    mall.exchanges.push({
      ...record(drawn, mall.offers[0], i % 4 === 3 ? 'HXZT04' : 'HXZT02', 3 + i),
      productId: item.id,
      productName: item.welfareName,
      productIntegral: 0,
      totalIntegral: 0,
      welfare: true,
      welfareName: item.welfareName,
      shopUrl: item.shopUrl,
    })
  }
}

onReset(seed)
