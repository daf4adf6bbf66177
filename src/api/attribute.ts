// A member's attribute record and disease labels (the consumption-record endpoints
// belong to this group too).
import type { PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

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

export const get_memberInfo = getEndpoint<
  { memberId: string },
  MemberAttributeRecord
>('/memberinteractive/getLabelList')

export const memberUp = postEndpoint<MemberAttributeRecord, null>('/memberinteractive/appUp')

/** The path begins with two slashes, as the backend publishes it. */
export const diseaseLabel_list = getEndpoint<
  { memberId: string; current: number; size: number },
  PagedResult<DiseaseLabel>
>('//memberdisease/list')
