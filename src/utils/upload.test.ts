/*
 * Checks which files uploadPicture sends and which it refuses, with the HTTP and toast modules
 * mocked so nothing leaves the test. Small byte headers are built first, wrapped into files of a
 * chosen type and size, and passed through the upload. The tests then look at the answer, the
 * toast and whether the mocked upload was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The body is JSON text, not an object, because the upload code parses it itself.
vi.mock('@/platform/http', () => ({
  uploadFile: vi.fn(async () => ({ statusCode: 200, data: JSON.stringify({ success: true, data: { link: 'https://files.example/a.png', name: 'upload/a.png' } }) })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { PICTURE_LIMIT, uploadPicture } from './upload'

/**
 * Joins raw byte values and texts into one array, each character of a text giving its character
 * code.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0])
const PNG = bytes([0x89], 'PNG\r\n\x1a\n')
const GIF = bytes('GIF89a')
/**
 * The check looks for RIFF at offset 0 and WEBP at offset 8, so exactly four bytes must stand
 * between them.
 */
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBP')

/** A file of `type` that starts with `head`, padded to `size` bytes. */
function file(head: Uint8Array<ArrayBuffer>, type: string, size = head.length): File {
  return new File([head, new Uint8Array(Math.max(0, size - head.length))], 'x', { type })
}

// Clears the recorded calls but keeps the mocked answers, so each test can assert that nothing was
// sent.
beforeEach(() => vi.clearAllMocks())

describe('what goes up as a picture', () => {
  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and 5242881 are refused. Type and
  // first bytes must both be those of a picture, but need not name the same format.
  it.each([
    ['a JPEG', file(JPEG, 'image/jpeg'), null],
    ['a PNG', file(PNG, 'image/png'), null],
    ['a GIF', file(GIF, 'image/gif'), null],
    ['a WebP', file(WEBP, 'image/webp'), null],
    ['a PNG named as a JPEG', file(PNG, 'image/jpeg'), null],
    ['a picture of exactly 5 MB', file(JPEG, 'image/jpeg', PICTURE_LIMIT.maxBytes), null],
    ['a picture one byte above 5 MB', file(JPEG, 'image/jpeg', PICTURE_LIMIT.maxBytes + 1), '图片不能超过5M'],
    ['a page posing as a PNG', file(bytes('<html><script>'), 'image/png'), '请选择图片文件'],
    ['an SVG', file(bytes('<svg xmlns='), 'image/svg+xml'), '请选择图片文件'],
    ['PNG bytes sent as a document', file(PNG, 'application/pdf'), '请选择图片文件'],
    ['a file without a type', file(PNG, ''), '请选择图片文件'],
    ['an empty picture', file(bytes(), 'image/png'), '请选择图片文件'],
  ])('%s', async (_, picked, refusal) => {
    const answer = await uploadPicture(picked)
    if (refusal) {
      expect(answer).toEqual({ refused: refusal })
      expect(showToast).toHaveBeenCalledWith({ title: refusal, icon: 'none' })
      expect(uploadFile).not.toHaveBeenCalled()
    } else {
      expect(answer).toEqual({ link: 'https://files.example/a.png', name: 'upload/a.png' })
      expect(showToast).not.toHaveBeenCalled()
    }
  })

  it('keeps a form field\'s own limit and text', async () => {
    const limit = { maxBytes: 10, tooLargeText: '图片大小不能超过5M' }
    expect(await uploadPicture(file(PNG, 'image/png', 11), { limit })).toEqual({ refused: '图片大小不能超过5M' })
    expect(await uploadPicture(file(PNG, 'image/png', 10), { limit })).toMatchObject({ link: 'https://files.example/a.png' })
  })

  it('is busy only while a checked file is on its way', async () => {
    const log: string[] = []
    // Logs the opening and returns the function that logs the closing.
    const busy = () => (log.push('open'), () => log.push('close'))
    // Fails this one upload only; the close must still be logged, since it runs in a finally.
    vi.mocked(uploadFile).mockImplementationOnce(async () => (log.push('send'), Promise.reject(new Error('offline'))))
    expect(await uploadPicture(file(PNG, 'image/png'), { busy })).toBeNull()
    await uploadPicture(file(bytes('text'), 'image/png'), { busy })
    expect(log).toEqual(['open', 'send', 'close'])
  })
})
