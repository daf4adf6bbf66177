// A member's attribute record and disease labels (the consumption-record endpoints
// belong to this group too).
import { get, post, type Callback, type PagedResult } from '@/utils/request'

/** 26 facts about a member; on/off facts are the numbers 1 and 0, others keys or text. */
export interface MemberAttributeRecord {
  memberId?: string
  /** "HYJYBZ001" asks for a reason for disabling in `attr11` */
  attr10?: string | null
  attr11?: string | null
  [key: string]: unknown
}

export interface DiseaseLabel {
  id?: string
  diseaseName: string
  createTime: string
  updateTime: string
  [key: string]: unknown
}

export function get_memberInfo(params: { memberId: string }, callback: Callback<MemberAttributeRecord>, fail?: () => void): void {
  get('/memberinteractive/getLabelList', { data: params, success: callback, fail })
}

export function memberUp(params: MemberAttributeRecord, callback: Callback<null>, fail?: () => void): void {
  post('/memberinteractive/appUp', { data: params, success: callback, fail })
}

/** The path begins with two slashes, as the backend publishes it. */
export function diseaseLabel_list(
  params: { memberId: string; current: number; size: number },
  callback: Callback<PagedResult<DiseaseLabel>>,
  fail?: () => void,
): void {
  get('//memberdisease/list', { data: params, success: callback, fail })
}
