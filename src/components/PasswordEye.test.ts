/*
 * Follows the eye button through one full turn, from hidden to shown and back, checking the
 * emitted value and the accessible name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import PasswordEye from './PasswordEye.vue'

describe('password eye', () => {
  it('shows and hides the field by turns, its name saying what a tap does next', async () => {
    const shown = ref(false)
    const w = mount(PasswordEye, {
      props: { what: '新密码', modelValue: shown.value, 'onUpdate:modelValue': (v: boolean) => (shown.value = v) },
      global: { stubs: { 'van-icon': true } },
    })
    expect(w.get('button').attributes('aria-label')).toBe('显示新密码')
    await w.get('button').trigger('click')
    expect(shown.value).toBe(true)
    // The mount received a plain boolean, not the ref, so the new value has to be passed back by
    // hand before the name can change.
    await w.setProps({ modelValue: shown.value })
    expect(w.get('button').attributes('aria-label')).toBe('隐藏新密码')
    await w.get('button').trigger('click')
    expect(shown.value).toBe(false)
  })
})
