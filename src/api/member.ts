// Members: lists, counts, one member's detail and record upkeep, tags, points, freezing,
// following, and the look-ups of the WeCom side bar. Each group of endpoints has its
// own section below.
import { FORM_TYPE } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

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

export const getMembers = getEndpoint<MemberListQuery, Paged<MemberListRow>>(LIST_PATH)

export const getList_ = getEndpoint<MemberListQuery, Paged<MemberListRow>>(LIST_PATH)

export const getTaskListMemberList1 = getEndpoint<MemberListQuery, Paged<MemberListRow>>(LIST_PATH)

export const getListCount = getEndpoint<
  { id: string; corpId?: string; companyWeiXinUserId: string; type: number },
  MemberCounts | null
>('/indexReport/memberIncrDataForApp')

export const getListDetail = getEndpoint<{ id?: string; memberMobile?: string }, MemberDetail>('/member/appDetail')

export const perfectMember = postEndpoint<Record<string, unknown>, null>('/member/submit')

export const getPCList = getEndpoint<
  { memberMobile: string; status: number; current: number; size: number },
  Paged<{ id: string; [key: string]: unknown }>
>('/member/list')

export const detail = getEndpoint<{ id: string }, StoreRecord>('/store/detail')

export const search_tags = getEndpoint<{ memberId: string }, MemberTag[]>('/tag/seachMemberTagList')

export type FreezeParams =
  | { id: string; izFreeze: '1'; freezeDesc: string; freezeReason: string }
  | { id: string; izFreeze: '0'; unfreezeDesc: string; unfreezeReason: string }

/** Freezes or unfreezes a member; a GET that changes the member, as the backend has it. */
export const memberSetFrozen = getEndpoint<FreezeParams, null>('/member/memberFrozen')

export const setMemberStatus = postEndpoint<{ memberId: string; userId: string }, null>('/usermember/save')

export const removeMemberStatus = postEndpoint<
  { memberId: string; userId: string },
  null
>('/usermember/delete', { contentType: FORM_TYPE })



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

export const getMemberBasicInfo = getEndpoint<{ id: string }, MemberBasicInfo>('/member/memberBasicById')

export const updateMember = postEndpoint<MemberBasicUpdate, null>('/member/appUpdate')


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

export const getTags = getEndpoint<
  { tagType: typeof BUSINESS_TAG_TYPE; createUser: string; memberId: string },
  TagGroup[]
>('/tag/seachBusinessTagList')

export const getTags_DG = getEndpoint<
  { tagType: typeof CUSTOM_TAG_TYPE; memberId: string; createUser: string },
  TagOption[]
>('/tag/seachUserTagList')

/** Replaces the member's marks with `tagIds`. */
export const save_tags = postEndpoint<
  { tagIds: string[]; memberId: string; createUser: string },
  null
>('/membertag/insertList')

export const remove_tag = postEndpoint<{ ids: string }, null>('/tag/remove', { contentType: FORM_TYPE })

/** Creates a custom tag of the clerk. */
export const save_tag = postEndpoint<
  { tagName: string; tagType: typeof CUSTOM_TAG_TYPE; memberId: string; createUser: string },
  null
>('/tag/save')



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

export const search_total_points = getEndpoint<
  { memberId: string },
  PointsBalance | null
>('/integralaccount/integralInfo')

export const search_consumption = getEndpoint<PointsLedgerQuery, Paged<PointsEntry>>('/order/consumptionList')



// ---------------------------------------------------------------------------
// WeCom side bar and WeCom look-ups
// ---------------------------------------------------------------------------

/** The clerk's WeCom user, found by an OAuth code, and the backend account bound to it. */
export interface WecomUser {
  userid: string
  sysUserId: string
}

export const getUserDetail = getEndpoint<
  { code: string; corpId: string; tenantId: string },
  WecomUser
>('/companyweixinuser/getUserDetail')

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

export const getMember = getEndpoint<{ clientId: string }, ChatMemberRecord | null>('/shoppingGuideAssistant/getMember')

export const getWecomGroups = getEndpoint<{ clientId: string }, WecomGroup[]>('/shoppingGuideAssistant/getWwxGroup')

export const getWxTask_ = getEndpoint<
  { current: number; size: number; maintainStatus: string; memberId: string },
  Paged<MaintainTask>
>('/cooperation/maintaintask/getMaintainTaskListWwxSide')

export const closeForWwxSide = postEndpoint<
  { maintainId: string; memberId: string },
  null
>('/cooperation/maintaintaskmember/closeForWwxSide')

export const updateMaintainForWwxSide = postEndpoint<
  { maintainId: string; memberId: string; maintainCategories: string },
  null
>('/cooperation/maintaintaskmember/updateMaintainForWwxSide')

export const materiallibrary = getEndpoint<
  { type: MaterialType; current: number; size: number; status?: number },
  Paged<MaterialRecord>
>('/materiallibrary/list2app')

/** One material for the shared landing pages; answered without a clerk session. */
export const materiallibraryDetail = getEndpoint<
  { id: string; tenantId: string },
  MaterialRecord | null
>('/materiallibrary/detail')

export const wxMaConfig = getEndpoint<{ current: number; size: number }, Paged<MiniProgramConfig>>('/wxMaConfig/list')

export const getWwxConfig = getEndpoint<{ corpId: string }, WecomTenant | null>('/sysTerminal/getWwxConfig')

export const getByUserId = getEndpoint<{ tenantId: string; userId: string }, WecomBinding | null>('/user/getByUserId')
