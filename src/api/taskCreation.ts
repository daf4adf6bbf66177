// Creating a maintenance task; its members are added afterwards by the member picker.
import { post, type Callback } from '@/utils/request'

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
export function add(params: NewTask, callback: Callback<{ id: string } | string | null>, fail?: () => void): void {
  post('/cooperation/maintaintask/save', { data: params, success: callback, fail })
}
