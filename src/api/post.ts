// The clerk's posts by their ids. The lookup goes straight to the HTTPS client with the
// client credential and the token: the request layer's central handling does not apply.
import { request, TransportError, type HttpResponse } from '@/platform/http'
import { settings } from '@/settings'
import type { ApiResponse } from '@/utils/request'

export interface PostRecord {
  category: string | number
  postName: string
  [key: string]: unknown
}

/** The answer of the post lookup; null when no answer came. */
export async function searchPosts(postIds: string, token: string): Promise<ApiResponse<PostRecord[]> | string | null> {
  let res: HttpResponse<ApiResponse<PostRecord[]> | string>
  try {
    res = await request({
      method: 'GET',
      url: `${settings().baseUrl}/post/searchPostListByIds`,
      data: { postIds },
      header: { Authorization: settings().authorizationCode, 'tavrin-Auth': `bearer ${token}` },
    })
  } catch (e) {
    if (e instanceof TransportError) return null
    throw e
  }
  return res.data
}

/** The first post's name of an answer with code 200: '' for an empty list, null for any other answer. */
export function firstPostName(body: ApiResponse<PostRecord[]> | string | null): string | null {
  if (!body || typeof body !== 'object' || Number((body as { code?: unknown }).code) !== 200) return null
  return Array.isArray(body.data) && body.data[0] ? String(body.data[0].postName ?? '') : ''
}
