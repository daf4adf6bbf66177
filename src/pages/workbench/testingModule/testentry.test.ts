import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, mountPage, settle } from '@/test/page'

const backend = vi.hoisted(() => ({ saves: [] as unknown[], replies: [] as unknown[], items: [] as unknown[] }))

vi.mock('@/api/testing', async (orig) => ({
  ...(await orig<typeof import('@/api/testing')>()),
  getInspectindividuationList: vi.fn((_p, cb) => cb(answer({ records: backend.items, total: backend.items.length, current: 1 }))),
  getInspectitemconfigList: vi.fn((p: { inspectId: string }, cb) =>
    cb(answer({ records: [{ term: '项目' + p.inspectId, termCode: 'T', grade: '正常', minimum: 1, maximum: 9, unit: 'MBJCDW03' }], total: 1, current: 1 })),
  ),
  add: vi.fn((rec, cb) => {
    backend.saves.push(rec)
    cb(backend.replies.shift())
  }),
}))
vi.mock('@/api/dict', () => ({ getConfig: vi.fn((_p, cb) => cb(answer([{ dictKey: 'MBJCDW03', dictValue: 'mmol/L' }]))) }))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateBack: vi.fn(), navigateTo: vi.fn() }))

import { navigateBack } from '@/shell'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import TestEntry from './testentry.vue'

const item = (n: number) => ({ id: String(n), itemName: `项目${n}`, itemNameCode: `JCMC${String(n + 4).padStart(2, '0')}`, itemIcon: '' })

async function open(count = 3) {
  backend.items = Array.from({ length: count }, (_, i) => item(i + 1))
  const m = mountPage(TestEntry, 'pages/workbench/testingModule/testentry', { filingId: 'F1', memberId: 'M1' })
  await settle()
  const w = m.wrapper
  const input = (label: string) => w.findAll('.van-field').find((f) => f.find('label').text() === label)!.find('input, textarea')
  return { w, input, tile: (name: string) => w.findAll('.testentry__tile').find((t) => t.text() === name)! }
}

beforeEach(() => {
  backend.saves = []
  backend.replies = []
  resetFeedback()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('saving a measurement', () => {
  it('keeps what was typed when the save is refused, and empties the form once it goes through', async () => {
    const { w, input } = await open()
    await input('项目1').setValue('12')
    await input('备注:').setValue('饭后两小时')
    backend.replies.push(answer(null, false, '项目1超出可测范围（1～9mmol/L），请核对后重新输入'))
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['项目1超出可测范围（1～9mmol/L），请核对后重新输入'])
    expect((input('项目1').element as HTMLInputElement).value).toBe('12')
    expect((input('备注:').element as HTMLTextAreaElement).value).toBe('饭后两小时')
    expect(navigateBack).not.toHaveBeenCalled()

    await input('项目1').setValue('6')
    backend.replies.push(answer(null))
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(backend.saves).toHaveLength(2)
    expect(backend.saves[1]).toMatchObject({ resultValue2: '6', inspectRemark: '饭后两小时', filingId: 'F1', memberId: 'M1', resultValue3: 'mmol/L' })
    expect(toastTitles().at(-1)).toBe('操作成功')
    expect((input('项目1').element as HTMLInputElement).value).toBe('')
    await new Promise((r) => setTimeout(r, 600))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the tiles', () => {
  it('folds to ten, and a hidden selected tile keeps its form', async () => {
    const { w, tile } = await open(11)
    expect(w.findAll('.testentry__tile')).toHaveLength(10)
    await w.find('.testentry__fold').trigger('click')
    await tile('项目11').trigger('click')
    await settle()
    await w.find('.testentry__fold').trigger('click')
    expect(w.findAll('.testentry__tile')).toHaveLength(10)
    expect(w.find('.test-module').attributes('aria-label')).toBe('项目11')
  })

  it('builds the form anew, empty, when the selected tile is tapped again', async () => {
    const { input, tile } = await open(2)
    await input('项目1').setValue('5')
    await tile('项目1').trigger('click')
    await settle()
    expect((input('项目1').element as HTMLInputElement).value).toBe('')
  })

  it('shows no fold control for exactly ten items', async () => {
    const { w } = await open(10)
    expect(w.findAll('.testentry__tile')).toHaveLength(10)
    expect(w.find('.testentry__fold').exists()).toBe(false)
  })
})
