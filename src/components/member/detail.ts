// Rules of the member detail: the phone it shows and where the chronic file leads.
import type { ApiResponse } from '@/utils/request'
import type { PatientLookup } from '@/api/chronic'
import { setPhoneNumber } from '@/utils/main'

export const FROZEN_FILING_TEXT = '该会员已被冻结，请解冻后再建档！'
const CHRONIC = '/pages/workbench/chronicDiseaseManagement/chronic'

/** A family number comes with "/phone" and is masked as one; any other as the member's own. */
export function maskedQueryPhone(phone: string): string {
  if (!phone) return ''
  const at = phone.indexOf('/phone')
  return at >= 0 ? setPhoneNumber(phone.slice(0, at), 'phone') : setPhoneNumber(phone)
}

export interface ChronicStep {
  toast?: string
  /** ask for the member's mobile number before filing */
  completePhone?: boolean
  url?: string
}

/** What the answer of the patient look-up for a member leads to. */
export function chronicStep(body: ApiResponse<PatientLookup> | undefined | null, memberId: string): ChronicStep {
  if (!body || typeof body !== 'object' || body.success !== true) return { toast: String(body?.msg ?? '') }
  const flag = String(body.data?.diseaseFlag ?? '')
  if (flag === '1') {
    const first = body.data?.memberList?.[0]
    if (first && String(first.izFreeze) === '1') return { toast: FROZEN_FILING_TEXT }
    if (first && !first.memberMobile) return { completePhone: true }
  }
  const id = encodeURIComponent(memberId)
  if (flag === '0') return { url: `${CHRONIC}/patientFiles?status=2&memberId=${id}` }
  if (flag === '1') return { url: `${CHRONIC}/memberList?memberId=${id}` }
  if (flag === '2') return { url: `${CHRONIC}/patientFiles?status=1&memberId=${id}` }
  if (flag === '3') return { toast: FROZEN_FILING_TEXT }
  return {}
}
