// Chronic disease care: patient files and the look-ups that lead to them.
import { getEndpoint, postEndpoint } from '@/api/endpoint'

/** One chronic file (patient) a look-up found. */
export interface PatientRow {
  /** the file id */
  id: string
  /** the member the file belongs to */
  memberId: string
  patientName: string
  /** "1" male, any other non-empty value female, empty: unknown */
  patientSex: string
  patientPhone: string
  /** the patient's relation to the member (dictionary "MBHYGX"; "HYGX01" is the member) */
  relaType: string
  memberName: string
  /** disease names joined by "," */
  diseaseName: string
  /** filing time, shown as sent */
  createTime: string
  [key: string]: unknown
}

/** One member a look-up found without a file. */
export interface PatientLookupMember {
  /** the member id */
  id: string
  memberName: string
  /** "1" male, otherwise female */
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

export const getAllPatient = getEndpoint<
  { memberId?: string; patientPhone?: string; guideId?: string },
  PatientLookup
>('/diseasefiling/searchPatientListData')

type Paged<T> = import('@/utils/request').PagedResult<T>
type Params = Record<string, unknown>

/** Files filed in the clerk's stores today, this month, this year and in all. */
export interface FileCounts {
  countDay?: number
  countMonth?: number
  countYear?: number
  countTotal?: number
}

/** The filters of the file list; empty ones are left out of the request. */
export interface FileListQuery {
  storeId?: string
  current: number
  size: number
  /** a key of dictionary "MBDATJ": filed today, this month, this year or in all */
  attr17?: string
  /** YYYY-MM-DD 00:00:00 */
  filingBeginTime?: string
  /** YYYY-MM-DD 23:59:59 */
  filingEndTime?: string
  /** chosen keys of "MBMBBQ", "MBTZBQ" and "MBYJKBQ", each joined by "," */
  mbbq?: string
  tzbq?: string
  yjkbq?: string
  ageStart?: string
  ageEnd?: string
}

/** A row of the chronic file list. */
export interface FileListRow {
  /** the file id */
  id: string
  memberId: string
  patientName: string
  /** "1" male, any other non-empty value female */
  patientSex: string
  patientPhone: string
  /** disease names joined by "," */
  diseaseName: string
  filingTime: string
  [key: string]: unknown
}

/** One earlier look-up of a patient file by the clerk. */
export interface SearchRecord {
  memberName: string
  memberPhone: string
  browseDate: string
  browseTime: string
  patientPhone: string
  filingId: string
  [key: string]: unknown
}

/** The member record that prefills a new file. */
export interface ChronicMemberRecord {
  memberName?: string
  memberSex?: string
  /** a date text */
  birthday?: string
  memberMobile?: string | null
  /** the member card number */
  cardNo?: string
  [key: string]: unknown
}

/**
 * A medication record of a file: the list rows, the record detail and a save body.
 * Numbers come as the clerk typed them; in a save body the two dates carry " 00:00:00".
 */
export interface MedicationRecord {
  id?: string
  filingId: string
  diseaseId: string
  /** the disease's name (list rows) */
  diseaseType?: string
  /** empty when the drug was typed by hand */
  productId: string
  drugName: string
  productCode: string
  drugSpec: string
  manufacturer: string
  barCode: string
  /** a key of "MBXXLY": 01 bought, 02 drug library, 03 typed */
  source: string
  /** smallest units in one package */
  minimumTotal: string | number
  /** packages bought */
  drugNum: string | number
  /** name of the smallest unit, shown after the dose */
  drugSpecifications: string
  /** smallest units per intake */
  dosage: string | number
  /** intakes per day */
  frequency: string | number
  planEndTime: string
  /** 1 no reminder, 2 reminder */
  isRemind: number
  remindTime: string
  [key: string]: unknown
}

/** What the backend knows of a drug for the medication and prescription forms. */
export interface DrugInfoRecord {
  productId: string
  productName?: string
  productCode?: string
  specification?: string
  manufacturer?: string
  /** smallest units in one package */
  singleNum?: string | number
  /** name of the smallest unit */
  singleSpecs?: string
  barCode?: string
  /** time of the purchase, when an order line was named */
  orderTime?: string
  /** quantity bought, for a drug of the member's purchases */
  productQuantity?: string | number
  [key: string]: unknown
}

/** A drug the member bought: one order line. */
export interface BoughtDrugRow {
  productId: string | number
  orderItemId: string | number
  buyTime: string
  productName: string
  productQuantity: string | number
  [key: string]: unknown
}

/** A drug of the chain's library. */
export interface LibraryDrugRow {
  productId: string | number
  productCode: string
  productName: string
  manufacturer: string
  specification: string
  [key: string]: unknown
}

/** The drug chosen on the drug-choice page, sent with "updateChoiceData". */
export interface ChosenDrug {
  productId: string
  /** the order line of a bought drug; empty for a library drug */
  orderItemId: string
  /** "MBXXLY01" bought, "MBXXLY02" library */
  changeType: string
  [key: string]: unknown
}

/** A disease to choose: `value` its id, `label` its name. */
export interface DiseaseChoice {
  value: string
  label: string
}

/** The patient a pending test or a medication follow-up is about. */
interface ReminderPatient {
  id?: string
  patientName: string
  /** "FEMALE" for a woman; anything else is shown as a man */
  patientSex?: string | null
  patientAge?: string | number | null
  /** disease names joined by "," */
  diseaseName?: string | null
  patientPhone: string
  filingId: string
  [key: string]: unknown
}

/** A measurement that is due. */
export interface TestReminderRow extends ReminderPatient {
  itemName: string
  inspectTime?: string | null
  nextInspectTime?: string | null
}

/** A drug the patient is expected to run out of. */
export interface MedicationReminderRow extends ReminderPatient {
  drugName: string
  expectedEndTime?: string | null
}

/** A row of the pending tests or medication follow-ups. */
export type ReminderRow = TestReminderRow | MedicationReminderRow

export const getSearchPatientDataById = getEndpoint<
  { id: string; guideId: string },
  PatientLookup
>('/diseasefiling/searchPatientDataById')

export const getDayYearDatas = getEndpoint<{ storeId?: string }, FileCounts>('/diseasefiling/count')

export const getAllFile = getEndpoint<FileListQuery, Paged<FileListRow>>('/diseasefiling/searchDataPage')

export const getSearchList = getEndpoint<
  { account: string; current: number; size: number },
  Paged<SearchRecord>
>('/browsingrecords/list')

export const getUserInfo = getEndpoint<{ id: string }, ChronicMemberRecord>('/member/detail')

export const getreferrerdrugList = getEndpoint<Params, Paged<MedicationRecord>>('/referrerdrug/page')

export const detail = getEndpoint<{ id: string }, MedicationRecord>('/referrerdrug/detail')

export const add = postEndpoint<MedicationRecord, null>('/referrerdrug/save')

export const update = postEndpoint<MedicationRecord, null>('/referrerdrug/update')

export const diseaseeNum = getEndpoint<{ current: number; size: number }, DiseaseChoice[]>('/diseaseconfig/diseaseeNum')

export const drugInfo = getEndpoint<
  { productId: string; orderItemId?: string },
  DrugInfoRecord
>('/product/product/drugInfo')

export const listBuyDrugRecord = postEndpoint<Params, Paged<BoughtDrugRow>>('/referrerdrug/listBuyDrugRecord')

export const listDrugInfo = postEndpoint<Params, Paged<LibraryDrugRow>>('/product/product/listDrugInfo')

type ReminderQuery = { guideId: string; current: number; size: number }

export const getToBeTestedLists = getEndpoint<ReminderQuery, Paged<TestReminderRow>>('/inspectremind/unExpired')

export const getToBeTestedExpiredLists = getEndpoint<ReminderQuery, Paged<TestReminderRow>>('/inspectremind/expired')

export const getMedicationTrackingLists = getEndpoint<
  ReminderQuery,
  Paged<MedicationReminderRow>
>('/medicationremind/unExpired')

export const getMedicationTrackingExpiredLists = getEndpoint<
  ReminderQuery,
  Paged<MedicationReminderRow>
>('/medicationremind/expired')
