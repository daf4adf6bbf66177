// Picture uploads to the backend's file store. The store takes the access token in
// `tavrin-Auth` without the "bearer " of the request layer, and the client credential.
import { uploadFile } from '@/platform/http'
import { getText } from '@/platform/storage'
import { settings, uploadUrl } from '@/settings'

export interface UploadAnswer {
  link: string
  name: string
}

/** Uploads one file; the stored file's address and key, or null when it did not go. */
export async function uploadPicture(file: Blob, fileName?: string): Promise<UploadAnswer | null> {
  let text: string
  try {
    const res = await uploadFile({
      url: uploadUrl(),
      file,
      fileName,
      name: 'file',
      header: { Authorization: settings().authorizationCode, 'tavrin-Auth': getText('accessToken') },
    })
    text = res.data
  } catch {
    return null
  }
  try {
    const answer = JSON.parse(text) as { success?: boolean; data?: { link?: unknown; name?: unknown } }
    const link = String(answer.data?.link ?? '')
    return link && answer.success !== false ? { link, name: String(answer.data?.name ?? '') } : null
  } catch {
    // not an upload answer
    return null
  }
}
