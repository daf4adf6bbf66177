// Most endpoints only pass their parameters on; they are declared with these two
// factories instead of each writing out the same call. Every api function, declared or
// written out, has the one shape `(params, callback, fail)`.
import { get, post, type Callback } from '@/utils/request'

/** The request never got an answer (the request layer has already said so). */
export type Fail = () => void

export type ApiCall<P, T> = (params: P, callback: Callback<T>, fail?: Fail) => void

/** The parameters of an endpoint that takes none; callers pass `{}`. */
export type NoParams = Record<string, never>

export interface PostOptions {
  /** headers of this endpoint, under the client credential and the token */
  header?: Record<string, string>
  /** a body sent as this content type instead of JSON */
  contentType?: string
  /** the parameters are a list, sent as a JSON array */
  list?: true
}

export function getEndpoint<P, T = any>(path: string): ApiCall<P, T> {
  return (params, callback, fail) => get<T>(path, { data: params, success: callback, fail })
}

export function postEndpoint<P, T = any>(path: string, options: PostOptions = {}): ApiCall<P, T> {
  const { header, contentType, list } = options
  return (params, callback, fail) =>
    post<T>(path, { data: params, header, success: callback, fail }, contentType, list ? 'body-body' : undefined)
}
