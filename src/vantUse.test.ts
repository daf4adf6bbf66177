import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import Tab from 'vant/es/tab'
import Tabs from 'vant/es/tabs'

/** A tab strip over `names`, and the titles it draws in its nav, in order. */
async function strip(names: string[]) {
  const list = ref(names)
  const Host = defineComponent(() => () => h(Tabs, null, () => list.value.map((n) => h(Tab, { key: n, title: n, name: n }))))
  const wrapper = mount(Host)
  await nextTick()
  const titles = () => wrapper.findAll('.van-tab__text').map((t) => t.text())
  return { list, wrapper, titles }
}

describe('Vant child lists', () => {
  it.each([
    ['a tab added in the middle', ['甲', '丙'], ['甲', '乙', '丙']],
    ['a tab added in front', ['乙', '丙'], ['甲', '乙', '丙']],
    ['a tab added at the end', ['甲', '乙'], ['甲', '乙', '丙']],
    ['a tab taken out', ['甲', '乙', '丙'], ['甲', '丙']],
  ])('keep document order after %s', async (_, before, after) => {
    const { list, titles } = await strip(before)
    expect(titles()).toEqual(before)
    list.value = after
    await nextTick()
    await nextTick()
    expect(titles()).toEqual(after)
  })

  it('link thousands of children at about the cost of a few', async () => {
    const cost = async (n: number) => {
      const names = Array.from({ length: n }, (_, i) => `病种${i}`)
      const started = performance.now()
      const { titles, wrapper } = await strip(names)
      expect(titles()).toHaveLength(n)
      wrapper.unmount()
      return (performance.now() - started) / n
    }
    await cost(50)
    // Per child; the kit's own sort made each one cost in proportion to the square of the list.
    expect(await cost(2000)).toBeLessThan((await cost(200)) * 3)
  })
})
