import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, mountPage, settle } from '@/test/page'

// Each backend call answers from this script; a missing entry answers success.
const script = vi.hoisted(() => ({ replies: {} as Record<string, { success: boolean; msg: string }> }))
const reply = (name: string, cb: (res: unknown) => void) => {
  const r = script.replies[name] ?? { success: true, msg: '操作成功' }
  cb(answer(null, r.success, r.msg))
}

vi.mock('@/api/login', () => ({
  codeCheck: vi.fn((_p, cb) => reply('codeCheck', cb)),
  verificationPhone: vi.fn((_p, cb) => reply('verificationPhone', cb)),
  sendNote: vi.fn((_p, cb) => reply('sendNote', cb)),
  validateMessage: vi.fn((_p, cb) => reply('validateMessage', cb)),
  register: vi.fn((_p, cb) => reply('register', cb)),
}))
vi.mock('@/api/dict', () => ({
  getConfig: vi.fn(({ code }: { code: string }, cb: (res: unknown) => void) => {
    const dicts: Record<string, Array<[string, string]>> = {
      sex: [['1', '男'], ['2', '女']],
      ZCHYKLX: [['ZCHYKLX001', '电子会员卡'], ['ZCHYKLX002', '实体会员卡']],
      HYHYZT: [['HYZT03', '正常']],
      HYZCSRN: [['1970', '70后'], ['1980', '80后']],
    }
    cb(answer((dicts[code] ?? []).map(([dictKey, dictValue]) => ({ dictKey, dictValue }))))
  }),
}))
vi.mock('@/api/address', () => ({ REGION_ROOT: '00', getAddressLazyTreeList: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), reLaunch: vi.fn() }))

import { getAddressLazyTreeList } from '@/api/address'
import { codeCheck, register, validateMessage, verificationPhone, sendNote } from '@/api/login'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/shell'
import RegisterMember from './registerMember.vue'

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function openForm(values: { mobile?: string; name?: string; code?: string; sex?: string } = {}) {
  const { wrapper } = mountPage(RegisterMember, 'pages/login/registerMember')
  await settle()
  const { mobile = '13912345678', name = '王丽华', code = '123456', sex = '女' } = values
  await wrapper.get('input[placeholder="请输入手机号"]').setValue(mobile)
  await wrapper.get('input[placeholder="请输入短信验证码"]').setValue(code)
  await wrapper.get('input[placeholder="请输入姓名"]').setValue(name)
  await wrapper.get('input[placeholder="请输入姓名"]').trigger('blur')
  await vi.dynamicImportSettled()
  await settle()
  if (sex) await wrapper.findAll('.van-radio').find((r) => r.text() === sex)!.trigger('click')
  vi.mocked(showToast).mockClear()
  return wrapper
}

const submitButton = (w: Awaited<ReturnType<typeof openForm>>) => w.findAll('button').find((b) => b.text() === '提交')

beforeEach(() => {
  vi.clearAllMocks()
  script.replies = {}
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('submission of a registration', () => {
  it.each<[string, Record<string, { success: boolean; msg: string }>, Parameters<typeof openForm>[0], string, string[]]>([
    ['a taken mobile stops it first, before the form rules', { codeCheck: { success: false, msg: '该手机号已注册会员' } }, { name: '' }, '该手机号已注册会员', ['codeCheck']],
    ['a form rule stops it before the SMS code', {}, { name: '', code: '12' }, '请输入姓名', ['codeCheck']],
    ['a short SMS code stops it before the code check', {}, { code: '12345' }, '请输入6位短信验证码', ['codeCheck']],
    ['a wrong SMS code stops it before registering', { validateMessage: { success: false, msg: '验证码错误或已失效' } }, {}, '验证码错误或已失效', ['codeCheck', 'validateMessage']],
    ['a refused registration says why', { register: { success: false, msg: '该实体卡号已被使用' } }, {}, '该实体卡号已被使用', ['codeCheck', 'validateMessage', 'register']],
  ])('%s', async (_, replies, values, toast, called) => {
    const w = await openForm(values)
    script.replies = replies
    vi.mocked(codeCheck).mockClear()
    await submitButton(w)!.trigger('click')
    await settle()
    expect(toasts()).toEqual([toast])
    const calls = { codeCheck, validateMessage, register }
    expect(Object.entries(calls).filter(([, fn]) => vi.mocked(fn).mock.calls.length).map(([n]) => n)).toEqual(called)
    // the button comes back, and what was typed stays
    expect(submitButton(w)).toBeTruthy()
    expect((w.get('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe(values?.mobile ?? '13912345678')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('registers with the code, the initials and "admin" as inviter when no user code is stored, then opens the members tab', async () => {
    const w = await openForm()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect((w.get('.register__form + .register__form input').element as HTMLInputElement).value).toBe('admin')
    await submitButton(w)!.trigger('click')
    // the form's rules answer a tick later; the faked timeout is the one after the success
    await flushPromises()
    expect(vi.mocked(validateMessage).mock.calls[0][0]).toEqual({ mobile: '13912345678', code: '123456' })
    expect(vi.mocked(register).mock.calls[0][0]).toMatchObject({
      memberMobile: '13912345678',
      memberName: '王丽华',
      descripton: 'WLH',
      memberSex: '2',
      code: '123456',
      cardType: 'ZCHYKLX001',
      cardNo: '',
      memberStatus: 'HYZT03',
      recommendCode: 'admin',
      registerChannel: '1',
      referrerMethod: '1',
      familyPhone: '',
      type: 'third',
    })
    expect(toasts()).toEqual(['注册会员成功'])
    expect(submitButton(w)).toBeUndefined()
    vi.advanceTimersByTime(500)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/member/index' })
  })
})

describe('SMS code button', () => {
  it('refuses a wrong number without asking the backend', async () => {
    const w = await openForm({ mobile: '1391234' })
    await w.findAll('button').find((b) => b.text() === '获取验证码')!.trigger('click')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(verificationPhone).not.toHaveBeenCalled()
  })

  it('counts down 60 seconds after the code was sent, then can send again', async () => {
    const w = await openForm()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sms = () => w.find('.van-field__button button')
    await sms().trigger('click')
    expect(sendNote).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['验证码已发送'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms().text()).toBe('59s后重新获取')
    expect(sms().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(59000)
    expect(sms().text()).toBe('重新获取')
    expect(sms().attributes('disabled')).toBeUndefined()
  })

  it('enables the button again when the number is already a member', async () => {
    script.replies = { verificationPhone: { success: false, msg: '该手机号已注册会员' } }
    const w = await openForm()
    await w.find('.van-field__button button').trigger('click')
    expect(toasts()).toEqual(['该手机号已注册会员'])
    expect(sendNote).not.toHaveBeenCalled()
    expect(w.find('.van-field__button button').attributes('disabled')).toBeUndefined()
  })
})

describe('birthday', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  const parts = (d: Date) => [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]

  it('takes yesterday, refuses today and empties the field; a year tag moves only the picker', async () => {
    // the test's today and the form's are one day, even in a run over midnight
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 10, 20, 10, 30))
    const { DatePicker } = await import('vant')
    const w = await openForm()
    const birthday = () => (w.get('input[placeholder="请选择出生日期"]').element as HTMLInputElement).value
    const picker = () => w.findComponent(DatePicker)
    const now = new Date()

    await w.get('input[placeholder="请选择出生日期"]').trigger('click')
    expect(picker().props('modelValue')).toEqual(['1980', '01', '01'])
    const yesterday = parts(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
    picker().vm.$emit('confirm', { selectedValues: yesterday })
    await settle()
    expect(birthday()).toBe(yesterday.join('-'))

    await w.findAll('button').find((b) => b.text() === '70后')!.trigger('click')
    expect(birthday()).toBe(yesterday.join('-'))
    await w.get('input[placeholder="请选择出生日期"]').trigger('click')
    expect(picker().props('modelValue')).toEqual(['1970', yesterday[1], yesterday[2]])

    picker().vm.$emit('confirm', { selectedValues: parts(now) })
    await settle()
    expect(toasts()).toEqual(['只能选择今日之前日期，请重新选择'])
    expect(birthday()).toBe('')
  })
})

describe('region', () => {
  const tree: Record<string, Array<[string, string]>> = {
    '00': [['33', '浙江省'], ['32', '江苏省']],
    '33': [['3301', '杭州市']],
    '32': [['3201', '南京市']],
    '3301': [['330106', '西湖区']],
  }

  it('asks each level below the chosen one, empties the levels below a new pick and registers the codes', async () => {
    vi.mocked(getAddressLazyTreeList).mockImplementation(({ parentCode }, cb) =>
      cb(answer((tree[parentCode] ?? []).map(([value, title]) => ({ value, title }))) as never),
    )
    const { Picker } = await import('vant')
    const w = await openForm()
    const part = (placeholder: string) => w.findAll('.region-choice__part').find((b) => b.attributes('aria-label')!.startsWith(placeholder))!
    const pick = async (placeholder: string, title: string) => {
      await part(placeholder).trigger('click')
      const picker = w.findAllComponents(Picker).find((p) => p.props('title') === placeholder)!
      const index = picker.props('columns').findIndex((c) => 'text' in c && c.text === title)
      picker.vm.$emit('confirm', { selectedIndexes: [index] })
      await settle()
    }
    const asked = () => vi.mocked(getAddressLazyTreeList).mock.calls.map(([p]) => p.parentCode)
    const shown = () => w.findAll('.region-choice__part').map((b) => b.text())

    await part('请选择市').trigger('click')
    expect(asked()).toEqual([''])
    await pick('请选择省', '浙江省')
    await pick('请选择市', '杭州市')
    await pick('请选择区', '西湖区')
    expect(asked()).toEqual(['', '00', '33', '3301'])
    expect(shown()).toEqual(['浙江省', '杭州市', '西湖区'])

    await pick('请选择省', '江苏省')
    expect(shown()).toEqual(['江苏省', '请选择市', '请选择区'])
    await pick('请选择市', '南京市')
    await submitButton(w)!.trigger('click')
    await settle()
    expect(vi.mocked(register).mock.calls[0][0]).toMatchObject({ province: '32', city: '3201', district: '' })
  })
})
