/*
 * Mounts the coupon hand-out page with its member and coupon calls mocked, fills in and submits
 * the form, then checks what reaches the save call. The page's query decides the outcome: without
 * a coupon nothing is looked up or saved, with one the coupon goes out together with the member
 * found.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/api/member', () => ({ getPCList: vi.fn((_p, cb) => cb({ data: { success: true, data: { records: [{ id: '7' }] } } })) }))
// This mock never calls back, so a case ends at the request and covers nothing that follows a
// reply.
vi.mock('@/api/coupon', () => ({ saveCouponCollectionData: vi.fn() }))

import { getPCList } from '@/api/member'
import { saveCouponCollectionData } from '@/api/coupon'
import { resetFeedback } from '@/test/fakeFeedback'
import { mountPage, settle } from '@/test/page'
import Phone from './phone.vue'

const stubs = { ToIndexBtn: true, SinglePictureUpload: true }

async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(Phone, 'pages/workbench/coupon/phone', query, { global: { stubs } })
  await settle()
  const field = (name: string) => wrapper.get(`input[name="${name}"]`)
  await field('memberMobile').setValue('13800138000')
  await field('couponNum').setValue('1')
  // The event goes to the form itself, so the disabled button does not hold it back and the case
  // without a coupon still exercises the submit path.
  await wrapper.get('form').trigger('submit')
  await settle()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  resetFeedback()
})

describe('the coupon it hands out', () => {
  it('says so and sends nothing when opened without a coupon', async () => {
    const wrapper = await open({})
    expect(wrapper.get('[role="alert"]').text()).toContain('未选择优惠券')
    expect(wrapper.get('button[type="submit"]').attributes('disabled')).toBeDefined()
    expect(getPCList).not.toHaveBeenCalled()
    expect(saveCouponCollectionData).not.toHaveBeenCalled()
  })

  it('sends the coupon it was opened with', async () => {
    const wrapper = await open({ couponId: 'c1', couponTypeRuleId: 'r1', sendStoreCode: 'XL01', sendStoreId: '5,6' })
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    // The memberId comes from the mocked lookup, not from the query, and of the stores "5,6" only
    // "5" is expected.
    expect(vi.mocked(saveCouponCollectionData).mock.calls[0][0]).toMatchObject({ couponId: 'c1', memberId: '7', sendStoreId: '5', memberMobile: '13800138000' })
  })
})
