// The rules of the basic-information form, apart from the page.
import type { MemberBasicInfo, MemberBasicUpdate } from '@/api/member'
import { isBlank } from '@/utils/memberForm'

export const NAME_REQUIRED = '请输入姓名'
export const MOBILE_REQUIRED = '请输入手机号'
export const ONE_CONTACT_REQUIRED = '手机号/固话/实体卡号至少填写一项'
export const SEX_REQUIRED = '请选择性别'

export interface BasicCheck {
  nameMsg: string
  mobileMsg: string
  /** a toast to show; empty when none */
  toast: string
  /** whether the form may be sent */
  ok: boolean
}

/**
 * The name is always required; the mobile number too, unless it is empty while the
 * family phone or the card number is filled. Sex comes last and only as a toast.
 */
export function checkBasicForm(form: MemberBasicInfo): BasicCheck {
  const nameMsg = isBlank(form.memberName) ? NAME_REQUIRED : ''
  const noOtherContact = isBlank(form.familyPhone) && isBlank(form.cardNo)
  const mobileMsg = isBlank(form.memberMobile) && noOtherContact ? MOBILE_REQUIRED : ''
  if (nameMsg || mobileMsg) {
    const toast = isBlank(form.memberMobile) && noOtherContact ? ONE_CONTACT_REQUIRED : ''
    return { nameMsg, mobileMsg, toast, ok: false }
  }
  if (isBlank(form.memberSex)) return { nameMsg, mobileMsg, toast: SEX_REQUIRED, ok: false }
  return { nameMsg, mobileMsg, toast: '', ok: true }
}

/** What the save sends: the working copy with the page's id, the mobile number as loaded and no SMS code. */
export function basicUpdateBody(form: MemberBasicInfo, memberId: string, mobileAsLoaded: string | null | undefined): MemberBasicUpdate {
  return { ...form, id: memberId, memberPhone: mobileAsLoaded ?? '', code: '' }
}
