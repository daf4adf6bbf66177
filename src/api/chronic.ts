// Chronic disease care: patient files and the look-ups that lead to them.
import { get, type Callback } from '@/utils/request'

/** One chronic file (patient) a look-up found. */
export interface PatientRow {
  id: string
  memberId: string
  patientName: string
  patientSex: string
  patientPhone: string
  relaType: string
  memberName: string
  diseaseName: string
  createTime: string
  [key: string]: unknown
}

/** One member a look-up found without a file. */
export interface PatientLookupMember {
  id: string
  memberName: string
  memberSex: string
  memberMobile: string | null
  /** 1 (number or text) when the member is frozen */
  izFreeze: number | string
  [key: string]: unknown
}

/**
 * "0": files exist (`patientList`); "1": members without a file (`memberList`);
 * "2": no member; "3": the member is frozen.
 */
export interface PatientLookup {
  diseaseFlag: string
  patientList?: PatientRow[]
  memberList?: PatientLookupMember[]
  [key: string]: unknown
}

export function getAllPatient(
  params: { memberId?: string; patientPhone?: string; guideId?: string },
  callback: Callback<PatientLookup>,
  fail?: () => void,
): void {
  get('/diseasefiling/searchPatientListData', { data: params, success: callback, fail })
}
