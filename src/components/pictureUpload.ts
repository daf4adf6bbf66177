// What the picture field takes: pictures up to its own limit, and the library's stored pictures.
import type { PictureLimit } from '@/utils/upload'

/** Pictures above this many bytes are refused: the activity form's own "5M", a little above 5 MiB. */
export const MAX_PICTURE_BYTES = 5252880

export const ACTIVITY_PICTURE_LIMIT: PictureLimit = { maxBytes: MAX_PICTURE_BYTES, tooLargeText: '图片大小不能超过5M' }

/** One picture of the backend's library. */
export interface StockPicture {
  address: string
  addressKey: string
  [key: string]: unknown
}
