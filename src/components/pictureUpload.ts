// What the picture field takes: pictures up to 5 MB, and the library's stored pictures.

/** Pictures above this many bytes are refused. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

/** One picture of the backend's library. */
export interface StockPicture {
  address: string
  addressKey: string
  [key: string]: unknown
}
