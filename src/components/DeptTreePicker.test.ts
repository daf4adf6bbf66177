/*
 * Mounts the picker on a small region tree, works it with real DOM clicks and compares both the
 * column texts and the emitted events. Helpers search document.body instead of the wrapper, so
 * whatever the picker renders outside its own root is found too. That makes the body shared state:
 * it is emptied after each test, or old columns would be counted in the next one. A test has to
 * click the trigger before it can tap a column or press a button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DeptTreePicker, { type TreeConfirmEvent } from './DeptTreePicker.vue'

/**
 * Leaves come in two forms: S1 has an empty children array, while S2 and A3 have no children key.
 * R2 is one level shallower than R1, so choosing it leaves the third column empty.
 */
const TREE = [
  {
    value: 'R1',
    label: '杭州大区',
    id: 'p-R1',
    children: [
      { value: 'A1', label: '滨江片区', id: 'p-A1', children: [{ value: 'S1', label: '滨江店', id: 'p-S1', children: [] }] },
      { value: 'A2', label: '西湖片区', id: 'p-A2', children: [{ value: 'S2', label: '西湖店', id: 'p-S2' }] },
    ],
  },
  { value: 'R2', label: '宁波大区', id: 'p-R2', children: [{ value: 'A3', label: '海曙片区', id: 'p-A3' }] },
]

/**
 * The props argument is spread last, so a test can replace the options or the column count and
 * keep the other default.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  return mount(DeptTreePicker, {
    props: { options: TREE, columns: 3, ...props },
    slots: { default: '<span class="trigger">请选择门店</span>' },
    attachTo: document.body,
  })
}

/** The labels of each shown column, the chosen one marked with "*". */
function columns(): string[][] {
  return [...document.body.querySelectorAll('.tree-picker__column')].map((col) =>
    [...col.querySelectorAll('button')].map((b) => (b.getAttribute('aria-selected') === 'true' ? '*' : '') + b.textContent!.trim()),
  )
}

/**
 * The column is counted from zero and the label must match exactly after trimming; a label that
 * isn't shown makes the click throw. The tick lets the next column render before it is read.
 */
async function tap(column: number, label: string): Promise<void> {
  const col = document.body.querySelectorAll('.tree-picker__column')[column]
  const button = [...col.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!
  button.click()
  await nextTick()
}

async function press(text: string): Promise<void> {
  ;[...document.body.querySelectorAll<HTMLButtonElement>('.tree-picker__action')].find((b) => b.textContent!.trim() === text)!.click()
  await nextTick()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('DeptTreePicker', () => {
  it('opens from its trigger, fills the next column level by level and reports the path on confirm', async () => {
    const w = mountPicker()
    await w.find('.trigger').trigger('click')
    expect(w.emitted('open')).toEqual([[{ visible: true }]])
    expect(columns()).toEqual([['杭州大区', '宁波大区'], [], []])

    await tap(0, '杭州大区')
    await tap(1, '滨江片区')
    expect(columns()).toEqual([['*杭州大区', '宁波大区'], ['*滨江片区', '西湖片区'], ['滨江店']])

    await press('确定')
    const confirm = w.emitted<[TreeConfirmEvent]>('confirm')![0][0]
    // The third column was offered but never tapped. Its slot stays in the array as undefined, so
    // a position always equals a column number.
    expect(confirm.values).toEqual(['R1', 'A1', undefined])
    expect(confirm.primary).toEqual(['p-R1', 'p-A1', undefined])
    expect(confirm.selected.map((s) => s.label)).toEqual(['杭州大区', '滨江片区', undefined])
    expect(confirm.selected[2]).toEqual({})
    expect(w.emitted('input')).toEqual([[['R1', 'A1', undefined]]])
    expect(w.emitted('close')).toEqual([[{ visible: false }]])
  })

  it('clears the deeper choices when another top entry is tapped, naming the old one as prev', async () => {
    const w = mountPicker()
    await w.find('.trigger').trigger('click')
    await tap(0, '杭州大区')
    await tap(1, '西湖片区')
    await tap(2, '西湖店')
    await tap(0, '宁波大区')
    expect(columns()).toEqual([['杭州大区', '*宁波大区'], ['海曙片区'], []])
    // Four taps came before this, so the last change event belongs to the tap on 宁波大区: index 1 is
    // its place in column 0.
    const last = w.emitted<any[]>('change')!.at(-1)![0]
    expect(last).toMatchObject({ column: 0, index: 1, current: { label: '宁波大区' }, prev: { label: '杭州大区' } })
    // The optional label lets a cleared slot be either undefined or an empty record.
    expect(last.selected.map((s: any) => s?.label ?? null)).toEqual(['宁波大区', null, null])
  })

  it('offers only as many levels as it has columns', async () => {
    const w = mountPicker({ columns: 2 })
    await w.find('.trigger').trigger('click')
    await tap(0, '杭州大区')
    await tap(1, '滨江片区')
    // 滨江片区 still has a child in the tree, but with two columns that level is neither shown nor
    // given a slot in the values.
    expect(columns()).toHaveLength(2)
    await press('确定')
    expect(w.emitted<[TreeConfirmEvent]>('confirm')![0][0].values).toEqual(['R1', 'A1'])
  })

  it('confirms nothing chosen as absent values and empty records', async () => {
    const w = mountPicker()
    await w.find('.trigger').trigger('click')
    await press('确定')
    expect(w.emitted<[TreeConfirmEvent]>('confirm')![0][0]).toEqual({
      values: [undefined, undefined, undefined],
      primary: [undefined, undefined, undefined],
      selected: [{}, {}, {}],
    })
  })

  it('opens on the path of its bound value, matching a number to its text', async () => {
    // The types are crossed on purpose: option 7 is bound as '7' and option '70' as 70. No third
    // value is bound, so 柜台 is listed without a mark.
    const tree = [{ value: 7, label: '七区', children: [{ value: '70', label: '七十店', children: [{ value: 'x', label: '柜台' }] }] }]
    const w = mountPicker({ options: tree, value: ['7', 70] })
    await w.find('.trigger').trigger('click')
    expect(columns()).toEqual([['*七区'], ['*七十店'], ['柜台']])
  })

  it('builds columns from options that came after an empty first opening, and keeps them afterwards', async () => {
    const w = mountPicker({ options: [] })
    await w.find('.trigger').trigger('click')
    expect(columns()).toEqual([])
    // nothing to confirm: no event and the sheet stays open
    await press('确定')
    expect(w.emitted('confirm')).toBeUndefined()
    await press('取消')
    expect(w.emitted('close')).toHaveLength(1)

    await w.setProps({ options: TREE })
    await w.find('.trigger').trigger('click')
    await tap(0, '宁波大区')
    await press('取消')
    // The options change once columns have been built from TREE, which is the case that must not
    // rebuild them.
    await w.setProps({ options: [{ value: 'Z', label: '新大区' }] })
    await w.find('.trigger').trigger('click')
    // the choice made before the cancel is still there, and the later options are not shown
    expect(columns()[0]).toEqual(['杭州大区', '*宁波大区'])
    expect(w.emitted('input')).toBeUndefined()
  })

  it('lets the host fill a column itself', async () => {
    const w = mountPicker({ customChild: true })
    await w.find('.trigger').trigger('click')
    await tap(0, '杭州大区')
    // With customChild the tap doesn't bring in the tree's own children; the column stays empty
    // until the host supplies its entries.
    expect(columns()[1]).toEqual([])
    ;(w.vm as any).updateColumnData([{ value: 'Q', label: '远程片区' }], 1)
    await nextTick()
    expect(columns()).toEqual([['*杭州大区', '宁波大区'], ['远程片区'], []])
  })
})
