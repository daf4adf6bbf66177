/*
 * Drives the member's address list and its form through the demo backend, from clicks and typed
 * text to the request bodies, toasts and cards that result. A test starts the backend, opens a
 * page by its url and then lets it settle after an action before looking at it. The backend handle
 * records the calls and can answer one in place of the demo server, which is how refusals are
 * staged. The seeded addresses serve as the expected values, so ids and texts are read from them
 * and not written out.
 */
import { describe, expect, it, vi } from 'vitest'
import { addresses } from '../../../../demo-server/seed/addresses'
import { button, demoBackend, envelope, field, openPage, settle, shown, toasts, top, WANGLI, ZHANGWEI } from '@/test/memberHarness'
import { getCurrentPages, navigateTo } from '@/shell'

// Vitest lifts this call above the imports, so the pages already get the fake when they load; the
// toasts and modals checked below are what it recorded.
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

// Member 2 (guide: wangli) has two addresses, the first of them the default.
const MEMBER = '1900000000000000002'
/**
 * Route of the page on top of the stack, used to tell that a save has gone back to the list.
 */
const route = () => getCurrentPages().at(-1)?.route
/**
 * The guide in the url decides whether the list may be edited: the seeded guide gets the controls,
 * another id or an empty one does not.
 */
const listUrl = (guideId: string) => `/pages/member/address/address?memberId=${MEMBER}&guideId=${guideId}`

interface Card {
  detail: string
  isDefault: boolean
  /**
   * null when the card has no switch at all, so a read-only card is not mistaken for one that is
   * switched off.
   */
  switchOn: boolean | null
}

/**
 * Reads the cards from the DOM at the moment of the call, so it must be called again after a
 * change; an earlier result does not follow the page.
 */
function cards(): Card[] {
  return [...top().querySelectorAll<HTMLElement>('.address-card')].map((c) => ({
    detail: c.querySelector('.address-card__detail')!.textContent!.trim(),
    isDefault: [...c.querySelectorAll('.van-tag')].some((t) => t.textContent?.trim() === '默认'),
    switchOn: c.querySelector('.van-switch') ? c.querySelector('.van-switch')!.getAttribute('aria-checked') === 'true' : null,
  }))
}

/**
 * Counts switches, not cards; the two indexes agree as long as all cards have a switch.
 */
const switchOf = (i: number) => top().querySelectorAll<HTMLElement>('.address-card .van-switch')[i]

describe('address list', () => {
  it('shows the cards with type, region line and contact; "暂无数据" when there are none', async () => {
    await demoBackend()
    await openPage(listUrl(WANGLI))
    const first = top().querySelector('.address-card')!
    expect(first.textContent).toContain('浙江省 杭州市 西湖区 文新街道')
    expect(first.textContent).toContain('公司')
    // The default address stands first, an order the switch and bin tests rely on when they pick a
    // card by position.
    expect(cards().map((c) => c.isDefault)).toEqual([true, false])

    await openPage(`/pages/member/address/address?memberId=1900000000000000003&guideId=${WANGLI}`)
    expect(top().textContent).toContain('暂无数据')
  })

  it.each([
    ['another clerk is the guide', ZHANGWEI],
    ['the member has no guide', ''],
  ])('read-only when %s: no pen, switch, bin or "新增地址"', async (_, guideId) => {
    await demoBackend()
    await openPage(listUrl(guideId))
    expect(cards()).toHaveLength(2)
    // The selector list matches if any one of the three controls is there, so null proves that all
    // are missing.
    expect(top().querySelector('[aria-label="修改地址"], [aria-label="删除地址"], .van-switch')).toBeNull()
    // button throws when it finds no such button, so the call is wrapped in a function for toThrow
    // to catch.
    expect(() => button('新增地址')).toThrow()
  })

  it('switching another address on sends "2" for it and shows what the backend now holds', async () => {
    const be = await demoBackend()
    await openPage(listUrl(WANGLI))
    // The card that is off at the start: the member's second address in the seed, and index 1 in
    // the list.
    const second = addresses.filter((a) => a.memberId === MEMBER)[1]
    switchOf(1).click()
    await settle()
    // The list sends isPrimary as the text "2", while the form sends a number; toEqual would fail
    // on a mix of the two.
    expect(be.to('/memberaddress/update')[0].body).toEqual({ id: second.id, isPrimary: '2', memberId: MEMBER })
    expect(toasts()).toEqual(['操作成功'])
    // One request from opening the page and one after the change, which shows that the new order
    // comes from the backend.
    expect(be.to('/memberaddress/list')).toHaveLength(2)
    // The backend lists the default first: the old default is now second and off.
    expect(cards()).toEqual([
      { detail: second.address, isDefault: true, switchOn: true },
      { detail: expect.any(String), isDefault: false, switchOn: false },
    ])
  })

  it('a refused switch puts switch and tag back and shows the msg', async () => {
    const be = await demoBackend()
    // The executor below runs at once and replaces this empty function with the one that ends the
    // wait.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Returning null leaves a request to the demo backend, so the list still loads; only the
    // update is held open and then refused.
    be.intercept(async (req) => {
      if (!req.url.includes('/memberaddress/update')) return null
      await held
      return envelope({ success: false, msg: '只有会员的专属导购可以修改地址' })
    })
    await openPage(listUrl(WANGLI))
    switchOf(0).click()
    await settle()
    // While the change is under way the tag follows the switch.
    expect(cards()[0]).toMatchObject({ isDefault: false, switchOn: false })
    // Until here the update had no answer, which made the state in between visible; now the
    // refusal arrives and the page must undo it.
    release()
    await settle()
    expect(cards()[0]).toMatchObject({ isDefault: true, switchOn: true })
    expect(toasts()).toEqual(['只有会员的专属导购可以修改地址'])
  })

  it('the bin deletes after the modal and the list loads again', async () => {
    const be = await demoBackend()
    await openPage(listUrl(WANGLI))
    const first = addresses.filter((a) => a.memberId === MEMBER)[0]
    // querySelector takes the first bin, that of the default address, which is also the member's
    // first in the seed.
    top().querySelector<HTMLButtonElement>('[aria-label="删除地址"]')!.click()
    await settle()
    expect(shown.modals).toEqual([expect.objectContaining({ content: '是否删除该地址？' })])
    // The test never confirms the modal itself, so this request depends on the fake modal giving
    // consent.
    expect(be.to('/memberaddress/remove')[0].body).toEqual({ ids: first.id })
    expect(toasts()).toEqual(['操作成功'])
    expect(cards()).toHaveLength(1)
  })
})

/**
 * Setting value from a script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(label: string, value: string): Promise<void> {
  const input = field(label)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('address form', () => {
  // Opens the list first and the form above it, so that a save has a list to return to. An id of
  // "add" asks for a new address, any other for an edit.
  async function openForm(id: string) {
    const wrapper = await openPage(listUrl(WANGLI))
    await navigateTo({ url: `/pages/member/address/add?id=${id}&memberId=${MEMBER}` })
    await settle()
    return wrapper
  }

  it('a new address starts with the type "1" and off as default, and saves isPrimary as the number 1', async () => {
    const be = await demoBackend()
    const wrapper = await openForm('add')
    expect(getCurrentPages().at(-1)?.title).toBe('新建地址')
    expect(top().querySelector('[aria-label="标签"] [aria-pressed="true"]')?.textContent?.trim()).toBe('家')
    await type('联系人', '王小明')
    await type('联系电话', '13912345678')
    button('保存').click()
    await settle()
    // No province yet: the first error is the toast, nothing is sent.
    expect(toasts()).toEqual(['请选择省市区'])
    // Looks at every POST and not just the save, so a request to some other path would be noticed
    // too.
    expect(be.calls.some((c) => c.method === 'POST')).toBe(false)

    // A province alone passes; the picker is Vant's, the form hears its choice.
    wrapper.findComponent({ name: 'RegionChoice' }).vm.$emit('update:modelValue', {
      provinceCode: '330000', provinceName: '浙江省', cityCode: '', cityName: '', districtCode: '', districtName: '',
    })
    await settle()
    button('保存').click()
    await settle()
    const [sent] = be.to('/memberaddress/save')
    expect(sent.body).toMatchObject({ memberId: MEMBER, contact: '王小明', provinceCode: '330000', cityCode: '', addressType: '1', isPrimary: 1 })
    // toMatchObject ignores extra keys, so the absence of an id needs a check of its own.
    expect('id' in (sent.body as object)).toBe(false)
    expect(route()).toBe('pages/member/address/address')
    // The two seeded addresses and the new one, read from the list after the return.
    expect(cards()).toHaveLength(3)
  })

  // The address is complete except for the one changed field, so the toast can come from that
  // field alone. An empty number breaks the required rule, while 0571888888 passes it and fails as
  // a mobile number.
  it.each([
    ['no contact', { contact: '' }, '请输入联系人'],
    ['no number', { mobilePhone: '' }, '请输入联系方式'],
    ['a number that is no mobile number', { mobilePhone: '0571888888' }, '手机号码不正确'],
  ])('stops the save with the first error for %s', async (_, change, message) => {
    const be = await demoBackend()
    await openForm(addresses.find((a) => a.memberId === MEMBER)!.id)
    for (const [key, value] of Object.entries(change)) await type(key === 'contact' ? '联系人' : '联系电话', value)
    button('保存').click()
    await settle()
    expect(toasts()).toEqual([message])
    expect(be.to('/memberaddress/update')).toHaveLength(0)
  })

  it('edits an address in place and goes back to the list, which loads again', async () => {
    const be = await demoBackend()
    const address = addresses.find((a) => a.memberId === MEMBER)!
    await openForm(address.id)
    expect(getCurrentPages().at(-1)?.title).toBe('修改地址')
    await type('详细地址', '文三路100号')
    button('保存').click()
    await settle()
    // The address edited is the default one, so isPrimary stays 2 although the test never touches
    // it.
    expect(be.to('/memberaddress/update')[0].body).toMatchObject({ id: address.id, memberId: MEMBER, address: '文三路100号', isPrimary: 2 })
    expect(be.to('/memberaddress/save')).toHaveLength(0)
    expect(toasts()).toEqual(['操作成功'])
    expect(route()).toBe('pages/member/address/address')
    expect(cards().map((c) => c.detail)).toContain('文三路100号')
  })

  it('refuses to save an address whose detail never loaded, so no duplicate is added', async () => {
    const be = await demoBackend()
    // Only the detail request is refused; a save or update would reach the demo backend and change
    // its data.
    be.intercept((req) => (req.url.includes('/memberaddress/detail') ? envelope({ success: false, msg: '地址不存在' }) : null))
    const before = addresses.length
    await openForm(addresses[1].id)
    expect(toasts()).toEqual(['地址不存在'])
    await type('联系人', '王小明')
    await type('联系电话', '13912345678')
    button('保存').click()
    await settle()
    // The first toast comes from the failed load, the second from the save that was stopped.
    expect(toasts()).toEqual(['地址不存在', '地址详情未加载，无法保存'])
    expect(be.calls.filter((c) => c.method === 'POST')).toHaveLength(0)
    expect(addresses).toHaveLength(before)
  })
})
