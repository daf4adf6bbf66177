// The messaging token: short-lived, issued by the backend to the signed-in clerk, and the
// only way the chat client signs in.
import { get, type Callback } from '@/utils/request'

export interface ImToken {
  token: string
  /** the clerk's name on the messaging service */
  username: string
  /** seconds */
  expiresIn: number
}

export function getImToken(callback: Callback<ImToken>, fail?: () => void): void {
  get('/im/token', { data: {}, success: callback, fail })
}
