// The rights draw: the kinds of right of the deployment's program, the eligibility check,
// the item a member may draw, the draw and the clerk's draw records.
import { get, type Callback, type PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint, type NoParams, type Fail } from '@/api/endpoint'
import { settings } from '@/settings'

export interface RightsType {
  id: string
  serviceName: string
  serviceIcon?: string
  serviceTypeCode: string
}

export interface RightsItem {
  id: string
  welfareName?: string
  shopUrl?: string
  shopDes?: string
}

export interface RightsRecord {
  id: string
  welfareName?: string
  verifyTime?: string | null
  /** a key of "SCHXZT" */
  verifyStatus?: string
  shopUrl?: string
  memberName?: string
  exchangeNumber?: number | string
  storeName?: string
}

export const RIGHTS_LABEL = 'FWLX04'

export function getRightsTypes(
  _params: NoParams,
  callback: Callback<Array<{ label: string; labelList: RightsType[] }>>,
  fail?: Fail,
): void {
  get('/sr/membersrconfig/list', { data: { programId: settings().rightsProgramId, label: RIGHTS_LABEL }, success: callback, fail })
}

/** The verdict is the answer's `code`: 200 may draw, 402 must be completed first, else refused. */
export const checkWelfare = postEndpoint<
  { type: '1'; memberPhone: string },
  { id: string; izFreeze?: number | string } | null
>('/shopwelfare/checkWelfare')

export const getInfo = getEndpoint<{ memberId: string; welfareType: string }, RightsItem>('/shopwelfare/detailWeChat')

export const getRightsRecord = getEndpoint<
  { verifyUser: string; current: number; size: number },
  PagedResult<RightsRecord>
>('/shopmemberproduct/selectWelfareShopMemberProductPage')

export const saveWelfareMemberProduct = postEndpoint<
  { memberId: string; productId: string; channel: '1'; welfareType: string },
  null
>('/shopmemberproduct/saveWelfareMemberProduct')

/** The kinds of right of a rights list: those of the last group labelled "FWLX04", or none. */
export function rightsTypesOf(groups: unknown): RightsType[] | null {
  if (!Array.isArray(groups)) return null
  let found: RightsType[] | null = null
  for (const g of groups) if (g && g.label === RIGHTS_LABEL) found = Array.isArray(g.labelList) ? g.labelList : []
  return found
}

export type WelfareVerdict =
  | { kind: 'draw'; memberId: string }
  | { kind: 'frozen' }
  | { kind: 'complete'; memberId: string; question: string }
  | { kind: 'refused'; msg: string }

/** What the eligibility answer tells the clerk to do. */
export function welfareVerdict(body: { code?: unknown; msg?: unknown; data?: any } | null | undefined): WelfareVerdict {
  const code = Number(body?.code)
  const msg = String(body?.msg ?? '')
  if (code === 402) return { kind: 'complete', memberId: String(body?.data?.id ?? ''), question: msg }
  if (code === 200) {
    if (String(body?.data?.izFreeze ?? '') === '1') return { kind: 'frozen' }
    return { kind: 'draw', memberId: String(body?.data?.id ?? '') }
  }
  return { kind: 'refused', msg }
}
