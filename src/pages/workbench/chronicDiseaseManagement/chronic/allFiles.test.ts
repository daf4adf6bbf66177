/*
 * Mounts the file list page with a faked getAllFile and reads the queries it receives, to pin when
 * filter values enter a request and how paging goes on after a failure. Both tests start from
 * open(), which waits for page 1, then drive the page through clicks and the reachBottom event,
 * with settle() letting the requests finish. The stubs render the popup's content in place and
 * turn the calendar into a button that emits the shared range.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))
vi.mock('@/api/chronic', () => ({ getAllFile: vi.fn() }))
vi.mock('@/composables/dictionaries', () => ({
  fetchDict: vi.fn(async (code: string) => (code === 'MBMBBQ' ? [{ dictKey: 'MBMBBQ01', dictValue: '高血压' }] : [])),
}))

import { getAllFile } from '@/api/chronic'
import { setStorageSync } from '@/platform/storage'
import { answer, mountPage, settle } from '@/test/page'
import AllFiles from './allFiles.vue'

const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: String(from + i), patientName: `患者${from + i}`, patientSex: '1', diseaseName: '', filingTime: '' }))
/**
 * Read at the moment of the click, so a test must assign it before clicking the calendar.
 */
let range: Date[] = []
const stubs = {
  'van-popup': defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }),
  'van-calendar': defineComponent({ emits: ['confirm'], setup: (_, { emit }) => () => h('button', { class: 'calendar', onClick: () => emit('confirm', range) }) }),
  ToIndexBtn: true,
  'van-icon': true,
}

const sent = () => vi.mocked(getAllFile).mock.calls.map((c) => c[0] as unknown as Record<string, unknown>)

beforeEach(() => {
  vi.clearAllMocks()
  setStorageSync('deptIds', '101,102')
  // Page 1 holds ids 10 to 19 and page 2 ids 20 to 29; a total of 30 leaves more to load.
  vi.mocked(getAllFile).mockImplementation((q, done) => done(answer({ records: rows(q.current * 10), total: 30, current: q.current }) as never))
})

async function open() {
  const m = mountPage(AllFiles, 'pages/workbench/chronicDiseaseManagement/chronic/allFiles', { statisticsType: 'DATJ02' }, { global: { stubs } })
  await settle()
  const button = (text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)!
  return { ...m, button }
}

describe('the filter goes with the pages only once confirmed', () => {
  it('a range picked without "确定" stays out; chips toggled after "确定" wait for the next one', async () => {
    const { wrapper, fire, button } = await open()
    expect(sent()[0]).toEqual({ storeId: '101,102', attr17: 'DATJ02', current: 1, size: 10 })

    range = [new Date(2026, 2, 1), new Date(2026, 2, 3)]
    await wrapper.get('button.calendar').trigger('click')
    expect((wrapper.find('input[placeholder="起始时间--截止时间"]').element as HTMLInputElement).value).toBe('2026-03-01--2026-03-03')
    fire('reachBottom')
    await settle()
    expect(sent()[1]).toEqual({ storeId: '101,102', attr17: 'DATJ02', current: 2, size: 10 })

    await button('确定').trigger('click')
    await settle()
    // Confirming restarts at page 1, drops attr17 and stretches the last day to 23:59:59.
    expect(sent()[2]).toEqual({ storeId: '101,102', filingBeginTime: '2026-03-01 00:00:00', filingEndTime: '2026-03-03 23:59:59', current: 1, size: 10 })
    expect(wrapper.findAll('li.file-card')).toHaveLength(10)

    // Neither tap is confirmed, so page 2 must still carry the confirmed range, or the list would
    // mix two filters.
    await button('高血压').trigger('click')
    await button('重置').trigger('click')
    fire('reachBottom')
    await settle()
    expect(sent()[3]).toEqual({ storeId: '101,102', filingBeginTime: '2026-03-01 00:00:00', filingEndTime: '2026-03-03 23:59:59', current: 2, size: 10 })
    expect(wrapper.findAll('li.file-card')).toHaveLength(20)
  })

  it('a failed later page keeps the rows and the same page is asked again', async () => {
    const { wrapper, fire } = await open()
    // Fails one call only; the next falls back to the answer set in beforeEach.
    vi.mocked(getAllFile).mockImplementationOnce((_q, done) => done(answer(null, false, '系统繁忙') as never))
    fire('reachBottom')
    await settle()
    expect(wrapper.findAll('li.file-card')).toHaveLength(10)
    fire('reachBottom')
    await settle()
    // The page number moves on only after a success, hence 2 twice.
    expect(sent().map((q) => q.current)).toEqual([1, 2, 2])
    expect(wrapper.findAll('li.file-card')).toHaveLength(20)
  })
})
