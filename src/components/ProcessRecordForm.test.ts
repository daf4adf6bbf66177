/*
 * Mounts the form inside a small host page, because the chosen status lives in the host and comes
 * back as a prop. The host also supplies the rules and, for a deposit, an extra field in the slot
 * that is validated along with the form's own. Tests press 提交 and then look at three things: the
 * toasts, the fields marked as wrong and the count of submit events. The fake toasts and the
 * dictionary flag are shared, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
// the field the templates resolve, so it joins their form
import { Field } from 'vant/es/field'

/**
 * Read on each dictionary request, so a test that wants a refusal sets it before mounting.
 */
const dict = vi.hoisted(() => ({ refused: false }))
vi.mock('@/api/dict', () => ({
  getConfig: (_: unknown, cb: (res: unknown) => void) =>
    cb({
      statusCode: 200,
      header: {},
      data: dict.refused
        ? { code: 500, success: false, msg: '字典服务不可用', data: null }
        : { code: 200, success: true, msg: '', data: [{ dictKey: 'FWYYDJZT02', dictValue: '已处理' }] },
    }),
}))
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

import { processRules, type AppointmentProcessForm } from '@/pages/workbench/memberService/appointment'
import { resetFeedback, toastTitles } from '@/test/fakeFeedback'
import ProcessRecordForm from './ProcessRecordForm.vue'

/** The form as a page uses it: the status it chose goes back in, an amount field in the slot. */
function mountForm(deposit: boolean, loaded: AppointmentProcessForm = {}) {
  // Loaded values override the empty defaults. Being reactive, the form makes the host render
  // again when a status or an amount is written to it.
  const form = reactive<AppointmentProcessForm>({ processStatus: '', depositAmount: '', ...loaded })
  const submitted = ref(0)
  const Page = defineComponent(() => () =>
    h(
      ProcessRecordForm,
      {
        statusCode: 'FWYYDJZT',
        context: '添加处理记录',
        status: form.processStatus,
        rules: processRules(form, deposit),
        busy: false,
        deletable: false,
        // The component only reports the choice; without this write the status prop would stay
        // empty and the next submit would fail its rule.
        onChooseStatus: (value: string) => (form.processStatus = value),
        onSubmit: () => submitted.value++,
      },
      () =>
        deposit
          ? h(Field, {
              name: 'depositAmount',
              label: '押金金额(元)',
              rules: processRules(form, deposit).depositAmount,
              modelValue: form.depositAmount,
              'onUpdate:modelValue': (v: string) => (form.depositAmount = v),
            })
          : null,
    ),
  )
  const wrapper = mount(Page, { attachTo: document.body })
  // Validation settles through promises, so marks, toasts and the submit count are only final
  // after the flush.
  const tap = async () => {
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
  }
  const marked = () => wrapper.findAll('.van-field--error').map((f) => f.find('.van-field__label').text())
  return { wrapper, form, submitted, tap, marked }
}

/**
 * The status is the first field on the page. Tapping it opens the picker, and confirming at once
 * takes the dictionary's only entry, FWYYDJZT02. The flush in between gives the picker time to
 * render its confirm button.
 */
async function chooseStatus(): Promise<void> {
  ;(document.body.querySelector('.van-field') as HTMLElement).click()
  await flushPromises()
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  resetFeedback()
  dict.refused = false
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the process-record form', () => {
  it('sends nothing without a status, marks it, and clears the mark once one is chosen', async () => {
    const { form, submitted, tap, marked } = mountForm(false)
    await tap()
    expect(submitted.value).toBe(0)
    expect(toastTitles()).toEqual(['请选择状态'])
    expect(marked()).toEqual(['状态'])
    await chooseStatus()
    expect(form.processStatus).toBe('FWYYDJZT02')
    expect(marked()).toEqual([])
    await tap()
    expect(submitted.value).toBe(1)
  })

  it('checks the page’s own fields after the status, and submits once they pass', async () => {
    const { wrapper, submitted, tap } = mountForm(true)
    await tap()
    // Status and amount are both empty here, yet only one message appears, and it is the status's.
    expect(toastTitles()).toEqual(['请选择状态'])
    await chooseStatus()
    await tap()
    // With the status chosen, the slot's field is the next to stop the submit.
    expect(toastTitles().at(-1)).toBe('请输入押金金额')
    expect(submitted.value).toBe(0)
    await wrapper.find('input[name="depositAmount"]').setValue('80')
    await tap()
    expect(submitted.value).toBe(1)
  })

  it('sends a loaded status whose label the refused dictionary left empty', async () => {
    dict.refused = true
    const { wrapper, submitted, tap } = mountForm(false, { id: '5', processStatus: 'FWYYDJZT02' })
    // The visible input holds the label, which is empty without a dictionary. The code is still
    // set, so the required check must go by the code, or this record couldn't be saved.
    expect((wrapper.find('input[name="processStatus"]').element as HTMLInputElement).value).toBe('')
    await tap()
    expect(toastTitles()).toEqual([])
    expect(submitted.value).toBe(1)
  })
})
