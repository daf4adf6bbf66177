/*
 * Mounts real Vant components into the document and checks the roles and accessible names they
 * carry once the watch of installVantAccessibility runs. The watch is started once, before the
 * first test, and serves them all. Each test mounts a template, waits for it to settle, reads the
 * document and unmounts, so that its elements are not found by the next one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ActionSheet, Field, Picker, Popup } from 'vant'
import { installVantAccessibility } from './vantSetup'

// A field on the screen before the watch begins, as on the first page drawn at start.
let early: VueWrapper
/**
 * Taken before the watch starts, so the first test can compare the role Vant gave with what is
 * left afterwards.
 */
let earlyRole: string | undefined
beforeAll(async () => {
  early = show(`<van-field model-value="女" label="性别" readonly is-link />`)
  let watch = () => {}
  // The callback only stores the start function, which lets the test draw a field first and choose
  // the moment the watch begins.
  installVantAccessibility((start) => (watch = start))
  await settled()
  earlyRole = early.find('.van-field').attributes('role')
  watch()
})

/**
 * Waits for Vue's update, then for a frame, then for another update, so that work put off to a
 * frame and the rendering it causes are both done before a test reads the page.
 */
async function settled(): Promise<void> {
  await nextTick()
  await new Promise((done) => requestAnimationFrame(() => done(null)))
  await nextTick()
}

/**
 * Attached to the body because focus and getElementById work only for elements in the document.
 * What setup returns is what the template can use.
 */
function show(template: string, setup: () => Record<string, unknown> = () => ({})) {
  return mount(defineComponent({ components: { VanField: Field, VanPopup: Popup, VanPicker: Picker, VanActionSheet: ActionSheet }, setup, template }), {
    attachTo: document.body,
  })
}

/**
 * Follows the ids in aria-labelledby to the text they point at, in their order. An input counts by
 * its value, since its textContent holds nothing.
 */
const nameOf = (el: Element) =>
  (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => {
      const ref = document.getElementById(id)
      return ref instanceof HTMLInputElement ? ref.value : ref?.textContent?.trim()
    })
    .join(' ')

describe('a field that opens a picker', () => {
  it('drawn before the watch began, is joined as the watch begins', () => {
    expect(earlyRole).toBe('button')
    expect(early.find('.van-field').attributes('role')).toBeUndefined()
    early.unmount()
  })

  it('is one control, its read-only input, which keeps the focus and opens on Enter or space', async () => {
    const taps = ref(0)
    const w = show(`<van-field model-value="女" label="性别" readonly is-link @click="taps++" />`, () => ({ taps }))
    await settled()
    const cell = w.find('.van-field').element as HTMLElement
    const input = w.find('input').element as HTMLInputElement
    expect(cell.hasAttribute('role')).toBe(false)
    expect(cell.hasAttribute('tabindex')).toBe(false)
    expect(nameOf(input)).toBe('性别')
    expect(input.value).toBe('女')

    input.focus()
    await settled()
    expect(document.activeElement).toBe(input)
    // Enter and space count one tap each and "a" none, which makes 2. A dispatched key event sets
    // off no click by itself, so the taps come from a listener.
    for (const key of ['Enter', ' ', 'a']) input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(taps.value).toBe(2)
    w.unmount()
  })

  it('leaves a field that is typed into, and a cell that is only a button, as Vant made them', async () => {
    const w = show(`<div><van-field model-value="李志强" label="姓名" /><van-field label="档案详情" is-link /></div>`)
    await settled()
    const [typed, button] = w.findAll('.van-field')
    expect(typed.attributes('role')).toBeUndefined()
    expect(typed.find('input').attributes('readonly')).toBeUndefined()
    expect(button.attributes('role')).toBe('button')
    w.unmount()
  })
})

describe('a pop-up without a name of its own', () => {
  // The name comes from a different place in each row: the picker's title, the sheet's
  // description, or a heading in the content.
  it.each([
    ['a picker sheet, by its title', `<van-popup :show="true"><van-picker title="疾病分类" :columns="[{ text: '高血压', value: '1' }]" /></van-popup>`, '疾病分类'],
    ['an action sheet, by its description', `<van-action-sheet :show="true" description="请选择" :actions="[{ name: '拍照' }]" />`, '请选择'],
    ['a pop-up with a heading', `<van-popup :show="true"><h3>高血压</h3><p>头晕</p></van-popup>`, '高血压'],
  ])('is named: %s', async (_, template, name) => {
    const w = show(template)
    await settled()
    const dialog = document.querySelector('.van-popup[role="dialog"]')!
    expect(nameOf(dialog)).toBe(name)
    w.unmount()
  })

  it('is a message, not a dialog, when it is a toast', async () => {
    const w = show(`<van-popup :show="true" class="van-toast"><div class="van-toast__text">保存成功</div></van-popup>`)
    await settled()
    const toast = document.querySelector('.van-toast')!
    expect(toast.getAttribute('role')).toBe('status')
    expect(toast.textContent).toBe('保存成功')
    w.unmount()
  })

  it('keeps a name given to it', async () => {
    const w = show(`<van-popup :show="true" aria-label="提货码"><h3>请出示</h3></van-popup>`)
    await settled()
    // An aria-labelledby would take precedence over the given aria-label, so none may be added.
    expect(document.querySelector('.van-popup')!.hasAttribute('aria-labelledby')).toBe(false)
    w.unmount()
  })

  it('is named again when its titled content is drawn anew', async () => {
    const text = ref('加载中')
    // The key makes Vue replace the heading instead of changing its text, so an id set on the old
    // heading is gone and the pop-up must be pointed at the new one.
    const w = show(`<van-popup :show="true"><h3 :key="text">{{ text }}</h3></van-popup>`, () => ({ text }))
    await settled()
    text.value = '档案id不能为空'
    await settled()
    expect(nameOf(document.querySelector('.van-popup')!)).toBe('档案id不能为空')
    w.unmount()
  })
})
