// Creating a maintenance task; its members are added afterwards by the member picker.
import { postEndpoint } from '@/api/endpoint'

export interface NewTask {
  maintainName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  comments?: string
  suggestedWording?: string
  maintainCategories: 'WXRWFL02'
  maintainType: 'RWLY02'
  executeClass: 'ZXFL02'
  maintainStatus: 'RWZT02'
}

/** `data` carries the new task's id. */
export const add = postEndpoint<NewTask, { id: string } | string | null>('/cooperation/maintaintask/save')
