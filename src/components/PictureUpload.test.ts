/*
 * Follows a picture from being taken to the getImg event its form receives, and checks how the
 * picture library is paged. The file picker, the upload and the library request are mocked, and
 * picked.size decides how large the next photo is, so it must be set before takePhoto. Handlers
 * that are awkward to reach through the page are called on the component's setup state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, mountPage, settle } from '@/test/page'

/**
 * Hoisted because the mock factories are moved above the ordinary declarations and still need to
 * reach it.
 */
const picked = vi.hoisted(() => ({ size: 0 }))

vi.mock('@/api/dict', () => ({
  getPhotosList: vi.fn((p, cb) =>
    cb(answer({ records: [{ address: `https://files.example/p${p.current}.png`, addressKey: `p${p.current}` }], total: 1, current: p.current })),
  ),
}))
// a PNG's first bytes, padded to the size asked for
const png = (size: number) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), new Uint8Array(Math.max(0, size - 8))], 'a.png', { type: 'image/png' })
// The size is read when a picture is chosen, not when the mock is made, so each test case can set
// its own.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(async () => [{ file: png(picked.size), path: 'blob:a', size: picked.size }]),
}))
// The body is a JSON string, so the component has to parse it; link and name then become the two
// arguments of getImg.
vi.mock('@/platform/http', () => ({
  uploadFile: vi.fn(async () => ({ statusCode: 200, data: JSON.stringify({ success: true, data: { link: 'https://files.example/up.png', name: 'upload/up.png' } }) })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }))

import { getPhotosList } from '@/api/dict'
import { showToast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import PictureUpload from './PictureUpload.vue'
import { MAX_PICTURE_BYTES } from './pictureUpload'

async function mountField() {
  const m = mountPage(PictureUpload, 'pages/activity/add', {}, { props: { imgInfo: { type: 'TPLX02', imgUrl: '' } } })
  await settle()
  return m.wrapper
}

async function takePhoto(wrapper: Awaited<ReturnType<typeof mountField>>) {
  await (wrapper.vm as any).$.setupState.onAction({ name: '拍照' })
  await settle()
}

// This clears recorded calls but keeps the implementations, so the factories' default answers
// still serve each test.
beforeEach(() => vi.clearAllMocks())

describe('the picture field', () => {
  it.each([
    // the field's "5M" is a little more than 5 MiB
    [5 * 1024 * 1024 + 1, true],
    [MAX_PICTURE_BYTES, true],
    [MAX_PICTURE_BYTES + 1, false],
  ])('a picture of %i bytes is uploaded: %s', async (size, uploaded) => {
    picked.size = size
    const wrapper = await mountField()
    await takePhoto(wrapper)
    // The limit is inclusive: MAX_PICTURE_BYTES itself is uploaded and one byte more is not. 5 *
    // 1024 * 1024 + 1 = 5242881 bytes still passes.
    expect(vi.mocked(uploadFile).mock.calls.length > 0).toBe(uploaded)
    if (uploaded) expect(wrapper.emitted('getImg')).toEqual([['https://files.example/up.png', 'upload/up.png']])
    else {
      expect(showToast).toHaveBeenCalledWith({ title: '图片大小不能超过5M', icon: 'none' })
      expect(wrapper.emitted('getImg')).toBeUndefined()
    }
  })

  it('tells the form when the picture is removed, so its required rule sees it', async () => {
    picked.size = 10
    const wrapper = await mountField()
    await takePhoto(wrapper)
    await wrapper.get('button[aria-label="删除图片"]').trigger('click')
    // Removal uses the same event as an upload, with both arguments empty. The upload emitted
    // first, hence the last entry is read.
    expect(wrapper.emitted('getImg')?.at(-1)).toEqual(['', ''])
    expect(wrapper.find('button[aria-label="上传图片"]').exists()).toBe(true)
  })

  it('shows a picture the host hands over after it was created', async () => {
    const wrapper = await mountField()
    await wrapper.setProps({ imgInfo: { type: 'TPLX02', imgUrl: 'https://files.example/loaded.png' } })
    expect(wrapper.get('img').attributes('src')).toBe('https://files.example/loaded.png')
  })

  it('pages the library at the end of its own box, by its total, and asks a refused page again', async () => {
    const replies = [
      answer({ records: [{ address: 'a1', addressKey: 'k1' }], total: 15, current: 1 }),
      answer(null, false, '图库繁忙'),
      answer({ records: [{ address: 'a2', addressKey: 'k2' }], total: 15, current: 2 }),
    ]
    // These answers are used up in order, and mounting already asks for page 1, so they must be
    // queued before mountField.
    for (const reply of replies) vi.mocked(getPhotosList).mockImplementationOnce((_p, cb) => cb(reply))
    const wrapper = await mountField()
    const state = (wrapper.vm as any).$.setupState
    // What remains below the view is 1000 - scrollTop - 300: 600 at the first scroll, which asks
    // for nothing, and 0 at 700.
    const scrolled = (scrollTop: number) => state.onLibraryScroll({ target: { scrollTop, clientHeight: 300, scrollHeight: 1000 } })
    scrolled(100)
    expect(getPhotosList).toHaveBeenCalledTimes(1)
    // The first scroll asks for page 2 and is refused, the second asks for page 2 again and gets
    // it, the third asks for nothing. Only two pictures are held by then, so it is the total of 15
    // against two pages of 10 that ends the paging, not the number held.
    for (let i = 0; i < 3; i++) scrolled(700)
    expect(vi.mocked(getPhotosList).mock.calls.map((c) => c[0])).toEqual([
      { type: 'TPLX02', current: 1, size: 10 },
      { type: 'TPLX02', current: 2, size: 10 },
      { type: 'TPLX02', current: 2, size: 10 },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '图库繁忙', icon: 'none' })
    expect(state.library.map((p: { address: string }) => p.address)).toEqual(['a1', 'a2'])
  })
})
