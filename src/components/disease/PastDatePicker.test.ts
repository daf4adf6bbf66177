/*
 * Mounts the picker under a small owner and checks the columns it opens at and what it hands back.
 * The owner's refs are shared with the test: openAt writes them to open the picker, and the
 * picker's own events write them back. Each test builds its own host and unmounts it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import PastDatePicker from './PastDatePicker.vue'

// The fixtures' "today" and the component's are one day, even in a run over midnight.
vi.useFakeTimers({ toFake: ['Date'] })
// Months count from 0, so 10 is November and an empty value is expected to open at 2026, 11, 20.
vi.setSystemTime(new Date(2026, 10, 20, 10, 30))

// A page sets the date shown and opens the picker in the same turn.
function host() {
  const value = ref('')
  const show = ref(false)
  const picked: string[] = []
  const Host = defineComponent(() => () =>
    h(PastDatePicker, {
      title: '确诊时间',
      value: value.value,
      show: show.value,
      'onUpdate:show': (v: boolean) => (show.value = v),
      // Only records the date; the show flag falls through update:show alone, so a false after
      // confirm proves the picker asked to close.
      onConfirm: (d: string) => picked.push(d),
    }),
  )
  return { wrapper: mount(Host, { attachTo: document.body }), value, show, picked }
}

async function openAt(h: ReturnType<typeof host>, value: string): Promise<string[]> {
  // No await between the two writes, so both reach the picker in one render.
  h.value.value = value
  h.show.value = true
  await flushPromises()
  await nextTick()
  return h.wrapper.findComponent(DatePicker).props('modelValue') as string[]
}

describe('the past date picker', () => {
  it.each([
    ['the date shown', '2018-06-12', ['2018', '06', '12']],
    ['today for no date', '', ['2026', '11', '20']],
  ])('opens at %s', async (_n, value, at) => {
    const h = host()
    expect(await openAt(h, value)).toEqual(at)
    h.wrapper.unmount()
  })

  it('opens at the new date shown on a later opening, and closes its owner on cancel', async () => {
    const h = host()
    await openAt(h, '2018-06-12')
    await h.wrapper.findComponent(DatePicker).vm.$emit('cancel')
    await flushPromises()
    expect(h.show.value).toBe(false)
    // Reopening the same mounted picker with another date would catch columns kept from the first
    // opening.
    expect(await openAt(h, '2021-09-03')).toEqual(['2021', '09', '03'])
    await h.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2021', '09', '03'] })
    await flushPromises()
    expect(h.picked).toEqual(['2021-09-03'])
    expect(h.show.value).toBe(false)
    h.wrapper.unmount()
  })
})
