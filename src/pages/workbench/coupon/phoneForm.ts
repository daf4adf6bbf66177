// What the coupon hand-out needs before it is sent.
import type { FieldRule } from 'vant'

export const HAND_OUT_RULES: Record<'memberMobile' | 'couponNum', FieldRule[]> = {
  memberMobile: [{ required: true, message: '请输入会员手机号', trigger: 'onBlur' }],
  couponNum: [{ required: true, message: '请输入发放数量', trigger: 'onBlur' }],
}
