// Reminder tasks of the signed-in clerk.
import { get, type Callback } from '@/utils/request'

/** Number of the clerk's open reminders in `data`. */
export function getTotal(callback: Callback<number>): void {
  get('/reminder/task/total', { success: callback })
}
