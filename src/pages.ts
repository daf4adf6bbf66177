// Every page of the client with its window options. Page files live at src/<path>.vue
// and are loaded when first opened.

/** none: the page draws its own top area; green: the gradient bar; solid: a flat green; default: the window default. */
export type TitleBarKind = 'none' | 'green' | 'solid' | 'default'

/**
 * Both `icon` and `text` are optional, so the type accepts a button with neither, and nothing here
 * checks for that. Each button in the table names exactly one of the two. Only `label` is
 * required, because an icon alone gives assistive technology no words to read out.
 */
export interface TitleButton {
  /** a Vant icon name standing in for the app's icon-font glyph */
  icon?: string
  /**
   * Used in place of an icon: `pages/activity/add` has the text "完成" and no icon, while the other
   * buttons in the table have an icon and no text. There `label` repeats the same word, since it
   * may not be left out.
   */
  text?: string
  /**
   * May be missing even when there is an icon: the scan button of `drugInquiryModule/index` gives
   * none, while others give 16, 22 or 24. Code that reads it has to cope with undefined.
   */
  size?: number
  /**
   * Independent of the page's bar kind: the green-bar page `activity/index` sets white for its
   * button, while `taskList`, also green, leaves the colour out. A missing value therefore says
   * nothing about the bar behind the button.
   */
  color?: string
  /** accessible name of the button */
  label: string
}

/**
 * One row describes one page's window. Apart from `path` and `titleBar` every field is optional,
 * and the three-field row is the common case. The flags are only ever written as true, so a flag
 * that is off reads as undefined: test for truthiness rather than comparing with false.
 */
export interface PageRow {
  /**
   * Written without a leading slash, a query or the `.vue` ending. It is the lookup key as well as
   * the file location, so renaming a page file means changing this string and every other place
   * that spells the path, such as `tabBar.list` or `ENTRY_PAGE`.
   */
  path: string
  /**
   * Some rows have none, among them `treasureBook/info`, which still has the green bar. The
   * reverse occurs too: `pages/home/index` has a title although its kind is `none`. Neither field
   * can be worked out from the other.
   */
  title?: string
  /**
   * Required, so a new row has to choose a kind explicitly; plain window behaviour is spelled
   * `default` rather than left out.
   */
  titleBar: TitleBarKind
  /** a flat colour in place of the kind's own */
  barColor?: string
  /**
   * At most one button per page, as this is a single object and not a list. A page that needs a
   * second action cannot express it in this table.
   */
  button?: TitleButton
  /**
   * Left out where the page has no pull-down setting. It does not depend on the bar or on
   * `bottomDistance`: `pages/member/index` combines `circle` with no bar and a distance of 156,
   * while `workbench/coupon/index` has `standard` and no distance at all.
   */
  pullDown?: 'standard' | 'circle'
  /** px before the end at which reaching the bottom is reported */
  bottomDistance?: number
  /**
   * Set for one page, `pages/member/horizontalCode`, which shows a QR code.
   */
  landscape?: boolean
  /**
   * Set for `pages/workbench/memberService/index` alone.
   */
  hideScrollIndicator?: boolean
  /**
   * Has to agree with `tabBar.list`: the five rows marked here are the same five paths listed
   * there, and nothing checks that they stay equal. Each of the five also sets `leavesOnBack`,
   * which is a separate flag: the entry page has it without being a tab.
   */
  tab?: boolean
  /** the back key leaves the client instead of going back */
  leavesOnBack?: boolean
}

/**
 * Kept without a slash so that it matches its row and the key `main.ts` hands to `bundlePage`; the
 * launch address is made from it by putting `/` in front. If the page moves, its row and the
 * static import in `main.ts` have to move too.
 */
export const ENTRY_PAGE = 'pages/defaultPage'
/**
 * In px, like `bottomDistance`. The rows `chronic/allFiles` and `longContract/index` write out 50
 * themselves, so changing this constant does not change those two pages.
 */
export const DEFAULT_BOTTOM_DISTANCE = 50
/** offset of the circular pull-down indicator */
export const CIRCLE_PULL_OFFSET = 200

/**
 * Each path may appear once: the lookup map built below keeps the last of two equal paths, and the
 * earlier row's options would be lost without an error. The order of the rows does not affect that
 * lookup. `readonly` stops typed code from adding, removing or replacing rows, but it does not
 * freeze the row objects themselves.
 */
export const pageRows: readonly PageRow[] = [
  { path: 'pages/defaultPage', titleBar: 'none', leavesOnBack: true },
  { path: 'pages/home/index', title: '首页', titleBar: 'none', tab: true, leavesOnBack: true },
  { path: 'pages/home/swiperPage', title: '广告详情', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/home/swiperContext', title: '广告详情', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/home/components/allFunc', title: '管理全部功能', titleBar: 'green', button: { icon: 'success', size: 16, label: '保存' } },
  { path: 'pages/notice/index', title: '通知公告', titleBar: 'green' },
  { path: 'pages/shopIntegral/index', title: '积分商城', titleBar: 'green' },
  { path: 'pages/shopIntegral/productDeatils', title: '商品详情', titleBar: 'green' },
  { path: 'pages/shop/changeList', title: '兑换记录', titleBar: 'green' },
  { path: 'pages/shop/yesOrder', title: '确认订单', titleBar: 'green' },
  { path: 'pages/shop/orderInfo', title: '订单详情', titleBar: 'green' },
  { path: 'pages/notice/info', title: '公告详情', titleBar: 'green' },
  { path: 'pages/home/voucherDetail', title: '优惠券核销', titleBar: 'green' },
  { path: 'pages/member/horizontalCode', title: '二维码', titleBar: 'green', landscape: true },
  { path: 'pages/home/writeOffSuccessful', title: '核销成功', titleBar: 'green' },
  { path: 'pages/train/index', title: '培训管理', titleBar: 'green' },
  { path: 'pages/train/info', title: '培训详情', titleBar: 'green' },
  { path: 'pages/workbench/workbench', title: '工作台', titleBar: 'none', tab: true, leavesOnBack: true },
  { path: 'pages/workbench/chronicDiseaseManagement/putOnRecord', title: '建档', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/specialChoose', title: '选择主要疾病', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/index', title: '慢病管理', titleBar: 'green' },
  { path: 'pages/workbench/testingModule/testModuleResult', title: '数据检测', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/agencyTask/testModule', title: '待检测', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/agencyTask/drugModule', title: '用药跟踪', titleBar: 'green' },
  { path: 'pages/workbench/testingModule/dataDetection/add', titleBar: 'default' },
  { path: 'pages/workbench/testingModule/dataDetection/blueTooth/blueTooth', title: '蓝牙', titleBar: 'default' },
  { path: 'pages/blueTooth/index', title: '蓝牙', titleBar: 'default' },
  { path: 'pages/blueTooth/linkPage', title: '蓝牙设备', titleBar: 'default' },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/allFiles', title: '慢病档案', titleBar: 'green', button: { icon: 'filter-o', size: 24, label: '筛选' }, bottomDistance: 50 },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/patientFiles', title: '患者档案列表', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/memberList', title: '会员列表', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/chronicDetails', title: '患者详情', titleBar: 'green', barColor: 'var(--app-green)' },
  { path: 'pages/workbench/chronicDiseaseManagement/medicationModel/medicationList', title: '用药信息', titleBar: 'solid', button: { icon: 'plus', size: 22, color: '#FFFFFF', label: '添加用药信息' } },
  { path: 'pages/workbench/chronicDiseaseManagement/medicationModel/add', title: '添加用药信息', titleBar: 'solid' },
  { path: 'pages/workbench/chronicDiseaseManagement/medicationModel/choiceOfDrugs', title: '选择药品', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/workbench/chronicDiseaseManagement/diseaseModel/detail', title: '添加疾病', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/workbench/chronicDiseaseManagement/diseaseModel/other', title: '添加疾病', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/workbench/chronicDiseaseManagement/diseaseModel/disall', title: '疾病详情', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/workbench/chronicDiseaseManagement/diseaseModel/choose', title: '选择疾病', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/workbench/drugInquiryModule/index', title: '药品查询', titleBar: 'solid', button: { icon: 'scan', label: '扫码' } },
  { path: 'pages/workbench/drugInquiryModule/detail/index', title: '药品详情', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/member/qyUserDetail', title: '导购助手', titleBar: 'solid', pullDown: 'standard', bottomDistance: 20 },
  { path: 'pages/member/qyUserDetailItem', title: '导购助手', titleBar: 'solid', pullDown: 'standard', bottomDistance: 20 },
  { path: 'pages/member/article', title: '文章详情', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/member/shareVideo', title: '视频详情', titleBar: 'solid', bottomDistance: 20 },
  { path: 'pages/workbench/invitation', title: '小程序招募', titleBar: 'default' },
  { path: 'pages/workbench/invite', title: '企微招募', titleBar: 'default' },
  { path: 'pages/jiagou/index', title: '架构', titleBar: 'none' },
  { path: 'pages/login/login', title: '登录', titleBar: 'none' },
  { path: 'pages/login/loginQy', title: '登录', titleBar: 'none' },
  { path: 'pages/login/register', title: '注册', titleBar: 'none' },
  { path: 'pages/login/registerMember', title: '店员招募', titleBar: 'none' },
  { path: 'pages/login/forgetpassword', title: '找回密码', titleBar: 'none' },
  { path: 'pages/login/editpassword', title: '修改密码', titleBar: 'green' },
  { path: 'pages/workbench/testingModule/testentry', title: '检测信息', titleBar: 'green' },
  { path: 'pages/statisticsModel/index', title: '仪表盘', titleBar: 'green', pullDown: 'circle', bottomDistance: 156, tab: true, leavesOnBack: true },
  { path: 'pages/workbench/longPrescription/index', title: '长处方列表', titleBar: 'default', bottomDistance: 20 },
  { path: 'pages/workbench/longPrescription/add', title: '添加长处方', titleBar: 'green' },
  { path: 'pages/workbench/memberService/add', title: '添加处理记录', titleBar: 'green' },
  { path: 'pages/workbench/personalDetection/add', title: '添加个性化检测', titleBar: 'green' },
  { path: 'pages/workbench/personalDetection/index', title: '个性化检测', titleBar: 'green', pullDown: 'standard' },
  { path: 'pages/user/index', title: '我的', titleBar: 'green', tab: true, leavesOnBack: true },
  { path: 'pages/example/components', title: '组件', titleBar: 'none' },
  { path: 'pages/member/index', title: '会员', titleBar: 'none', pullDown: 'circle', bottomDistance: 156, tab: true, leavesOnBack: true },
  { path: 'pages/workbench/memberService/index', title: '意见反馈', titleBar: 'green', hideScrollIndicator: true },
  { path: 'pages/workbench/coupon/index', title: '导购发券', titleBar: 'green', pullDown: 'standard' },
  { path: 'pages/workbench/coupon/phone', title: '手机号发券', titleBar: 'green', pullDown: 'standard' },
  { path: 'pages/workbench/memberService/editInfo', title: '预约详情', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/member/index_message', title: '会员详情', titleBar: 'green' },
  { path: 'pages/member/editInfo', title: '会员基本信息', titleBar: 'green' },
  { path: 'pages/member/tagList', title: '设置标签', titleBar: 'green' },
  { path: 'pages/member/addTag', title: '添加自定义标签', titleBar: 'green' },
  { path: 'pages/member/integralModule/consumption', title: '消费积分', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/member/myCoupon', title: '优惠券', titleBar: 'green' },
  { path: 'pages/member/voucherDetail', title: '优惠券详情', titleBar: 'green' },
  { path: 'pages/member/integralModule/behavior', title: '福气值', titleBar: 'green' },
  { path: 'pages/member/recordsConsumption/index', title: '消费记录', titleBar: 'green' },
  { path: 'pages/member/recordsConsumption/details', title: '消费详情', titleBar: 'green' },
  { path: 'pages/member/otherInformation', title: '标签', titleBar: 'green' },
  { path: 'pages/member/address/address', title: '地址', titleBar: 'green' },
  { path: 'pages/member/address/add', title: '新增地址', titleBar: 'green' },
  { path: 'pages/member/searchIndex', title: '会员列表', titleBar: 'none', pullDown: 'standard', bottomDistance: 156 },
  { path: 'pages/member/emptyPage', title: '查询', titleBar: 'none', bottomDistance: 156 },
  { path: 'pages/member/serviceRequest/serviceIndex', title: '服务请求', titleBar: 'green' },
  { path: 'pages/member/serviceRequest/serviceDetails', title: '服务详情', titleBar: 'green' },
  { path: 'pages/member/serviceRequest/addservice', title: '添加处理记录', titleBar: 'green' },
  { path: 'pages/member/serviceRequest/drugSearchDatails', title: '找药详情', titleBar: 'green' },
  { path: 'pages/home/taskListModel/index', title: '任务清单', titleBar: 'green' },
  { path: 'pages/home/taskListModel/components/readyList', titleBar: 'default' },
  { path: 'pages/home/taskListModel/components/waitList', titleBar: 'default' },
  { path: 'pages/home/taskListModel/expireList', title: '维系任务-已过期', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/home/taskListModel/taskListMenberList', title: '维系任务', titleBar: 'green' },
  { path: 'pages/home/taskListModel/taskList', title: '维系任务', titleBar: 'green', button: { icon: 'add-o', size: 24, label: '新建任务' } },
  { path: 'pages/home/taskListModel/add', title: '新建任务', titleBar: 'green' },
  { path: 'pages/home/taskListModel/selectPersonnel', title: '选择会员', titleBar: 'none', pullDown: 'circle' },
  { path: 'pages/activity/index', title: '活动管理', titleBar: 'green', button: { icon: 'add-o', size: 22, color: '#FFFFFF', label: '新建活动' }, bottomDistance: 20 },
  { path: 'pages/activity/add', title: '新建或修改活动', titleBar: 'green', button: { text: '完成', size: 16, color: '#FFFFFF', label: '完成' } },
  { path: 'pages/activity/info', title: '活动详情', titleBar: 'green' },
  { path: 'pages/member/smsTemplate/index', title: '选择模板', titleBar: 'green' },
  { path: 'pages/member/smsTemplate/smsLog', title: '发送记录', titleBar: 'green' },
  { path: 'pages/pointMall/writeOffGoods', title: '核销记录', titleBar: 'green', button: { icon: 'scan', size: 22, color: '#FFFFFF', label: '扫码核销' }, bottomDistance: 20 },
  { path: 'pages/member/giftCard', title: '储值卡', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/member/giftCardItem', title: '储值卡明细', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/workbench/treasureBook/index', title: '药店一本通', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/workbench/treasureBook/info', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/components/visitRecord', title: '回访记录', titleBar: 'default' },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/components/addVisit', title: '新增回访', titleBar: 'green' },
  { path: 'pages/workbench/chronicDiseaseManagement/chronic/components/drugRecord', title: '购药记录', titleBar: 'default' },
  { path: 'pages/workbench/drawRights/drawRights', title: '权益领取', titleBar: 'green' },
  { path: 'pages/workbench/drawRights/drawEligibility', title: '查询领取资格', titleBar: 'green' },
  { path: 'pages/workbench/drawRights/draw', title: '领取', titleBar: 'green' },
  { path: 'pages/workbench/drawRights/perfectMember', title: '完善信息', titleBar: 'green' },
  { path: 'pages/user/editMSG', title: '修改资料', titleBar: 'green' },
  { path: 'pages/user/allList', title: '店员列表', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/reminderTask/index', title: '提醒任务', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/reminderTask/infoList', title: '任务列表', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/member/diseaseLabel', title: '疾病标签', titleBar: 'green' },
  { path: 'pages/longContract/index', title: '长合约', titleBar: 'green', bottomDistance: 50 },
  { path: 'pages/longContract/info', title: '长合约详情', titleBar: 'green' },
  { path: 'pages/longContract/allCoupons', title: '可得优惠券', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/longContract/valetEntry', title: '代客入组', titleBar: 'green' },
  { path: 'pages/longContract/groupUser', title: '入组用户管理', titleBar: 'green', bottomDistance: 20 },
  { path: 'pages/longContract/dataAnalysis', title: '推广数据分析', titleBar: 'green' },
  { path: 'pages/longContract/myContractCoupon', title: '查看详情', titleBar: 'green' },
  { path: 'pages/chat/chat', title: '客服聊天', titleBar: 'green' },
  { path: 'pages/chat/index', title: '客服会话', titleBar: 'green' },
  { path: 'pages/member/qyUserDetailVideo', title: '会员助手', titleBar: 'default' },]

/**
 * Built once when the module loads, so a lookup does not scan the whole table. It holds references
 * to the same row objects, not copies, and would not notice a row added to the array afterwards.
 */
const byPath = new Map(pageRows.map((r) => [r.path, r]))

/**
 * The match is exact, including letter case. `pages/home/index` finds its row, but
 * `/pages/home/index` gives undefined, and so does `pages/login/editpassword?flag=1`. Navigation
 * addresses carry a leading slash and sometimes a query, so callers have to strip both first and
 * handle undefined for an unknown page. The result is the table's own object: changing it would
 * change the page's options for every later caller.
 */
export function pageRow(path: string): PageRow | undefined {
  return byPath.get(path)
}

/**
 * Holds only what a tab entry shows and where it leads; window options for the same page stay in
 * its `PageRow`, joined through `path`.
 */
export interface TabItem {
  /**
   * Same form as `PageRow.path`, without the leading slash, so it can be passed to `pageRow`
   * directly. The addresses given to `switchTab` do start with a slash, so comparing the two needs
   * one side adjusted.
   */
  path: string
  /**
   * Kept separately from the page's title because they can differ: the tab says "我的会员" where the
   * row of `pages/member/index` says "会员". Changing one leaves the other as it is.
   */
  text: string
  /**
   * A Vant icon name, as in `TitleButton`, but required here, so a tab cannot consist of text
   * alone.
   */
  icon: string
}

/**
 * The list has its own order, which is not that of `pageRows`: the dashboard comes before the
 * workbench here and after it there. A new tab needs an entry here and `tab: true` on its row.
 * `selectedColor` is a CSS variable reference, so it resolves only where it is used as a style
 * value; code that parses colours, such as canvas drawing, cannot read it the way it can read the
 * hex values beside it.
 */
export const tabBar = {
  color: '#000000',
  selectedColor: 'var(--app-green)',
  backgroundColor: '#FFFFFF',
  borderColor: '#EBEDEC',
  list: [
    { path: 'pages/home/index', text: '首页', icon: 'wap-home-o' },
    { path: 'pages/member/index', text: '我的会员', icon: 'friends-o' },
    { path: 'pages/statisticsModel/index', text: '仪表盘', icon: 'chart-trending-o' },
    { path: 'pages/workbench/workbench', text: '工作台', icon: 'apps-o' },
    { path: 'pages/user/index', text: '我的', icon: 'user-o' },
  ] as TabItem[],
}
