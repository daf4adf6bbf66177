// The clerk's workspace: the menu tree (module entry pages only: an entry that needs a
// record to show has no place in it) with its icons and each clerk's grid, the taps
// logged, banners, the recruiting jump links, coupons and pickups to scan, and the
// reminder tasks with their members.
import { db, onReset } from '../db'
import { coupons, type CouponItem } from './coupons'
import { stamp } from './clock'
import { iconTile, type IconName } from './icons'

/**
 * Draws a rounded tile as an SVG data URI. The encoding is needed because the # of a colour would
 * otherwise start a URL fragment and cut the picture short. The mark goes into the XML as it
 * stands, so it must not contain < or &.
 */
function icon(color: string, mark: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect x="2" y="2" width="60" height="60" rx="16" fill="${color}"/><circle cx="50" cy="14" r="6" fill="#fff" fill-opacity=".35"/><text x="32" y="42" font-size="26" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

/**
 * The tree has up to three levels. Groups have category 0 and no path, the entries under them
 * category 1 and a page path, and a few entries carry children of their own, again with category
 * 0.
 */
export interface DemoMenuNode {
  id: string
  code: string
  alias: string
  name: string
  picture: string
  path: string
  flag: string
  category: number
  children?: DemoMenuNode[]
}

/**
 * One row of the menu table. The optional last element can override any field of the node built
 * from the row.
 */
type Entry = [code: string, alias: string, path: string, icon: IconName, extra?: Partial<DemoMenuNode>]

/**
 * The order here is both the order of the tree and the source of the ids, so a row added in the
 * middle shifts the id of every node after it. A group's colour is shared by the icons of its
 * entries.
 */
const GROUPS: Array<{ code: string; alias: string; color: string; entries: Entry[] }> = [
  {
    code: 'app_hygl',
    alias: '会员服务',
    color: '#26a84b',
    entries: [
      ['app_hy', '会员', '/pages/member/index', 'member'],
      ['app_hyfw', '服务请求', '/pages/workbench/memberService/index', 'service'],
      ['app_txrw', '提醒任务', '/pages/reminderTask/index', 'bell'],
      ['app_whrw', '维系任务', '/pages/home/taskListModel/index', 'upkeep'],
      ['app_dylb', '店员列表', '/pages/user/allList', 'clerks'],
    ],
  },
  {
    code: 'app_yxgj',
    alias: '营销工具',
    color: '#e4572e',
    entries: [
      ['app_dgfq', '导购发券', '/pages/workbench/coupon/index', 'ticket'],
      ['app_hdgl', '活动管理', '/pages/activity/index', 'flag'],
      ['app_jfsc', '积分商城', '/pages/shopIntegral/index', 'gift'],
      ['app_hxjl', '核销记录', '/pages/pointMall/writeOffGoods', 'verify'],
      ['app_qylq', '权益领取', '/pages/workbench/drawRights/drawRights', 'rights'],
      ['app_chy', '长合约', '/pages/longContract/index', 'contract'],
      ['app_xcxzm', '小程序招募', '/pages/workbench/invitation', 'recruit'],
      ['app_qwzm', '企微招募', '/pages/workbench/invite', 'wecom'],
    ],
  },
  {
    code: 'app_jkfw',
    alias: '健康服务',
    color: '#2f7fd8',
    entries: [
      ['app_mbgl', '慢病管理', '/pages/workbench/chronicDiseaseManagement/index', 'chronic'],
      ['app_mbda', '慢病档案', '/pages/workbench/chronicDiseaseManagement/chronic/allFiles', 'folder'],
      ['app_djc', '待检测', '/pages/workbench/chronicDiseaseManagement/agencyTask/testModule', 'pending'],
      ['app_yygz', '用药跟踪', '/pages/workbench/chronicDiseaseManagement/agencyTask/drugModule', 'pill'],
      ['app_gxhjc', '个性化检测', '/pages/workbench/personalDetection/index', 'detect'],
      ['app_ccf', '长处方', '/pages/workbench/longPrescription/index', 'prescription'],
      ['app_ypcx', '药品查询', '/pages/workbench/drugInquiryModule/index', 'search'],
      ['app_ydybt', '药店一本通', '/pages/workbench/treasureBook/index', 'book'],
    ],
  },
  {
    code: 'app_zsxx',
    alias: '学习与沟通',
    color: '#8a5cd1',
    entries: [
      ['app_tzgg', '通知公告', '/pages/notice/index', 'notice'],
      ['app_pxgl', '培训管理', '/pages/train/index', 'train'],
      ['app_kfhh', '客服会话', '/pages/chat/index', 'chat'],
      ['app_jg', '组织架构', '/pages/jiagou/index', 'org'],
    ],
  },
  {
    code: 'app_sjtj',
    alias: '数据统计',
    color: '#d48806',
    entries: [['app_ybp', '仪表盘', '/pages/statisticsModel/index', 'dashboard']],
  },
]

/** Entries on a new clerk's grid. */
const DEFAULT_GRID = ['app_hy', 'app_hyfw', 'app_txrw', 'app_dgfq', 'app_mbgl', 'app_jfsc', 'app_tzgg']

/**
 * Turns GROUPS into nodes, numbering them in the order they are built: a group first, then each
 * entry followed by its own children. The first group gets the number 1, app_hy 2, app_hyfw 3, its
 * two children 4 and 5, and app_txrw 6. The counter is local, so each reset gives the same ids
 * again.
 */
function buildTree(): DemoMenuNode[] {
  let n = 0
  // BigInt because these ids are far above 2^53, where adding 1 to a plain number would be lost in
  // rounding.
  const id = () => String(1800000000000000000n + BigInt(++n))
  return GROUPS.map((g) => ({
    id: id(),
    code: g.code,
    alias: g.alias,
    name: g.alias,
    picture: '',
    path: '',
    flag: '0',
    category: 0,
    children: g.entries.map(([code, alias, path, glyph, extra]) => {
      // The id is taken here, before the children below are added, which keeps a parent's number
      // lower than its children's. Extra comes last so that it can override the fields before it.
      const node: DemoMenuNode = { id: id(), code, alias, name: alias, picture: iconTile(glyph, g.color), path, flag: '0', category: 1, ...extra }
      // These two children have no path, so they name parts of the entry and are not pages to open
      // by themselves.
      if (code === 'app_hyfw') {
        node.children = [
          { id: id(), code: 'app_hyfw_fw', alias: '服务列表', name: '服务列表', picture: '', path: '', flag: '0', category: 0 },
          { id: id(), code: 'app_hyfw_yy', alias: '服务预约', name: '服务预约', picture: '', path: '', flag: '0', category: 0 },
        ]
      }
      // Both children open the entry's own page and differ only in the tab of the query.
      if (code === 'app_ybp') {
        node.children = [
          { id: id(), code: 'app_ybp_ph', alias: '门店排行', name: '门店排行', picture: '', path: '/pages/statisticsModel/index?tab=0', flag: '0', category: 0 },
          { id: id(), code: 'app_ybp_kb', alias: '门店看板', name: '门店看板', picture: '', path: '/pages/statisticsModel/index?tab=1', flag: '0', category: 0 },
        ]
      }
      return node
    }),
  }))
}

export interface BannerSeed {
  picUrl: string
  configTitle: string
  jumpUrl: string
  configContext: string
  configType: string
}

/**
 * Draws a 750 by 327 banner, encoded for the same reason as in icon. Each data URI is a document
 * of its own, so the gradient id g can be the same in all of them. Title and line are put in
 * unescaped and must be free of < and &.
 */
function bannerPicture(from: string, to: string, title: string, line: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="327" viewBox="0 0 750 327"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="327" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="#fff" fill-opacity=".12"/><text x="48" y="150" font-size="52" font-weight="700" fill="#fff" font-family="sans-serif">${title}</text><text x="48" y="215" font-size="30" fill="#fff" font-family="sans-serif">${line}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

/**
 * One banner for each case of a tap: the first has a link to follow, the second rich text to show,
 * and the third neither.
 */
function banners(): BannerSeed[] {
  return [
    {
      configTitle: '会员日全场9折',
      picUrl: bannerPicture('#1f8a3d', '#5cc27a', '会员日全场9折', '每月8日 · 积分双倍'),
      jumpUrl: 'https://www.example.com/member-day?from=app&store=XL0101',
      configContext: '',
      configType: '3',
    },
    {
      configTitle: '秋冬慢病关爱行动',
      picUrl: bannerPicture('#2f7fd8', '#6aa9ee', '秋冬慢病关爱行动', '免费测血压 · 血糖'),
      jumpUrl: '',
      // Content as the marketing back office may hold it, a script and an event handler included.
      configContext:
        '<h3>秋冬慢病关爱行动</h3><p>即日起至月底，凭会员码到店可<strong>免费测量血压、血糖</strong>。</p><img src="x" onerror="window.__bannerHacked=1"><script>window.__bannerHacked=2</script><p>活动门店：滨江店、西湖店、钱塘店</p>',
      configType: '3',
    },
    {
      configTitle: '家庭药箱换新',
      picUrl: bannerPicture('#c2410c', '#f08a4b', '家庭药箱换新', '过期药品回收 换购好礼'),
      jumpUrl: '',
      configContext: '',
      configType: '3',
    },
  ]
}

/**
 * In the seeded rows verifyTime is null while the pickup waits (HXZT01) and set once it has been
 * handed over (HXZT02).
 */
export interface ExchangeSeed {
  id: string
  memberId: string
  memberName: string
  productName: string
  verifyStatus: string
  verifyTime: string | null
}

/** Coupons and pickups by the codes the scan tests and the demo use. */
export const SCAN_CODES = {
  usable: '3100000000000000001',
  usableOtherType: '3100000000000000002',
  used: '3100000000000000003',
  expired: '3100000000000000004',
  notYetValid: '3100000000000000005',
  runOut: '3100000000000000006',
  voided: '3100000000000000007',
  pickup: '3200000000000000001',
  pickedUp: '3200000000000000002',
} as const

/**
 * One coupon for each coupon code in SCAN_CODES, all owned by the member at position 2, who must
 * already be seeded. The rows are layered: base holds the shared fields, gift adds type and name,
 * and each row overrides what makes its case.
 */
function scanCoupons(): CouponItem[] {
  const m = db.members[2]
  const base = {
    couponId: 'scan',
    memberId: m.id,
    memberName: m.memberName,
    couponImg: icon('#d4380d', '礼'),
    discountRate: null,
    reduceAmount: null,
    fixedAmount: null,
    couponLimitDesc: '到店出示即可兑换',
    couponDesc: '1、凭券到店兑换指定礼品一份；\n2、每位会员限用一次；\n3、礼品以门店实际库存为准。',
    startTime: stamp(-10, 0),
    endTime: stamp(30, 23, 59),
    verifiedTime: null,
    verifiedUserId: null,
    usedChannel: null,
    usedStoreCode: null,
    getChannel: 'HQQD04',
  }
  // The gift coupon most cases use. The usableOtherType row starts from base instead and sets its
  // own type, name and discount, so that a usable coupon of another type can be scanned too.
  const gift = { ...base, couponType: 'YHQLX06', couponDisplayName: '到店礼品兑换券' }
  // The expired and runOut rows both ended before today, but runOut still has the status of a
  // usable coupon, YHQDZT02. Code that looks at the status alone would accept it; the end time has
  // to be checked as well.
  return [
    { ...gift, id: SCAN_CODES.usable, couponStatus: 'YHQDZT02' },
    { ...base, id: SCAN_CODES.usableOtherType, couponStatus: 'YHQDZT02', couponType: 'YHQLX01', couponDisplayName: '全场8.5折券', discountRate: 8.5, couponLimitDesc: '满50元可用' },
    { ...gift, id: SCAN_CODES.used, couponStatus: 'YHQDZT03', verifiedTime: stamp(-2, 16, 5), usedChannel: 1 },
    { ...gift, id: SCAN_CODES.expired, couponStatus: 'YHQDZT04', startTime: stamp(-60, 0), endTime: stamp(-1, 23, 59) },
    { ...gift, id: SCAN_CODES.notYetValid, couponStatus: 'YHQDZT01', startTime: stamp(3, 0), endTime: stamp(40, 23, 59) },
    { ...gift, id: SCAN_CODES.runOut, couponStatus: 'YHQDZT02', startTime: stamp(-30, 0), endTime: stamp(-1, 23, 59) },
    { ...gift, id: SCAN_CODES.voided, couponStatus: 'YHQDZT05' },
  ]
}

/**
 * The two pickup codes, one still waiting and one already collected, both for the member at
 * position 3.
 */
function exchanges(): ExchangeSeed[] {
  const m = db.members[3]
  return [
    { id: SCAN_CODES.pickup, memberId: m.id, memberName: m.memberName, productName: '医用外科口罩（50只装）', verifyStatus: 'HXZT01', verifyTime: null },
    { id: SCAN_CODES.pickedUp, memberId: m.id, memberName: m.memberName, productName: '电子体温计', verifyStatus: 'HXZT02', verifyTime: stamp(-1, 11, 30) },
  ]
}

/**
 * The object stays the same for the life of the process while a reset replaces its fields.
 * Importers may hold on to workspace but should read tree, grids and the rest from it each time.
 * Until the first reset all of them are empty.
 */
export const workspace = {
  tree: [] as DemoMenuNode[],
  /** menu ids on each clerk's grid; a clerk without a row has the default grid */
  grids: new Map<string, string[]>(),
  taps: [] as Array<{ clerkId: string; operationUrl: string; time: string }>,
  banners: [] as BannerSeed[],
  exchanges: [] as ExchangeSeed[],
}

/**
 * Menu ids of the default entries, looked up by code because ids follow from the position in the
 * tree. The result is in tree order, not in that of DEFAULT_GRID: app_jfsc comes before app_mbgl.
 * Only the entry level is searched, and a code that is not in the tree drops out silently.
 */
export function defaultGrid(): string[] {
  return workspace.tree.flatMap((g) => g.children ?? []).filter((c) => DEFAULT_GRID.includes(c.code)).map((c) => c.id)
}

// Needs db.members filled, since the coupons and pickups copy member ids and names. Grids and taps
// start empty, which puts every clerk back on the default grid.
onReset(() => {
  workspace.tree = buildTree()
  workspace.grids = new Map()
  workspace.taps = []
  workspace.banners = banners()
  workspace.exchanges = exchanges()
  // Typed as strings because the codes are literal types, and has would otherwise refuse an
  // ordinary string id.
  const scanIds = new Set<string>(Object.values(SCAN_CODES))
  // Earlier scan coupons are taken out before the new ones go in, so repeated resets leave seven
  // of them and not fourteen. The other coupons stay as they are. Anything that refills
  // coupons.items after this step would lose these rows.
  coupons.items = [...coupons.items.filter((i) => !scanIds.has(i.id)), ...scanCoupons()]
})
