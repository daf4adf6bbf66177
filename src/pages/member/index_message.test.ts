import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const replies = vi.hoisted(() => ({ follow: null as unknown, detail: null as unknown }))
vi.mock('@/api/member', () => ({
  getListDetail: vi.fn((_p, cb) => cb({ data: replies.detail })),
  search_tags: vi.fn((_p, cb) =>
    cb({ data: { success: true, data: [{ tagName: 'HYBQBQMC01' }, { tagName: '周末到店' }] } }),
  ),
  setMemberStatus: vi.fn((_p, cb) => cb({ data: replies.follow })),
  removeMemberStatus: vi.fn((_p, cb) => cb({ data: replies.follow })),
}))
vi.mock('@/api/dict', async (orig) => ({
  ...(await orig<typeof import('@/api/dict')>()),
  getDicData: vi.fn(async () => [{ dictKey: 'HYBQBQMC01', dictValue: '慢病会员' }]),
}))
vi.mock('@/api/chronic', () => ({ getAllPatient: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<typeof import('@/shell')>()), navigateTo: vi.fn() }))

import { removeMemberStatus, setMemberStatus } from '@/api/member'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { PAGE_KEY } from '@/shell/hooks'
import { fakePage } from '@/test/page'
import Detail from './index_message.vue'

async function open(query: Record<string, string>) {
  const page = fakePage('pages/member/index_message', query)
  const w = mount(Detail, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'van-icon': true, ToIndexBtn: true } } })
  page.hooks.load.forEach((fn) => fn(query))
  page.hooks.show.forEach((fn) => fn())
  await flushPromises()
  return w
}

const record = { id: '77', memberSex: '2', cardNo: 'XL20230019', isFocus: 0, guideId: '1500000000000000001', memberStatus: 'HYZT03' }

beforeEach(() => {
  vi.clearAllMocks()
  replies.detail = { success: true, data: record }
  replies.follow = { success: true }
  setStorageSync('userId', '1500000000000000001')
})

describe('member detail modes', () => {
  it.each([
    ['normal', { code: '77', name: '李志强', phone: '13657170073' }, ''],
    ['read-only', { code: '77', name: '李志强', phone: '13657170073', type: 'noPermission' }, 'noPermission'],
  ])('%s mode', async (mode, query, type) => {
    const w = await open(query)
    const readOnly = mode === 'read-only'
    expect(w.text()).toContain('会员卡号：XL20230019')
    expect(w.findAll('.detail__tag').map((t) => t.text())).toEqual(readOnly ? ['慢病会员', '周末到店'] : ['慢病会员', '周末到店', '+ 标签'])
    expect(w.find('.detail__follow').exists()).toBe(!readOnly)
    const urls: string[] = []
    for (const card of w.findAll('.detail__card')) {
      if (card.text() === '慢病档案') continue
      await card.trigger('click')
      urls.push(vi.mocked(navigateTo).mock.calls.at(-1)![0].url)
    }
    expect(urls).toEqual([
      `/pages/member/editInfo?memberID=77&type=${type}`,
      '/pages/member/myCoupon?memberID=77',
      '/pages/member/recordsConsumption/index?memberID=77',
      `/pages/member/serviceRequest/serviceIndex?memberID=77&type=${type}`,
      `/pages/member/otherInformation?memberID=77&type=${type}`,
      '/pages/member/address/address?memberId=77&guideId=1500000000000000001',
    ])
  })

  it('follows and unfollows for the signed-in clerk; a refusal leaves the button', async () => {
    const w = await open({ code: '77', name: '李志强', phone: '' })
    const button = () => w.get('.detail__follow')
    expect(button().text()).toBe('去关注')
    await button().trigger('click')
    expect(setMemberStatus).toHaveBeenCalledWith({ memberId: '77', userId: '1500000000000000001' }, expect.any(Function))
    expect(button().text()).toBe('已关注')
    replies.follow = { success: false, msg: '操作失败' }
    await button().trigger('click')
    expect(removeMemberStatus).toHaveBeenCalledWith({ memberId: '77', userId: '1500000000000000001' }, expect.any(Function))
    expect(button().text()).toBe('已关注')
    replies.follow = { success: true }
    await button().trigger('click')
    expect(button().text()).toBe('去关注')
  })

  it('keeps showing the query\'s name and phone, and shows nothing of a failed record', async () => {
    replies.detail = { success: false, msg: '会员不存在', data: null }
    const w = await open({ code: '77', name: '杨德胜', phone: '0571-80000655/phone' })
    expect(w.get('.detail__name').text()).toBe('杨德胜')
    expect(w.get('.detail__phone').text()).toBe('057****55')
    expect(w.get('.detail__card-no').text()).toBe('会员卡号：')
    expect(w.get('.detail__follow').text()).toBe('去关注')
  })
})
