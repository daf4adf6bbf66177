// Long contracts: promotions of one product that members join, paying out coupons period
// by period in tiers by the pieces bought.
import type { PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

export interface ContractRecord {
  id: string
  contractName?: string
  imgUrl?: string
  totalNum?: number
  totalRelief?: number
  /** set when the member side has joined: the list shows "已加入" */
  inStatus?: unknown
  productName?: string
  manufacturer?: string
  productSpecs?: string
  couponNum?: number
  startTime?: string
  endTime?: string
  contractDesc?: string
  [key: string]: unknown
}

export interface ContractRuleRow {
  startNum: number
  endNum: number
  couponAmount?: number
  fewPieces?: number
  [key: string]: unknown
}

export interface ContractCouponRow {
  couponAmount?: number
  fewPieces?: number
  [key: string]: unknown
}

/** "YHQDZT02" handed out, "YHQDZT03" used, empty while not handed out; "klq" is the page's own mark. */
export type ContractCouponStatus = 'YHQDZT02' | 'YHQDZT03' | 'klq' | string | null

export interface MemberContractCoupon {
  id: string
  couponId: string
  couponName?: string
  couponAmount?: number
  fewPieces?: number
  num: number | string
  couponStatus?: ContractCouponStatus
  releaseStartTime?: string
  releaseEndTime?: string
  [key: string]: unknown
}

export interface ContractMemberRow {
  contractId: string
  memberId: string
  memberMobile?: string
  contractName?: string
  groupTime?: string
  usedNum?: number
  notUsedNum?: number
  [key: string]: unknown
}

export interface EnrolmentFigures {
  sevenCount: number
  thirtyCount: number
  countMember: number
}

export interface ContractEnrolmentCount {
  contractName: string
  countMember: number
}

export interface DiseaseTab {
  id: string
  diseaseType: string
  [key: string]: unknown
}

type Paged<T> = PagedResult<T>

export const diseaseconfigList = getEndpoint<{ displayMemberSide: 1 }, Paged<DiseaseTab>>('/diseaseconfig/list')

export const getContracts = getEndpoint<
  { current: number; size: number; belongType: string; contractStatus: 1; flagType: 2 },
  Paged<ContractRecord>
>('/contract/listInfo')

export const getInfo = getEndpoint<{ id: string }, ContractRecord>('/contract/detail')

export const getInfoList = getEndpoint<
  { contractId: string; current: number; size: number },
  Paged<ContractRuleRow>
>('/contractRule/listInfo')

export const getCouponList = getEndpoint<
  { current: number; size: number; contractId: string },
  Paged<ContractCouponRow>
>('/contractCoupon/listInfo')

export const saveCoupon = postEndpoint<
  { contractId: string; memberId: string; userId: string; channelType: '1'; getChannel: 'HQQD14' },
  null
>('/contractMember/save')

export const getMemberContractList = getEndpoint<
  { current: number; size: number; userId: string; memberMobile: string },
  Paged<ContractMemberRow>
>('/contractMember/memberGroupInfo')

export const getStatistics = getEndpoint<{ userId: string }, EnrolmentFigures>('/contractMember/memberGroupStatistics')

export const getStatisticsInfo = getEndpoint<
  { userId: string },
  ContractEnrolmentCount[]
>('/contractMember/memberGroupStatisticsInfo')

export const getDetailsList = getEndpoint<
  { contractId: string; memberId: string },
  Paged<ContractMemberRow>
>('/contractMember/listInfo')

export const getMemberCouponList = getEndpoint<
  { contractId: string; memberId: string; couponStatus: 'YHQDZT02' | 'YHQDZT03' },
  MemberContractCoupon[]
>('/contractCoupon/memberListInfo')

// ---- texts and rules the contract pages share

const whole = (v: unknown): number => Math.trunc(Number(v) || 0)

/** "第3到5件", or "第4件" when the tier covers one piece (whole parts compared). */
export function pieceRange(rule: Pick<ContractRuleRow, 'startNum' | 'endNum'>): string {
  return whole(rule.startNum) === whole(rule.endNum) ? `第${rule.startNum}件` : `第${rule.startNum}到${rule.endNum}件`
}

/** "每件优惠" for one piece, "每3件优惠" otherwise. */
export function tierRule(fewPieces: unknown): string {
  return `每${Number(fewPieces) === 1 ? '' : (fewPieces ?? '')}件优惠`
}

/** An amount in yuan as it came, fractions kept: 12.8 stays 12.8, a missing one is 0. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : '0'
}

/**
 * Marks the coupons of the open period "klq": the lowest listed period while none is handed
 * out, otherwise the period of the last handed-out coupon listed; handed-out ones stay as they are.
 */
export function markClaimable(coupons: MemberContractCoupon[]): MemberContractCoupon[] {
  if (!coupons.length) return []
  const claimed = coupons.filter((c) => c.couponStatus === 'YHQDZT02')
  const open = claimed.length ? Number(claimed[claimed.length - 1].num) : Math.min(...coupons.map((c) => Number(c.num)))
  const claimedIds = new Set(claimed.map((c) => c.id))
  return coupons.map((c) => (Number(c.num) === open && !claimedIds.has(c.id) ? { ...c, couponStatus: 'klq' } : c))
}
