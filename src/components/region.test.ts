/*
 * Drives the mounted region choice through the page like a user, against the demo backend: tap a
 * part, wait for the answer, pick a title in the open picker, then compare the bound value and the
 * parent codes the backend was asked with. The DOM helpers search the whole document, so the
 * component must be attached to the body and unmounted at the end of a test. The second group
 * calls lookupRegionNames without a component and collects what its callback reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import RegionChoice from './RegionChoice.vue'
import { emptyRegion, lookupRegionNames, type RegionLevel, type RegionValue } from './region'
import { demoBackend, envelope, settle, toasts } from '@/test/memberHarness'

// Vitest hoists this call above the imports, so the fake feedback is in place before the component
// loads.
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

/**
 * The host writes an update back into `value` and renders again with it, as a parent's v-model
 * would. Without that, a tap on the city would not see the province code picked before it.
 */
function mountChoice(start: RegionValue = emptyRegion()) {
  const value = ref<RegionValue>(start)
  const host = defineComponent(() => () => h(RegionChoice, { modelValue: value.value, 'onUpdate:modelValue': (v: RegionValue) => (value.value = v) }))
  const wrapper = mount(host, { attachTo: document.body })
  return { value, wrapper }
}

/**
 * Searches by the start of the aria-label because the visible text changes to the picked name,
 * while the placeholder still finds the button afterwards.
 */
function part(placeholder: string): HTMLButtonElement {
  const hit = [...document.querySelectorAll<HTMLButtonElement>('.region-choice__part')].find((b) =>
    b.getAttribute('aria-label')?.startsWith(placeholder),
  )
  if (!hit) throw new Error(`no region part ${placeholder}`)
  return hit
}

/** The titles the open picker offers. */
function offered(): string[] {
  // A popup that is hidden with an inline display of none does not count as open. With no open
  // popup the result is an empty list, the same as for a picker without items.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
  return [...(popup?.querySelectorAll('.van-picker-column__item') ?? [])].map((i) => i.textContent?.trim() ?? '')
}

/**
 * Selecting the column item and confirming are two separate steps, with a wait after both. The
 * picker must already be open and hold the exact title, or the test stops with a TypeError.
 */
async function pick(title: string): Promise<void> {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
  const item = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === title)!
  item.click()
  await settle()
  popup.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('region choice', () => {
  it('asks one level at a time, below the code chosen above, and empties the levels below a new pick', async () => {
    const be = await demoBackend()
    const { value, wrapper } = mountChoice()

    part('请选择省').click()
    await settle()
    expect(be.to('/region/lazy-tree').map((c) => c.query.parentCode)).toEqual(['00'])
    expect(offered()).toEqual(['浙江省', '江苏省', '上海市', '广东省'])
    await pick('浙江省')
    part('请选择市').click()
    await settle()
    await pick('杭州市')
    part('请选择区').click()
    await settle()
    await pick('西湖区')
    expect(value.value).toEqual({
      provinceCode: '330000', provinceName: '浙江省',
      cityCode: '330100', cityName: '杭州市',
      districtCode: '330106', districtName: '西湖区',
    })
    expect(part('请选择区').textContent?.trim()).toBe('西湖区')

    // Another province drops city and district, codes and names.
    part('请选择省').click()
    await settle()
    await pick('江苏省')
    expect(value.value).toEqual({ ...emptyRegion(), provinceCode: '320000', provinceName: '江苏省' })
    expect(part('请选择市').textContent?.trim()).toBe('请选择市')

    // Every tap asks again, and nothing guards the order: no city yet means an empty parent.
    part('请选择市').click()
    await settle()
    part('请选择区').click()
    await settle()
    // There is one request per tap and nothing is reused: the second province tap sends "00"
    // again. Picking 江苏省 emptied cityCode, so the last district tap sends "" as its parent.
    expect(be.to('/region/lazy-tree').map((c) => c.query.parentCode)).toEqual(['00', '330000', '330100', '00', '320000', ''])
    expect(offered()).toEqual([])
    wrapper.unmount()
  })

  it('opens no picker for a failed answer and shows its msg', async () => {
    const be = await demoBackend()
    // fetchLevel shows the msg of such a reply and does not call `done`, so there are no nodes to
    // offer.
    be.intercept((req) => (req.url.includes('/region/lazy-tree') ? envelope({ success: false, msg: '区域服务不可用' }) : null))
    const { wrapper } = mountChoice()
    part('请选择省').click()
    await settle()
    expect(offered()).toEqual([])
    expect(toasts()).toContain('区域服务不可用')
    wrapper.unmount()
  })
})

describe('region names of stored codes', () => {
  async function namesOf(codes: { province?: string; city?: string; district?: string }) {
    const names: Partial<Record<RegionLevel, string>> = {}
    lookupRegionNames(codes, (level, name) => (names[level] = name))
    await settle()
    return names
  }

  // In the second case 320102 is searched among the children of 330100; nothing matches, so the
  // name becomes "" while province and city keep theirs. In the third, the empty city and district
  // codes are answered with "" without a request.
  it.each([
    ['a full record', { province: '330000', city: '330100', district: '330108' }, { province: '浙江省', city: '杭州市', district: '滨江区' }],
    ['a district that is not under its city', { province: '330000', city: '330100', district: '320102' }, { province: '浙江省', city: '杭州市', district: '' }],
    ['an unknown province', { province: '990000', city: '', district: '' }, { province: '', city: '', district: '' }],
  ])('finds the titles for %s', async (_, codes, expected) => {
    await demoBackend()
    expect(await namesOf(codes)).toEqual(expected)
  })

  it('asks each level among the children of the stored code above it', async () => {
    const be = await demoBackend()
    await namesOf({ province: '440000', city: '440300', district: '440305' })
    // The parents come from the stored codes, not from earlier answers, so the requests go out in
    // loop order without waiting for each other.
    expect(be.to('/region/lazy-tree').map((c) => c.query.parentCode)).toEqual(['00', '440000', '440300'])
  })
})
