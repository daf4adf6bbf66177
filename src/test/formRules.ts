// Runs a rule table through a real van-form, one field per entry in the table's order,
// and tells the message the clerk would be shown first.
import { mount } from '@vue/test-utils'
import { Field, Form, type FieldRule, type FormInstance } from 'vant'
import { h, ref } from 'vue'
import { firstErrorMessage } from '@/components/formErrors'

export async function firstBroken(rules: Record<string, FieldRule[]>, values: Record<string, unknown>): Promise<string | null> {
  const form = ref<FormInstance>()
  const wrapper = mount(() =>
    h(Form, { ref: form }, () =>
      Object.entries(rules).map(([name, list]) => h(Field, { name, rules: list, modelValue: values[name] as string })),
    ),
  )
  try {
    await form.value!.validate()
    return null
  } catch (failed) {
    return firstErrorMessage(failed) || null
  } finally {
    wrapper.unmount()
  }
}
