// The knowledge base: notices and training articles, and the log of an article read.
import type { PagedResult } from '@/utils/request'
import { getEndpoint, postEndpoint } from '@/api/endpoint'

/** A notice or a training article. */
export interface KnowledgeArticle {
  id: string
  subject: string
  /** 1 marks a featured article ("精选"); only the number 1 counts */
  istop?: number | string | null
  /** date and time joined by a blank */
  createTime?: string | null
  readCount?: number | null
  pictureUrl?: string | null
  /** the body, as HTML */
  kContent?: string | null
  kLargeClass?: string | null
  kMiddleClass?: string | null
  kSmallClass?: string | null
  [key: string]: unknown
}

/** Large and middle class of the notices. */
export const NOTICE_LARGE_CLASS = 'ZSKGDL01'
export const NOTICE_MIDDLE_CLASS = 'ZSKGZL0102'
/** Middle class whose small classes (dictionary "ZSKGXL") are the training tabs. */
export const TRAINING_MIDDLE_CLASS = 'ZSKGZL0101'
export const KNOWLEDGE_SMALL_DICT = 'ZSKGXL'

export interface KnowledgeQuery {
  kLargeClass?: string
  kMiddleClass?: string
  kSmallClass?: string
  current: number
  size: number
  [key: string]: unknown
}

export const getInfo = getEndpoint<{ id: string; tenantId: string }, KnowledgeArticle>('/cooperation/knowledge/detail')

export const getKnowledgeArticles = getEndpoint<KnowledgeQuery, PagedResult<KnowledgeArticle>>('/cooperation/knowledge/page')

export interface KnowledgeBehaviour {
  userId: string
  moduleTypeMiddle: string
  moduleTypeSmall: string
  noticeId: string
  noticeTitle: string
  behaviourType: '4'
}

export const saveBehaviour = postEndpoint<KnowledgeBehaviour, unknown>('/cooperation/knowledge/behaviourSave')

/** The date of a `createTime`: the part before its first blank. */
export function articleDate(createTime: string | null | undefined): string {
  return String(createTime ?? '').split(' ')[0]
}
