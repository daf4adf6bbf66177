/*
 * Drives the dictionary select through its field and picker while the test decides when, and
 * whether, the dictionary list arrives. Fake timers step over the component's retry, which makes
 * the order of value and list controllable. The picker is looked up in the document body, not in
 * the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ConfigSelect from './ConfigSelect.vue'
import type { DictEntry } from '@/api/dict'

/**
 * Replaced on each `getConfig` call, so it answers the latest request; null plays a refused one.
 * Nothing is answered until a test calls it.
 */
let answer: (entries: DictEntry[] | null) => void = () => {}
vi.mock('@/api/dict', () => ({
  getConfig: (_: unknown, cb: (res: unknown) => void) => {
    answer = (entries) =>
      cb({ statusCode: 200, header: {}, data: entries ? { code: 200, success: true, msg: '', data: entries } : { code: 400, success: false, msg: 'x', data: null } })
  },
}))

const SEX: DictEntry[] = [
  { dictKey: '1', dictValue: '男' },
  { dictKey: '2', dictValue: '女' },
]
const STATES: DictEntry[] = [
  { dictKey: 'FWFWZT01', dictValue: '新建' },
  { dictKey: 'FWFWZT02', dictValue: '预约中' },
  { dictKey: 'FWFWZT03', dictValue: '已完成' },
]

function mountSelect(props: Record<string, unknown> = {}) {
  return mount(ConfigSelect, { props: { code: 'sex', name: '性别', keyName: 'sex', ...props }, attachTo: document.body })
}
const shown = (w: ReturnType<typeof mountSelect>) => (w.find('input').element as HTMLInputElement).value
const pickerItems = () => [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The mounted selects are not unmounted, so the body is emptied to keep one test's picker out of
  // the next one's queries.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('configSelect', () => {
  it('shows the entry whose key equals the value exactly, and keeps the label for a key it lacks', async () => {
    const w = mountSelect()
    expect(w.find('input').attributes('placeholder')).toBe('请选择性别')
    answer(SEX)
    await w.setProps({ selectval: '2' })
    expect(shown(w)).toBe('女')
    // The number 1 is not the key "1", so even after the retry has had its time the earlier label
    // stays.
    await w.setProps({ selectval: 1 })
    await vi.advanceTimersByTimeAsync(600)
    expect(shown(w)).toBe('女')
    await w.setProps({ selectval: '9' })
    expect(shown(w)).toBe('女')
  })

  it.each([
    ['within the 500 ms retry', 300],
    // The label once waited for one retry only and stayed empty after a slower list.
    ['after the retry', 2000],
  ])('labels a value that came before the list, when the list arrives %s', async (_, delay) => {
    // The value comes first here. With 300 the list arrives before the 500 ms retry, with 2000
    // well after it; the further 600 ms give a pending retry time to run.
    const w = mountSelect()
    await w.setProps({ selectval: '1' })
    await vi.advanceTimersByTimeAsync(delay)
    answer(SEX)
    await vi.advanceTimersByTimeAsync(600)
    expect(shown(w)).toBe('男')
  })

  it('shows no entries when the dictionary request is refused', async () => {
    const w = mountSelect()
    answer(null)
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(pickerItems()).toEqual([])
  })

  // The first context leaves out 新建 and the second 预约中; another context, or none, keeps all three
  // entries.
  it.each([
    ['服务详情', ['预约中', '已完成']],
    ['添加处理记录', ['新建', '已完成']],
    ['活动类型', ['新建', '预约中', '已完成']],
    [undefined, ['新建', '预约中', '已完成']],
  ])('in the context %s offers %j', async (rourterly, offered) => {
    const w = mountSelect({ code: 'FWFWZT', name: '状态', keyName: 'status', rourterly })
    answer(STATES)
    await w.find('.van-field').trigger('click')
    await flushPromises()
    expect(pickerItems()).toEqual(offered)
  })

  it('reports the chosen key with the key name', async () => {
    const w = mountSelect()
    answer(SEX)
    await w.find('.van-field').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // Confirming without scrolling takes the first entry, key "1". Comparing the whole list of
    // events also proves that the choice is reported once.
    expect(w.emitted('getValue')).toEqual([[{ value: '1', key: 'sex' }]])
    expect(shown(w)).toBe('男')
  })

  it('does not open when disabled, and still shows its value', async () => {
    const w = mountSelect({ disabled: true })
    answer(SEX)
    await w.setProps({ selectval: '2' })
    await w.find('.van-field').trigger('click')
    await flushPromises()
    // The list has arrived by now, so a missing picker is due to `disabled` and not to a lack of
    // entries.
    expect(document.body.querySelector('.van-picker')).toBeNull()
    expect(shown(w)).toBe('女')
  })
})
