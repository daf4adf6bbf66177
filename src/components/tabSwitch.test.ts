/*
 * Mounts real Vant tab strips with the v-tab-switch directive and checks the ARIA links between
 * the tabs and the content they switch. Templates vary what follows the strip: a list, a plain
 * box, a box with a role, nothing, or panels of Vant's own. Since the attributes appear only after
 * rendering, a test waits with `settled` after mounting and after changing the active tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Tab, Tabs } from 'vant'
import { vTabSwitch } from './tabSwitch'

// Vant draws its tab titles a tick after mounting; the directive follows on the next
// mutation record.
async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) await nextTick()
  // A timer callback runs after the queued microtasks, and mutation observers deliver their
  // records as microtasks.
  await new Promise((done) => setTimeout(done, 0))
}

/**
 * Kept outside the tests so that afterEach can unmount even when an expectation fails. A strip
 * left behind would show up in the next test's document-wide queries.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function strip(template: string) {
  const active = ref(0)
  wrapper = mount(defineComponent({ components: { VanTabs: Tabs, VanTab: Tab }, directives: { tabSwitch: vTabSwitch }, setup: () => ({ active }), template }), {
    attachTo: document.body,
  })
  // A function rather than a stored list, so that each call reads the tabs as they are at that
  // moment.
  const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
  return { active, tabs }
}

describe('a tab strip used as a switch', () => {
  it('points every tab at the content below, named by the chosen tab', async () => {
    const { active, tabs } = strip(`<div>
      <van-tabs v-tab-switch v-model:active="active"><van-tab title="进行中" /><van-tab title="已过期" /></van-tabs>
      <ul class="rows"><li>冬季义诊</li></ul>
    </div>`)
    await settled()
    const panel = document.querySelector<HTMLElement>('.rows')!
    expect(panel.id).not.toBe('')
    // Both tabs name the same element, because the page has one content area whose rows change
    // with the choice. The template gives it no id, so the id comes from the directive.
    expect(tabs().map((t) => t.getAttribute('aria-controls'))).toEqual([panel.id, panel.id])
    // a list keeps its own role
    expect(panel.getAttribute('role')).toBeNull()

    active.value = 1
    await settled()
    expect(tabs().map((t) => t.getAttribute('aria-controls'))).toEqual([panel.id, panel.id])
  })

  it('makes a plain box below the panel, labelled by the chosen tab as the choice moves', async () => {
    const { active, tabs } = strip(`<div>
      <van-tabs v-tab-switch v-model:active="active"><van-tab title="待提醒" /><van-tab title="已提醒" /></van-tabs>
      <div class="box">名单</div>
    </div>`)
    await settled()
    const panel = document.querySelector<HTMLElement>('.box')!
    expect(panel.getAttribute('role')).toBe('tabpanel')
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs()[0].id)
    active.value = 1
    await settled()
    // aria-labelledby holds the id of the active tab and must move with it, here from the first
    // tab to the second.
    expect(panel.getAttribute('aria-labelledby')).toBe(tabs()[1].id)
  })

  it('finds the panel by the selector given, and claims none when there is nothing below', async () => {
    // The first strip has no sibling after it inside the header, so only the selector can lead to
    // the section. The second is alone in its div and has no selector.
    const { tabs } = strip(`<div class="page">
      <header><van-tabs v-tab-switch="'.far'"><van-tab title="我的会员" /></van-tabs></header>
      <section class="far">列表</section>
      <div><van-tabs v-tab-switch><van-tab title="孤" /></van-tabs></div>
    </div>`)
    await settled()
    // The order of destructuring relies on document order and on one tab per strip.
    const [pointed, alone] = tabs()
    expect(pointed.getAttribute('aria-controls')).toBe(document.querySelector('.far')!.id)
    expect(alone.hasAttribute('aria-controls')).toBe(false)
  })

  it('leaves the role of a box below that has one', async () => {
    const { tabs } = strip(`<div>
      <van-tabs v-tab-switch><van-tab title="服务" /><van-tab title="预约" /></van-tabs>
      <div class="feed" role="feed"><article>单</article></div>
    </div>`)
    await settled()
    const feed = document.querySelector('.feed')!
    expect(feed.getAttribute('role')).toBe('feed')
    // Keeping the existing role does not stop the linking: the tab still points at the feed.
    expect(tabs()[0].getAttribute('aria-controls')).toBe(feed.id)
  })

  // Here the tabs have slot content, so Vant draws the panels itself. The paragraph after the
  // strip must not be taken for one, although it stands where the other templates have their
  // content.
  it('leaves tabs that render their own panels as Vant made them', async () => {
    const { tabs } = strip(`<div>
      <van-tabs v-tab-switch><van-tab title="服务列表">甲</van-tab><van-tab title="找药记录">乙</van-tab></van-tabs>
      <p class="after">尾</p>
    </div>`)
    await settled()
    for (const tab of tabs()) {
      const panel = document.getElementById(tab.getAttribute('aria-controls')!)
      expect(panel?.getAttribute('role')).toBe('tabpanel')
    }
    expect(document.querySelector('.after')!.hasAttribute('role')).toBe(false)
  })
})
