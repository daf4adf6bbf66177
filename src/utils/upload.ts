// Picture uploads to the backend's file store. The store takes the access token in
// `tavrin-Auth` without the "bearer " of the request layer, and the client credential.
import { uploadFile } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { getText } from '@/platform/storage'
import { settings, uploadUrl } from '@/settings'

export interface UploadAnswer {
  link: string
  name: string
}

/** How large a picture may be, and what a larger one is told. */
export interface PictureLimit {
  maxBytes: number
  tooLargeText: string
}

export const NOT_A_PICTURE_TEXT = '请选择图片文件'
export const PICTURE_LIMIT: PictureLimit = { maxBytes: 5 * 1024 * 1024, tooLargeText: '图片不能超过5M' }

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

/** Whether the file's first bytes are those of a JPEG, PNG, GIF or WebP picture. */
function startsLikePicture(b: Uint8Array): boolean {
  const ascii = (from: number, text: string) => [...text].every((c, i) => b[from + i] === c.charCodeAt(0))
  return (
    (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) ||
    (b[0] === 0x89 && ascii(1, 'PNG\r\n\x1a\n')) ||
    ascii(0, 'GIF87a') ||
    ascii(0, 'GIF89a') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP'))
  )
}

/** Why a file may not go up as a picture; null when it may. */
export async function pictureRefusal(file: Blob, limit: PictureLimit = PICTURE_LIMIT): Promise<string | null> {
  // The declared type alone is the file name's say; the first bytes tell what it holds.
  if (!PICTURE_TYPES.has(file.type)) return NOT_A_PICTURE_TEXT
  let head: Uint8Array
  try {
    head = new Uint8Array(await file.slice(0, 12).arrayBuffer())
  } catch {
    return NOT_A_PICTURE_TEXT
  }
  if (!startsLikePicture(head)) return NOT_A_PICTURE_TEXT
  return file.size > limit.maxBytes ? limit.tooLargeText : null
}

/** A file that did not go: what the clerk was told. */
export interface Refusal {
  refused: string
}

export interface UploadOptions {
  fileName?: string
  limit?: PictureLimit
  /**
   * Called once the file passed the check and goes; what it returns is called when the
   * answer is in: the indicator shows only for a file that goes.
   */
  busy?: () => () => void
}

/**
 * Uploads one picture; the stored file's address and key, null when it did not go, or a
 * refusal when the file is no picture or too large (the clerk is told why, nothing is sent).
 */
export async function uploadPicture(file: Blob, opts: UploadOptions = {}): Promise<UploadAnswer | Refusal | null> {
  const refusal = await pictureRefusal(file, opts.limit)
  if (refusal) {
    showToast({ title: refusal, icon: 'none' })
    return { refused: refusal }
  }
  const done = opts.busy?.()
  try {
    return await send(file, opts.fileName)
  } finally {
    done?.()
  }
}

async function send(file: Blob, fileName?: string): Promise<UploadAnswer | null> {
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
