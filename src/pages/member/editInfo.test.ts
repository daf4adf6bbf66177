/*
 * Tests the member's basic information in two ways: the form check as a plain function, and the
 * whole page against the demo backend. A page test opens the record in read mode, enters edit mode
 * with a button, changes fields and submits, then compares the request body, the stored member and
 * what the page shows. The last group fixes the clock to test the birthday limit at both ends of a
 * day. The first seeded member is the one edited, so the expected texts are that member's stored
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
import { DatePicker } from 'vant'
import { db } from '../../../demo-server/db'
import { button, demoBackend, field, openPage, settle, toasts, top } from '@/test/memberHarness'
import { checkBasicForm } from './editInfo'

/**
 * The same member as db.members[0], whose stored fields are compared after a save.
 */
const MEMBER = '1900000000000000001'
/**
 * The type is left empty here; the test of a page without edit rights builds its own url.
 */
const PAGE = `/pages/member/editInfo?memberID=${MEMBER}&type=`

describe('basic-information rules', () => {
  // The mobile number is the only contact filled, so emptying it alone leaves the member with
  // none.
  const base = { id: MEMBER, memberName: '王丽', memberSex: '2', memberMobile: '13800000000', familyPhone: '', cardNo: '' }
  // The expected values show an order: a missing contact is toasted even when the name is missing
  // too, but a missing sex is toasted only once the name is there. Null and undefined count as
  // empty, as '' does.
  it.each([
    ['everything filled', {}, { nameMsg: '', mobileMsg: '', toast: '', ok: true }],
    ['no mobile but a family phone', { memberMobile: '', familyPhone: '0571-8888888' }, { nameMsg: '', mobileMsg: '', toast: '', ok: true }],
    ['a missing mobile but a card number', { memberMobile: undefined, cardNo: 'XL1' }, { nameMsg: '', mobileMsg: '', toast: '', ok: true }],
    ['a null mobile and a card number', { memberMobile: null, cardNo: 'XL1' }, { nameMsg: '', mobileMsg: '', toast: '', ok: true }],
    ['no mobile, family phone or card', { memberMobile: '' }, { nameMsg: '', mobileMsg: '请输入手机号', toast: '手机号/固话/实体卡号至少填写一项', ok: false }],
    ['no name', { memberName: '' }, { nameMsg: '请输入姓名', mobileMsg: '', toast: '', ok: false }],
    ['no name and no contact at all', { memberName: null, memberMobile: null }, { nameMsg: '请输入姓名', mobileMsg: '请输入手机号', toast: '手机号/固话/实体卡号至少填写一项', ok: false }],
    ['no sex', { memberSex: '' }, { nameMsg: '', mobileMsg: '', toast: '请选择性别', ok: false }],
    ['no name and no sex: the name comes first', { memberName: '', memberSex: '' }, { nameMsg: '请输入姓名', mobileMsg: '', toast: '', ok: false }],
  ])('%s', (_, change, expected) => {
    expect(checkBasicForm({ ...base, ...change })).toEqual(expected)
  })
})

async function type(label: string, value: string): Promise<void> {
  const input = field(label)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Sent by hand because typing through the script never moves the focus; without it the initials
 * stay as they were.
 */
async function blur(label: string): Promise<void> {
  field(label).dispatchEvent(new Event('blur'))
  await settle()
}

function readValue(label: string): string {
  return field(label).value
}

// Runs after a failed test as well, so a fixed date cannot leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('basic-information page', () => {
  it('saves the keys, the initials, the mobile number as loaded and an empty code, then reads the stored values', async () => {
    const be = await demoBackend()
    const wrapper = await openPage(PAGE)
    expect(readValue('姓名')).toBe('王秀英')
    // the seeded 王秀英 is a woman
    expect(readValue('性别')).toBe('女')
    expect(readValue('省市区')).toBe('浙江省 杭州市 上城区')
    button('修改信息').click()
    await settle()

    await type('姓名', '李娜')
    // The initials wait for the name field to lose the focus.
    await type('手机号', '13912345678')
    await type('家庭地址', '文三路90号')
    // Comes after the other fields were typed but before the submit, so the initials are already
    // LN when the body is built.
    await blur('姓名')
    button('提交').click()
    await settle()

    const [sent] = be.to('/member/appUpdate')
    // memberPhone carries the number the record was loaded with and memberMobile the typed one, so
    // the two differ after a change.
    expect(sent.body).toMatchObject({
      id: MEMBER,
      memberName: '李娜',
      descripton: 'LN',
      memberSex: '2',
      certificateType: '1',
      occupation: 'HYJBZY01',
      memberMobile: '13912345678',
      memberPhone: '13557160000',
      code: '',
      familyAddress: '文三路90号',
      slowSpecial: 1,
      storeId: db.members[0].storeId,
    })
    expect(toasts()).toContain('修改成功')
    // Reads the demo server's own data, which proves that the values were stored and not merely
    // sent.
    expect(db.members[0]).toMatchObject({ memberName: '李娜', descripton: 'LN', memberMobile: '13912345678' })
    // Back in read mode with the record loaded again.
    expect(() => button('提交')).toThrow()
    expect(readValue('姓名')).toBe('李娜')
    expect(readValue('家庭地址')).toBe('文三路90号')
    wrapper.unmount()
  })

  it('keeps edit mode and the entries when the backend refuses, showing its msg', async () => {
    const be = await demoBackend()
    await openPage(PAGE)
    button('修改信息').click()
    await settle()
    // Taken from the second seeded member, so the backend has a real clash to refuse.
    const taken = db.members[1].memberMobile!
    await type('手机号', taken)
    button('提交').click()
    await settle()
    expect(be.to('/member/appUpdate')).toHaveLength(1)
    expect(toasts()).toContain('该手机号已被其他会员使用')
    expect(readValue('手机号')).toBe(taken)
    // button throws if nothing matches, so finding the submit button shows that the page is still
    // in edit mode.
    expect(button('提交')).toBeTruthy()
  })

  it('sends nothing while a rule fails; with a card number the mobile number may stay empty', async () => {
    const be = await demoBackend()
    await openPage(PAGE)
    button('修改信息').click()
    await settle()
    await type('姓名', '')
    await type('手机号', '')
    button('提交').click()
    await settle()
    expect(top().textContent).toContain('请输入姓名')
    // Both fields are empty, yet only the name is reported: this member has a card number, which
    // is enough as a contact.
    expect(top().textContent).not.toContain('请输入手机号')
    expect(toasts()).toEqual([])
    expect(be.to('/member/appUpdate')).toHaveLength(0)

    await type('姓名', '王秀英')
    button('提交').click()
    await settle()
    expect(top().textContent).not.toContain('请输入姓名')
    expect(be.to('/member/appUpdate')[0].body).toMatchObject({ memberMobile: '', memberPhone: '13557160000' })
    // The mobile number went out as an empty text and is stored as null.
    expect(db.members[0]).toMatchObject({ memberMobile: null, cardNo: 'XL20230000' })
  })

  it('the initials follow the name only when its field loses the focus or is confirmed', async () => {
    const be = await demoBackend()
    await openPage(PAGE)
    button('修改信息').click()
    await settle()
    await type('姓名', '李娜')
    button('提交').click()
    await settle()
    // The name was typed without a blur, so the new name goes out with WXY, the initials of the
    // loaded one.
    expect(be.to('/member/appUpdate')[0].body).toMatchObject({ memberName: '李娜', descripton: 'WXY' })

    button('修改信息').click()
    await settle()
    await type('姓名', 'Anna Li')
    // Enter confirms the name without a blur; the event bubbles so that a listener on an enclosing
    // element hears it as well.
    field('姓名').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await settle()
    button('提交').click()
    await settle()
    // Index 1 is the second save of this test. A name in Latin letters is taken over whole and not
    // cut to initials.
    expect(be.to('/member/appUpdate')[1].body).toMatchObject({ memberName: 'Anna Li', descripton: 'Anna Li' })
  })

  it('a new province empties city and district, and the save sends them empty', async () => {
    const be = await demoBackend()
    const wrapper = await openPage(PAGE)
    button('修改信息').click()
    await settle()
    // The picker is Vant's; the page only hears its confirmation.
    const region = wrapper.findComponent({ name: 'RegionChoice' })
    region.vm.$emit('update:modelValue', {
      provinceCode: '320000', provinceName: '江苏省', cityCode: '', cityName: '', districtCode: '', districtName: '',
    })
    await settle()
    button('提交').click()
    await settle()
    // The codes from the choice go out under other names: provinceCode as province, cityCode as
    // city, districtCode as district.
    expect(be.to('/member/appUpdate')[0].body).toMatchObject({ province: '320000', city: '', district: '' })
  })

  it('"取消" shows the stored values again', async () => {
    await demoBackend()
    await openPage(PAGE)
    button('修改信息').click()
    await settle()
    await type('姓名', '改过的名字')
    button('取消').click()
    await settle()
    expect(readValue('姓名')).toBe('王秀英')
  })

  it('opened with "noPermission" offers no way into edit mode', async () => {
    await demoBackend()
    await openPage(`/pages/member/editInfo?memberID=${MEMBER}&type=noPermission`)
    expect(readValue('姓名')).toBe('王秀英')
    expect(() => button('修改信息')).toThrow()
    expect([...top().querySelectorAll('input')].every((i) => i.readOnly)).toBe(true)
  })

  it('shows the msg of a failed record and offers no edit of a record that never came', async () => {
    const be = await demoBackend()
    // The response has HTTP status 200, so the failure can be read only from the body. Other
    // requests get null and go on to the demo backend.
    be.intercept((req) =>
      req.url.includes('/member/memberBasicById')
        ? new Response(JSON.stringify({ code: 400, success: false, msg: '会员不存在', data: null }))
        : null,
    )
    await openPage(PAGE)
    expect(toasts()).toContain('会员不存在')
    expect(readValue('姓名')).toBe('')
    // The button is there but disabled, unlike the page without permission, where it is missing.
    expect(button('修改信息').disabled).toBe(true)
  })
})

describe('birthday on the page', () => {
  async function pickBirthday(wrapper: Awaited<ReturnType<typeof openPage>>, date: string): Promise<void> {
    // An Event made this way does not bubble, so it is sent to the enclosing field element itself
    // and not to the input.
    field('生日').closest('.van-field')!.dispatchEvent(new Event('click'))
    await settle()
    // Stands in for the picker's own confirmation, which passes year, month and day as separate
    // texts: 2025-02-28 becomes 2025, 02 and 28.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date.split('-') })
    await settle()
  }

  // The two times show that whole days are compared, not spans of 24 hours: at 23:59 the start of
  // today lies almost a day back and is still refused.
  it.each([
    ['just after midnight', 0, 0],
    ['late in the evening', 23, 59],
  ])('%s: yesterday is taken, today is refused and empties the field', async (_, hour, minute) => {
    // Only Date is faked; the timers stay real, so waiting for the page still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 March 2025 in local time, and yesterday falls in the month
    // before, on 28 February.
    vi.setSystemTime(new Date(2025, 2, 1, hour, minute, 30))
    await demoBackend()
    const wrapper = await openPage(PAGE)
    button('修改信息').click()
    await settle()
    await pickBirthday(wrapper, '2025-02-28')
    expect(readValue('生日')).toBe('2025-02-28')
    await pickBirthday(wrapper, '2025-03-01')
    expect(readValue('生日')).toBe('')
    expect(toasts()).toContain('只能选择今日之前日期，请重新选择')
  })

  it('the tag "1980" starts selected; another tag moves where the picker opens, not the birthday', async () => {
    await demoBackend()
    const wrapper = await openPage(PAGE)
    button('修改信息').click()
    await settle()
    const tags = top().querySelector('[aria-label="生日年区间"]')!
    expect(tags.querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('80后')
    button('90后', tags).click()
    await settle()
    expect(tags.querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('90后')
    // The stored birthday stays as it is, although its year lies outside the selected tag.
    expect(readValue('生日')).toBe('1948-01-01')
    field('生日').closest('.van-field')!.dispatchEvent(new Event('click'))
    await settle()
    // The tag supplies the year 1990; month and day agree with those of the birthday 1948-01-01.
    expect(wrapper.findComponent(DatePicker).props('modelValue')).toEqual(['1990', '01', '01'])
  })
})
