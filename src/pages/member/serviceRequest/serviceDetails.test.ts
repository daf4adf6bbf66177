/*
 * Mounts the service-request detail page with its request, picture and dictionary calls mocked, so
 * each test decides what answers and when. The dictionaries are held back until release() runs,
 * which puts the request's answer first. From there the tests check that codes still turn into
 * names, that a failed request stops the picture call, and that a closed request accepts no
 * further work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import type { Response } from '@/utils/request'

/**
 * vi.mock factories run before ordinary top-level constants are set, so the functions they share
 * with the tests must be created through vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  detail: vi.fn(),
  pictures: vi.fn(),
  dict: vi.fn(),
  closeLoading: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/api/serviceRequest', () => ({ getServiceDatails: mocks.detail, getServiceProcessImgList: mocks.pictures }))
vi.mock('@/api/dict', () => ({ getConfig: mocks.dict }))
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => mocks.closeLoading) }))
// The rest of the shell stays real because mounting the page may need it; only navigation is
// replaced, to record calls.
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), navigateTo: mocks.navigateTo }))

import ServiceDetails from './serviceDetails.vue'

const answer = (body: unknown) => ({ statusCode: 200, header: {}, data: body }) as Response
const ok = (data: unknown) => answer({ code: 200, success: true, msg: '', data })

/**
 * Keyed by dictionary code, then pairs of key and name. For example, FWQQZL01 under FWQQZL must
 * appear on the page as 用药咨询.
 */
const DICTS: Record<string, Array<[string, string]>> = {
  FWQQZL: [['FWQQZL01', '用药咨询']],
  FWQQLX: [['FWQQLX01', '咨询']],
  FWFWZT: [['FWFWZT02', '处理中'], ['FWFWZT03', '已关闭']],
  FWYXJ: [['FWYXJ01', '高']],
  FWLYQD: [['FWLYQD02', '客服电话']],
}

const REQUEST = {
  id: '22001',
  srCode: 'SR0001',
  srStatus: 'FWFWZT02',
  srCategory: 'FWQQLX01',
  srSubCategory: 'FWQQZL01',
  srChannel: 'FWLYQD02',
  priority: 'FWYXJ01',
  contactPerson: '王秀英',
  contactMethod: '13557160000',
  srQuestion: '药能一起吃吗',
  createTime: '2024-03-05 09:07:03',
  processes: [{ id: 'p1', srId: '22001', processStatus: 'FWFWZT02', processTime: '2024-03-05 10:00:00', replyContent: '已回电', processUserName: '王丽' }],
}

/** Every dictionary answers only when `release` runs, long after the request has. */
function slowDictionaries() {
  // Holds one callback per dictionary asked for, in order of asking.
  const waiting: Array<() => void> = []
  // A code not listed in DICTS is answered successfully with an empty list.
  mocks.dict.mockImplementation(({ code }, cb) =>
    waiting.push(() => cb(ok((DICTS[code] ?? []).map(([dictKey, dictValue]) => ({ dictKey, dictValue }))))),
  )
  return async () => {
    // The length is read again after each flush, so a dictionary requested while an earlier answer
    // is being handled is released too.
    while (waiting.length) {
      waiting.shift()!()
      await flushPromises()
    }
  }
}

/**
 * Finds a field by its exact label and returns the input or textarea; a label that is not on the
 * page makes the lookup throw.
 */
const value = (w: ReturnType<typeof mountPage>['wrapper'], label: string) =>
  w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input, textarea').element as HTMLInputElement

// Call records must not carry over, because several tests assert that a mock was never called.
afterEach(() => vi.clearAllMocks())

describe('the service-request detail', () => {
  it('names every coded field even when the dictionaries come after the request', async () => {
    const release = slowDictionaries()
    mocks.detail.mockImplementation((_p, cb) => cb(ok(REQUEST)))
    mocks.pictures.mockImplementation((_id, cb) => cb(ok([])))
    const { wrapper } = mountPage(ServiceDetails, 'pages/member/serviceRequest/serviceDetails', { code: '22001' })
    await flushPromises()
    // The request has already been answered here, so the loading indicator must be waiting for the
    // dictionaries.
    expect(mocks.closeLoading).not.toHaveBeenCalled()
    await release()
    expect(mocks.closeLoading).toHaveBeenCalledTimes(1)
    expect(mocks.detail).toHaveBeenCalledWith({ id: '22001' }, expect.any(Function), expect.any(Function))
    // 类型 shows the name of srSubCategory (FWQQZL01), not that of srCategory, which would be 咨询.
    expect(value(wrapper, '类型').value).toBe('用药咨询')
    expect(value(wrapper, '状态').value).toBe('处理中')
    expect(value(wrapper, '来源渠道').value).toBe('客服电话')
    expect(value(wrapper, '优先级').value).toBe('高')
    expect(wrapper.get('.process-card').text()).toContain('状态：处理中')
    // no pictures: the placeholder
    expect(wrapper.findAll('img').map((i) => i.attributes('alt'))).toEqual(['暂无图片'])
  })

  it('keeps what it showed and asks for no pictures when the request fails', async () => {
    const release = slowDictionaries()
    mocks.detail.mockImplementation((_p, cb) => cb(answer({ code: 400, success: false, msg: '不存在', data: null })))
    const { wrapper } = mountPage(ServiceDetails, 'pages/member/serviceRequest/serviceDetails', { code: '22001' })
    await release()
    expect(mocks.closeLoading).toHaveBeenCalledTimes(1)
    // The pictures are asked for only after the request succeeds.
    expect(mocks.pictures).not.toHaveBeenCalled()
    expect(wrapper.findAll('.process-card')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('添加')
  })

  it('takes no new record and opens none of a closed request', async () => {
    const release = slowDictionaries()
    // Only the status differs from the first test's request: FWFWZT03, named 已关闭 in DICTS. The
    // process card is therefore still drawn and can be clicked below.
    mocks.detail.mockImplementation((_p, cb) => cb(ok({ ...REQUEST, srStatus: 'FWFWZT03' })))
    mocks.pictures.mockImplementation((_id, cb) => cb(ok([{ attachUrl: 'data:image/svg+xml,a' }])))
    const { wrapper } = mountPage(ServiceDetails, 'pages/member/serviceRequest/serviceDetails', { code: '22001' })
    await release()
    expect(wrapper.findAll('button').some((b) => b.text() === '添加')).toBe(false)
    // The card stays visible on a closed request, so the click itself has to be ignored.
    await wrapper.get('.process-card').trigger('click')
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })
})
