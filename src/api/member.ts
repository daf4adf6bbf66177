// Members: lists, counts, one member's detail and record upkeep, tags, points, freezing,
// following, and the look-ups of the WeCom side bar. Each group of endpoints has its
// own section below.
import { get, post, FORM_TYPE, type Callback } from '@/utils/request'

// ---------------------------------------------------------------------------
// Lists, counts, detail, store, freezing and following
// ---------------------------------------------------------------------------

/** A member as a row of the member lists and searches. */
export interface MemberListRow {
  memberId: string
  memberName: string
  memberSex: string
  memberMobile: string | null
  familyPhone: string | null
  cardNo: string
  tierName: string | null
  izCornerstone: string
  izFreeze: string
  freezeReason: string
  tagItems: Array<{ tagName: string; [key: string]: unknown }>
  memberActiveStatus: string
  attr01: string
  dxAttr03: number
  birthday: string
  totalCoupon: number | null
  yearConsumeAmount: number
  grossProfitContribution: number
  slowSpecial: number
  registerDays: number
  consumeIntegral: number
  totalNum: number
  notConsumeDays: number
  /** "list" on rows a list page shows */
  flag?: string
  [key: string]: unknown
}

/** One member as the member detail reads it. */
export interface MemberDetail {
  id: string
  memberName: string
  memberSex: string
  memberMobile: string | null
  familyPhone: string | null
  cardNo: string
  tierName: string | null
  izCornerstone: string
  isFocus: number
  guideId: string
  guideName: string
  consumeIntegral: number
  behaviorIntegral: number
  registerTime: string
  birthday: string
  birthDay?: string
  certificateCode: string
  memberStatus: string
  attr01: string
  openStoreName: string
  storeName: string
  /** "info" on the record the member detail shows */
  flag?: string
  [key: string]: unknown
}

export interface MemberCounts {
  dayIncrCnt: number
  monthIncrCnt: number
  yearIncCnt: number
  totalCnt: number
}

export interface StoreRecord {
  store: { storeCode: string; abbreviation: string; [key: string]: unknown }
}

export interface MemberTag {
  tagName: string
  [key: string]: unknown
}

/** The parameters of the member lists: who, which page and the eight filters. */
export interface MemberListQuery {
  current: number
  size: number
  memberMobile?: string
  id?: string
  type?: number
  storeId?: string
  sqlFlag?: number
  memberActiveStatus?: string[]
  generation?: string[]
  consumeIntegralMin?: string
  consumeIntegralMax?: string
  totalPurchasesNumMin?: string
  totalPurchasesNumMax?: string
  totalConsumeAmountMin?: string
  totalConsumeAmountMax?: string
  [key: string]: unknown
}

type Paged<T> = import('@/utils/request').PagedResult<T>

const LIST_PATH = '/member/listMemberInfo'

export function getList(params: MemberListQuery, callback: Callback<Paged<MemberListRow>>, fail?: () => void): void {
  get(LIST_PATH, { data: params, success: callback, fail })
}

export function getList_(params: MemberListQuery, callback: Callback<Paged<MemberListRow>>, fail?: () => void): void {
  get(LIST_PATH, { data: params, success: callback, fail })
}

export function getTaskListMemberList1(
  params: MemberListQuery,
  callback: Callback<Paged<MemberListRow>>,
  fail?: () => void,
): void {
  get(LIST_PATH, { data: params, success: callback, fail })
}

export function getListCount(
  params: { id: string; corpId?: string; companyWeiXinUserId: string; type: number },
  callback: Callback<MemberCounts | null>,
): void {
  get('/indexReport/memberIncrDataForApp', { data: params, success: callback })
}

export function getListDetail(
  params: { id?: string; memberMobile?: string },
  callback: Callback<MemberDetail>,
  fail?: () => void,
): void {
  get('/member/appDetail', { data: params, success: callback, fail })
}

export function perfectMember(params: Record<string, unknown>, callback: Callback<null>, fail?: () => void): void {
  post('/member/submit', { data: params, success: callback, fail })
}

export function getPCList(
  params: { memberMobile: string; status: number; current: number; size: number },
  callback: Callback<Paged<{ id: string; [key: string]: unknown }>>,
  fail?: () => void,
): void {
  get('/member/list', { data: params, success: callback, fail })
}

export function detail(params: { id: string }, callback: Callback<StoreRecord>, fail?: () => void): void {
  get('/store/detail', { data: params, success: callback, fail })
}

export function search_tags(params: { memberId: string }, callback: Callback<MemberTag[]>): void {
  get('/tag/seachMemberTagList', { data: params, success: callback })
}

export type FreezeParams =
  | { id: string; izFreeze: '1'; freezeDesc: string; freezeReason: string }
  | { id: string; izFreeze: '0'; unfreezeDesc: string; unfreezeReason: string }

/** Freezes or unfreezes a member; a GET that changes the member, as the backend has it. */
export function memberSetFrozen(params: FreezeParams, callback: Callback<null>, fail?: () => void): void {
  get('/member/memberFrozen', { data: params, success: callback, fail })
}

export function setMemberStatus(
  params: { memberId: string; userId: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/usermember/save', { data: params, success: callback, fail })
}

export function removeMemberStatus(
  params: { memberId: string; userId: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/usermember/delete', { data: params, success: callback, fail }, FORM_TYPE)
}



// ---------------------------------------------------------------------------
// Basic information
// ---------------------------------------------------------------------------

/** A member's basic information as the backend keeps it; unknown fields go back as loaded. */
export interface MemberBasicInfo {
  id: string
  memberName?: string | null
  /** the pinyin initials of the name, or a Latin name itself */
  descripton?: string | null
  memberSex?: string | null
  birthday?: string | null
  memberMobile?: string | null
  familyPhone?: string | null
  cardNo?: string | null
  certificateType?: string | null
  certificateCode?: string | null
  occupation?: string | null
  province?: string | null
  city?: string | null
  district?: string | null
  familyAddress?: string | null
  slowSpecial?: number | string | null
  [key: string]: unknown
}

/** What a save sends: the record with the mobile number as loaded and an SMS code. */
export interface MemberBasicUpdate extends MemberBasicInfo {
  memberPhone: string
  code: string
}

export function getMenberInfo(params: { id: string }, callback: Callback<MemberBasicInfo>, fail?: () => void): void {
  get('/member/memberBasicById', { data: params, success: callback, fail })
}

export function updateMember(params: MemberBasicUpdate, callback: Callback<null>, fail?: () => void): void {
  post('/member/appUpdate', { data: params, success: callback, fail })
}

/** The entries of one dictionary, as `getConfig` of the dictionary module. */
export function getSex(params: { code: string }, callback: Callback<import('@/api/dict').DictEntry[]>, fail?: () => void): void {
  get('/dict/dictionary', { data: params, success: callback, fail })
}

// ---------------------------------------------------------------------------
// Tags
// ---------------------------------------------------------------------------

export const BUSINESS_TAG_TYPE = 'HYBQLY03'
export const CUSTOM_TAG_TYPE = 'HYBQLY02'

/** A tag as the tag pages offer it; `checkFlag` is true while the member carries it. */
export interface TagOption {
  id: string
  tagName: string
  checkFlag: boolean
  [key: string]: unknown
}

/** A group of enterprise tags; `code` is a key of the dictionary "HYBQZM". */
export interface TagGroup {
  code: string
  data: TagOption[]
}

export function getTags(
  params: { tagType: typeof BUSINESS_TAG_TYPE; createUser: string; memberId: string },
  callback: Callback<TagGroup[]>,
  fail?: () => void,
): void {
  get('/tag/seachBusinessTagList', { data: params, success: callback, fail })
}

export function getTags_DG(
  params: { tagType: typeof CUSTOM_TAG_TYPE; memberId: string; createUser: string },
  callback: Callback<TagOption[]>,
  fail?: () => void,
): void {
  get('/tag/seachUserTagList', { data: params, success: callback, fail })
}

/** Replaces the member's marks with `tagIds`. */
export function save_tags(
  params: { tagIds: string[]; memberId: string; createUser: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/membertag/insertList', { data: params, success: callback, fail })
}

export function remove_tag(params: { ids: string }, callback: Callback<null>, fail?: () => void): void {
  post('/tag/remove', { data: params, success: callback, fail }, FORM_TYPE)
}

/** Creates a custom tag of the clerk. */
export function save_tag(
  params: { tagName: string; tagType: typeof CUSTOM_TAG_TYPE; memberId: string; createUser: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/tag/save', { data: params, success: callback, fail })
}



// ---------------------------------------------------------------------------
// Points
// ---------------------------------------------------------------------------

/** A member's balances of the two kinds of points; numbers or numeric texts. */
export interface PointsBalance {
  consumeIntegral?: number | string | null
  behaviorIntegral?: number | string | null
  [key: string]: unknown
}

/** One entry of a points ledger. */
export interface PointsEntry {
  srcNo?: string | null
  /** a key of dictionary "DDDDLX"; the consumption page puts the key's name here */
  orderType?: string | null
  orderTime?: string
  /** the change as text; a loss carries "-" */
  integral?: string | number | null
  /** a key of dictionary "JYGLZL" */
  tranSubType?: string
  /** the name of `tranSubType`, added by the page */
  tranSubTypeName?: string
  createTime?: string
  [key: string]: unknown
}

export interface PointsLedgerQuery {
  integralName: '消费积分' | '行为积分'
  current: number
  size: number
  memberId: string
  /** "1" live entries, "0" expired entries */
  integralStatus: '1' | '0'
  resultType: 'XFJF001' | 'XWJF001'
}

export function search_total_points(params: { memberId: string }, callback: Callback<PointsBalance | null>, fail?: () => void): void {
  get('/integralaccount/integralInfo', { data: params, success: callback, fail })
}

export function search_consumption(params: PointsLedgerQuery, callback: Callback<Paged<PointsEntry>>, fail?: () => void): void {
  get('/order/consumptionList', { data: params, success: callback, fail })
}



// ---------------------------------------------------------------------------
// WeCom side bar and WeCom look-ups
// ---------------------------------------------------------------------------

/** The clerk's WeCom user, found by an OAuth code, and the backend account bound to it. */
export interface WecomUser {
  userid: string
  sysUserId: string
}

export function getUserDetail(
  params: { code: string; corpId: string; tenantId: string },
  callback: Callback<WecomUser>,
  fail?: () => void,
): void {
  get('/companyweixinuser/getUserDetail', { data: params, success: callback, fail })
}

/** The member behind a WeCom chat customer, as the side bar shows it. */
export interface ChatMemberRecord {
  /** the record id: tasks, task actions, the chronic lookup and the card pages take this one */
  id: string
  /** the member id of the detail record, tags, following and the tag page */
  memberId: string
  memberName: string
  memberSex: string
  izCornerstone: string
  tierName: string | null
  createTime: string
  lastOrderTime: string
  consumeIntegral: number | string | null
  birthday: string
  couponNums: number | string | null
  [key: string]: unknown
}

export interface WecomGroup {
  groupName: string
  [key: string]: unknown
}

/** A maintenance task as the side-bar endpoints answer it. */
export interface MaintainTask {
  id: string
  maintainName: string
  /** a key of dictionary "WXRWFL" */
  maintainCategories: string
  startTime: string
  endTime: string
  comments: string
  suggestedWording: string
  [key: string]: unknown
}

/** "1" poster, "2" article, "3" H5 page, "4" video */
export type MaterialType = '1' | '2' | '3' | '4'

export interface MaterialRecord {
  id: string
  type: MaterialType | string
  subject: string
  thumbnailUrl: string
  url: string
  /** articles and videos: 0 goes out with its own url, anything else as a link to our landing page */
  publishMethod: number | string | null
  /** article HTML; only the detail carries it */
  content?: string
  [key: string]: unknown
}

export interface MiniProgramConfig {
  tenantName: string
  [key: string]: unknown
}

/** The backend tenant serving a WeCom corp. */
export interface WecomTenant {
  tenantId: string
  tenantName: string
}

export interface WecomBinding {
  bind: boolean
  userName: string
  thumbAvatar: string
  sysUserId: string
  /** empty: the page asks the messenger for a new authorization */
  qrCode: string
}

export function getMember(params: { clientId: string }, callback: Callback<ChatMemberRecord | null>, fail?: () => void): void {
  get('/shoppingGuideAssistant/getMember', { data: params, success: callback, fail })
}

export function qiwei_tags(params: { clientId: string }, callback: Callback<WecomGroup[]>): void {
  get('/shoppingGuideAssistant/getWwxGroup', { data: params, success: callback })
}

export function getWxTask_(
  params: { current: number; size: number; maintainStatus: string; memberId: string },
  callback: Callback<Paged<MaintainTask>>,
  fail?: () => void,
): void {
  get('/cooperation/maintaintask/getMaintainTaskListWwxSide', { data: params, success: callback, fail })
}

export function closeForWwxSide(
  params: { maintainId: string; memberId: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/cooperation/maintaintaskmember/closeForWwxSide', { data: params, success: callback, fail })
}

export function updateMaintainForWwxSide(
  params: { maintainId: string; memberId: string; maintainCategories: string },
  callback: Callback<null>,
  fail?: () => void,
): void {
  post('/cooperation/maintaintaskmember/updateMaintainForWwxSide', { data: params, success: callback, fail })
}

export function materiallibrary(
  params: { type: MaterialType; current: number; size: number; status?: number },
  callback: Callback<Paged<MaterialRecord>>,
  fail?: () => void,
): void {
  get('/materiallibrary/list2app', { data: params, success: callback, fail })
}

/** One material for the shared landing pages; answered without a clerk session. */
export function materiallibraryDetail(
  params: { id: string; tenantId: string },
  callback: Callback<MaterialRecord | null>,
  fail?: () => void,
): void {
  get('/materiallibrary/detail', { data: params, success: callback, fail })
}

export function wxMaConfig(params: { current: number; size: number }, callback: Callback<Paged<MiniProgramConfig>>): void {
  get('/wxMaConfig/list', { data: params, success: callback })
}

export function getWwxConfig(params: { corpId: string }, callback: Callback<WecomTenant | null>, fail?: () => void): void {
  get('/sysTerminal/getWwxConfig', { data: params, success: callback, fail })
}

export function getByUserId(
  params: { tenantId: string; userId: string },
  callback: Callback<WecomBinding | null>,
  fail?: () => void,
): void {
  get('/user/getByUserId', { data: params, success: callback, fail })
}
