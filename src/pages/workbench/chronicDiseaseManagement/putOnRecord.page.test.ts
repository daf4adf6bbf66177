import { beforeEach, describe, expect, it, vi } from 'vitest'

const pending = vi.hoisted(() => ({ dict: new Map<string, (res: unknown) => void>(), member: null as null | ((res: unknown) => void), file: null as null | ((res: unknown) => void) }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/api/dict', () => ({ getConfig: vi.fn((p: { code: string }, cb: (res: unknown) => void) => pending.dict.set(p.code, cb)) }))
vi.mock('@/api/chronic', () => ({ getUserInfo: vi.fn((_p, cb) => (pending.member = cb)) }))
vi.mock('@/api/filing', () => ({ getInfo: vi.fn((_p, cb) => (pending.file = cb)), addFile: vi.fn(), updateFile: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: vi.fn(), redirectTo: vi.fn(), setNavigationBarTitle: vi.fn() }))

import { addFile, updateFile } from '@/api/filing'
import { toastTitles, resetFeedback } from '@/test/fakeFeedback'
import { answer, mountPage, settle } from '@/test/page'
import PutOnRecord from './putOnRecord.vue'

const stubs = { ToIndexBtn: true, 'van-icon': true, 'van-uploader': true, 'van-popup': true }
const ROUTE = 'pages/workbench/chronicDiseaseManagement/putOnRecord'

beforeEach(() => {
  vi.clearAllMocks()
  resetFeedback()
  pending.dict.clear()
  pending.member = pending.file = null
})

async function open(query: Record<string, string>) {
  const m = mountPage(PutOnRecord, ROUTE, query, { global: { stubs } })
  await settle()
  const input = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input')
  // the form's rules answer a tick later
  const submit = async () => {
    await m.wrapper.get('.filing__actions button').trigger('click')
    await settle()
  }
  return { ...m, input, submit }
}

const relativeFile = { id: '2', memberId: '1', relaType: 'HYGX02', patientName: '王建华', patientSex: '1', patientBirthday: '1946-08-12', patientPhone: '13757160188', memberNo: '', height: '172', weight: '80', MBTZBQ07: 'Y' }
const member = { memberName: '王秀英', memberSex: '2', birthday: '1948-01-01', memberMobile: '13557160000', cardNo: 'XL20230000' }

describe('an existing file', () => {
  it("a relative's file keeps its values and chips, whatever answers last", async () => {
    const { wrapper, input, submit } = await open({ type: '0', filingId: '2', memberId: '1' })
    const chip = (name: string) => wrapper.findAll('button').find((b) => b.text() === name)!
    pending.file!(answer(relativeFile))
    pending.member!(answer(member))
    pending.dict.get('MBMBBQ')!(answer([{ dictKey: 'MBMBBQ01', dictValue: '高血压' }]))
    await settle()
    await chip('高血压').trigger('click')
    // a tag dictionary that comes last marks its own chips and leaves the tapped ones
    pending.dict.get('MBTZBQ')!(answer([{ dictKey: 'MBTZBQ07', dictValue: '血瘀质' }]))
    await settle()
    expect(input('姓名').element.value).toBe('王建华')
    expect(input('手机号').element.value).toBe('13757160188')
    expect(chip('血瘀质').attributes('aria-pressed')).toBe('true')
    expect(chip('高血压').attributes('aria-pressed')).toBe('true')

    vi.mocked(updateFile).mockImplementation((_b, cb) => cb(answer(null, false, '档案不存在') as never))
    await submit()
    expect(vi.mocked(updateFile).mock.calls[0][0]).toMatchObject({ id: '2', patientName: '王建华', patientSex: '1', patientBirthday: '1946-08-12', patientPhone: '13757160188', memberNo: '', MBTZBQ07: 'Y', MBMBBQ01: 'Y' })
    // refused: the reason shows, the values stay and the button can send again
    expect(toastTitles()).toContain('档案不存在')
    expect(input('姓名').element.value).toBe('王建华')
    await submit()
    expect(updateFile).toHaveBeenCalledTimes(2)
  })
})

describe('a new file', () => {
  it('of a member without a phone: the field opens and the typed number goes with the member id', async () => {
    const { input, submit } = await open({ type: '1', memberId: '23' })
    pending.member!(answer({ ...member, memberName: '谢国庆', memberSex: '1', memberMobile: null }))
    await settle()
    expect(input('手机号').attributes('disabled')).toBeUndefined()
    await submit()
    expect(toastTitles()).toContain('请输入手机号')
    expect(addFile).not.toHaveBeenCalled()

    await input('手机号').setValue('13900002222')
    await input('身高(cm)').setValue('170')
    await input('体重(kg)').setValue('66')
    vi.mocked(addFile).mockImplementation((_b, cb) => cb(answer('1950000000000000031') as never))
    await submit()
    expect(vi.mocked(addFile).mock.calls[0][0]).toMatchObject({ memberId: '23', patientName: '谢国庆', patientSex: '1', patientPhone: '13900002222', memberNo: 'XL20230000', height: '170', type: 'third' })
    // saved: the button stays busy, so a second tap sends nothing
    await submit()
    expect(addFile).toHaveBeenCalledTimes(1)
  })

  it('an emptied field says so under it; a refused save tells only its toast', async () => {
    const { wrapper, input, submit } = await open({ type: '2' })
    const messages = () => wrapper.findAll('.van-field__error-message').map((m) => m.text())
    await input('身高(cm)').setValue('170')
    await input('身高(cm)').setValue('')
    await settle()
    expect(messages()).toEqual(['请输入身高'])
    await submit()
    expect(toastTitles()).toContain('请输入姓名')
    expect(messages()).toEqual(['请输入身高'])
    await input('身高(cm)').setValue('170')
    await settle()
    expect(messages()).toEqual([])
  })

  it('of a person who is no member: an 11-digit phone is taken and locked, the card number hidden', async () => {
    const { input } = await open({ type: '2', patientPhone: '13900000000' })
    expect(input('手机号').element.value).toBe('13900000000')
    expect(input('手机号').attributes('disabled')).toBeDefined()
    expect(input('会员卡号').element.value).toBe('')
  })
})
