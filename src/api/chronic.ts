// Chronic disease care: patient files and the look-ups that lead to them.
import { get, post, type Callback } from '@/utils/request'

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

type Paged<T> = import('@/utils/request').PagedResult<T>
type Params = Record<string, unknown>

/** File counts of the clerk's stores. */
export interface FileCounts {
  countDay: number
  countMonth: number
  countYear: number
  countTotal: number
}

/** A row of the chronic file list. */
export interface FileListRow {
  id: string
  memberId: string
  patientName: string
  patientSex: string
  patientPhone: string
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
  memberName: string
  memberSex: string
  birthday: string
  memberMobile: string
  cardNo: string
  [key: string]: unknown
}

/** A medication record of a file (its fields are completed with the medication pages). */
export interface MedicationRecord {
  id?: string
  [key: string]: unknown
}

/** What the backend knows of a drug for the medication and prescription forms. */
export interface DrugInfoRecord {
  [key: string]: unknown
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

export function getSearchPatientDataById(params: { id: string; guideId: string }, callback: Callback<PatientLookup>, fail?: () => void): void {
  get('/diseasefiling/searchPatientDataById', { data: params, success: callback, fail })
}

export function getDayYearDatas(params: { storeId?: string }, callback: Callback<FileCounts>, fail?: () => void): void {
  get('/diseasefiling/count', { data: params, success: callback, fail })
}

export function getAllFile(params: Params, callback: Callback<Paged<FileListRow>>, fail?: () => void): void {
  get('/diseasefiling/searchDataPage', { data: params, success: callback, fail })
}

export function getSearchList(params: { account: string; current: number; size: number }, callback: Callback<Paged<SearchRecord>>, fail?: () => void): void {
  get('/browsingrecords/list', { data: params, success: callback, fail })
}

export function getUserInfo(params: { id: string }, callback: Callback<ChronicMemberRecord>, fail?: () => void): void {
  get('/member/detail', { data: params, success: callback, fail })
}

export function getreferrerdrugList(params: Params, callback: Callback<Paged<MedicationRecord>>, fail?: () => void): void {
  get('/referrerdrug/page', { data: params, success: callback, fail })
}

export function detail(params: { id: string }, callback: Callback<MedicationRecord>, fail?: () => void): void {
  get('/referrerdrug/detail', { data: params, success: callback, fail })
}

export function add(params: MedicationRecord, callback: Callback<null>, fail?: () => void): void {
  post('/referrerdrug/save', { data: params, success: callback, fail })
}

export function update(params: MedicationRecord, callback: Callback<null>, fail?: () => void): void {
  post('/referrerdrug/update', { data: params, success: callback, fail })
}

export function diseaseeNum(params: { current: number; size: number }, callback: Callback<Array<{ value: string; label: string }>>, fail?: () => void): void {
  get('/diseaseconfig/diseaseeNum', { data: params, success: callback, fail })
}

export function drugInfo(params: { productId: string; orderItemId?: string }, callback: Callback<DrugInfoRecord>, fail?: () => void): void {
  get('/product/product/drugInfo', { data: params, success: callback, fail })
}

export function listBuyDrugRecord(params: Params, callback: Callback<Paged<Record<string, unknown>>>, fail?: () => void): void {
  post('/referrerdrug/listBuyDrugRecord', { data: params, success: callback, fail })
}

export function listDrugInfo(params: Params, callback: Callback<Paged<Record<string, unknown>>>, fail?: () => void): void {
  post('/product/product/listDrugInfo', { data: params, success: callback, fail })
}

type ReminderQuery = { guideId: string; current: number; size: number }

export function getToBeTestedLists(params: ReminderQuery, callback: Callback<Paged<TestReminderRow>>, fail?: () => void): void {
  get('/inspectremind/unExpired', { data: params, success: callback, fail })
}

export function getToBeTestedExpiredLists(params: ReminderQuery, callback: Callback<Paged<TestReminderRow>>, fail?: () => void): void {
  get('/inspectremind/expired', { data: params, success: callback, fail })
}

export function getMedicationTrackingLists(params: ReminderQuery, callback: Callback<Paged<MedicationReminderRow>>, fail?: () => void): void {
  get('/medicationremind/unExpired', { data: params, success: callback, fail })
}

export function getMedicationTrackingExpiredLists(params: ReminderQuery, callback: Callback<Paged<MedicationReminderRow>>, fail?: () => void): void {
  get('/medicationremind/expired', { data: params, success: callback, fail })
}
