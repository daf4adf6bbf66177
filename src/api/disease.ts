// Disease records of a chronic file: configured diseases answered through their
// questionnaire, and other diseases picked from the dictionaries.
import { FORM_TYPE, type PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

/** One option of a question. */
export interface DiseaseSymptom {
  symptomName: string
  symptomDesc?: string
  [key: string]: unknown
}

/** A first-level option of a two-column question, holding its second-level options. */
export interface DiseaseOptionGroup {
  smallCategoryTag?: string
  symptomName?: string
  diseaseSymptoms?: DiseaseSymptom[]
  [key: string]: unknown
}

/** The question that takes the second column of a two-column question. */
export interface DependentQuestion {
  id: string
  smallCategoryTag?: string
  value?: string | string[] | null
  valueId?: string | null
  [key: string]: unknown
}

/** "0" select, "1" tags, "2" text, "3" two linked columns, "4" select with descriptions, "5" date, "7" hidden. */
export type SelectType = '0' | '1' | '2' | '3' | '4' | '5' | '7'

export interface DiseaseQuestion {
  id: string
  selectType: string
  smallCategoryTag: string
  middleCategoryTag?: string | null
  unit?: string | null
  /** "0" when a tag question also takes a free text */
  otherSelect?: string | null
  diseaseSymptoms?: DiseaseSymptom[]
  diseaseCategory?: DiseaseOptionGroup[]
  diseaseCategorys?: DependentQuestion | null
  value?: string | string[] | null
  valueId?: string | null
  other?: string | null
  [key: string]: unknown
}

export interface DiseaseSection {
  bigCategoryTag: string
  diseaseCategory: DiseaseQuestion[]
}

/** A configured disease with its questionnaire; as a file's record, with the file's answers. */
export interface DiseaseConfig {
  id: string
  diseaseType: string
  diseaseCategory?: DiseaseSection[]
  [key: string]: unknown
}

/** A disease of a file outside the configured questionnaires. */
export interface OtherDisease {
  id: string
  filingId: string
  /** the category's name in "MBQTJB" */
  idseaseCategory: string
  /** the disease's key in "MBXNJB" */
  diseaseName: string
  /** the disease's name (detail answer only) */
  china?: string
  /** the history years' name in "MBBSNX" */
  diseaseYear: string
  /** "YYYY-MM-DD 00:00:00" or empty */
  diagnosisTime: string
  familyMember: string
  familyMemberOther: string
  [key: string]: unknown
}

/** One answer of the questionnaire as it is saved. */
export interface DiseaseAnswer {
  id: string
  filingId: string
  diseaseCategoryId: string
  diseaseId: string
  symptomValue: string
  otherValue: string
}

export const getdiseaseList = getEndpoint<{ id: string }, DiseaseConfig[]>('/disease/getDisease?flag=APP')

export const getdiseaseotherLists = getEndpoint<{ filingId: string }, PagedResult<OtherDisease>>('/diseaseother/list')

/** The configured diseases a file does not have yet (all of them without `filingId`). */
export const getNoadddiseaseList = getEndpoint<
  { filingId?: string; displayAppSide?: string; flag: string },
  DiseaseConfig[]
>('/disease/getlist')

export const deletediseaseList = postEndpoint<{ filingId: string; diseaseId: string }, null>('/disease/removeItem')

export const deletediseaseotherList = postEndpoint<{ ids: string }, null>('/diseaseother/remove', { contentType: FORM_TYPE })

export const savediseaseList = postEndpoint<{ disease: DiseaseAnswer[] }, null>('/disease/saveDisease')

export const getdiseaseotherDetail = getEndpoint<{ id: string }, OtherDisease>('/diseaseother/detail')

/** Saves an other disease; an empty `id` creates it. */
export const updatediseaseotherList = postEndpoint<Omit<OtherDisease, 'china'>, null>('/diseaseother/update')
