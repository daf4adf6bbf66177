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
  params: { id: string; companyWeiXinUserId: string; type: number },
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
): void {
  get('/member/list', { data: params, success: callback })
}

export function detail(params: { id: string }, callback: Callback<StoreRecord>): void {
  get('/store/detail', { data: params, success: callback })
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



// ---------------------------------------------------------------------------
// Tags
// ---------------------------------------------------------------------------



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



