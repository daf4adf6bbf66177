// The messaging token: short-lived, issued by the backend to the signed-in clerk, and the
// only way the chat client signs in.
import { getEndpoint, type NoParams } from '@/api/endpoint'

export interface ImToken {
  token: string
  /** the clerk's name on the messaging service */
  username: string
  /** seconds */
  expiresIn: number
}

export const getImToken = getEndpoint<NoParams, ImToken>('/im/token')
