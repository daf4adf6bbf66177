/*
 * Drives the tag list and the add-tag page through their buttons against a demo backend, and
 * checks the requests, the toasts, the page on top and the marked chips. A test starts the
 * backend, opens the list above another page of the same member, taps, and lets things settle
 * before it looks. The backend handle gives the requests by URL and can replace single answers,
 * while expected ids are looked up by name in the seed data.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../demo-server/db'
import { businessTags, customTags } from '../../../demo-server/seed/member-tags'
import { button, demoBackend, envelope, field, openPage, settle, shown, toasts, top } from '@/test/memberHarness'
import { getCurrentPages } from '@/shell'

vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

const MEMBER = '1900000000000000001'
/**
 * The last entry of the page stack is the visible page, so this shows whether a save went back or
 * stayed.
 */
const route = () => getCurrentPages().at(-1)?.route

/**
 * Enterprise tags are searched before custom ones and the first match wins, so the name should be
 * unique in the seed. An unknown name throws here instead of yielding undefined.
 */
const idOf = (name: string) => [...businessTags, ...customTags].find((t) => t.tagName === name)!.id

/** The chips of the top page by name, with their marks. */
function chips(): Array<[string, boolean]> {
  // The "+ 标签" chip is left out because it opens a page and carries no mark. Reading from the top
  // page keeps chips of the page below out of the result.
  return [...top().querySelectorAll<HTMLButtonElement>('.tag-chip:not(.tag-chip--add)')].map((b) => [
    b.textContent!.trim(),
    b.getAttribute('aria-pressed') === 'true',
  ])
}

const marked = () => chips().filter(([, on]) => on).map(([name]) => name)

// Another page of this member lies below, as the member detail does in the client.
const BELOW = 'pages/member/diseaseLabel'

/**
 * The lower page is opened first so that going back has somewhere to land; the tests recognise a
 * successful save by `BELOW` being on top again.
 */
async function openTagList(): Promise<void> {
  await openPage(`/${BELOW}?memberID=${MEMBER}`)
  const { navigateTo } = await import('@/shell')
  await navigateTo({ url: `/pages/member/tagList?memberID=${MEMBER}` })
  await settle()
}

/**
 * Waits 650 ms of real time so that the press counts as long. The click after the release imitates
 * what a browser sends, and shows that a long press does not also toggle the tag.
 */
async function longPress(el: HTMLElement): Promise<void> {
  el.dispatchEvent(new Event('pointerdown'))
  await new Promise((r) => setTimeout(r, 650))
  el.dispatchEvent(new Event('pointerup'))
  el.click()
  await settle()
}

describe('tag list', () => {
  it('shows the groups with their names and the marks the member carries', async () => {
    await demoBackend()
    await openTagList()
    const names = [...top().querySelectorAll('.tag-list__group-name')].map((h) => h.textContent)
    expect(names).toEqual(['健康状况', '会员价值', '消费偏好'])
    expect(marked()).toEqual(['慢病会员', '母婴会员'])
    expect(top().textContent).toContain('自定义标签')
  })

  // In the first case the taps run 周末到店, 孕产期, 高价值会员, but the ids go out in page order with the two
  // stored marks among them, as `markedIds` joins the groups and then the custom tags. In the
  // second, tapping both stored marks clears them, and the empty list is still sent.
  it.each([
    ['enterprise ids group by group, then the custom ones', ['周末到店', '孕产期', '高价值会员'], ['慢病会员', '孕产期', '高价值会员', '母婴会员', '周末到店']],
    ['an empty list when nothing is marked', ['慢病会员', '母婴会员'], []],
  ])('"完成" sends %s and goes back', async (_, taps, expected) => {
    const be = await demoBackend()
    await openTagList()
    for (const name of taps) button(name).click()
    await settle()
    button('完成').click()
    await settle()
    expect(be.to('/membertag/insertList')[0].body).toEqual({ tagIds: expected.map(idOf), memberId: MEMBER, createUser: '1500000000000000001' })
    expect(toasts()).toEqual(['保存成功'])
    expect(route()).toBe(BELOW)
  })

  it('a refused save shows the msg and keeps the page with its marks', async () => {
    const be = await demoBackend()
    // Returning null lets a request through to the demo backend, so the page loads normally and
    // just the save is refused.
    be.intercept((req) => (req.url.includes('/membertag/insertList') ? envelope({ success: false, msg: '标签保存失败' }) : null))
    await openTagList()
    button('孕产期').click()
    await settle()
    button('完成').click()
    await settle()
    expect(toasts()).toEqual(['标签保存失败'])
    expect(route()).toBe('pages/member/tagList')
    // The unsaved mark survives the refusal, so the clerk can press "完成" again without marking
    // anew.
    expect(marked()).toContain('孕产期')
  })

  it('leaves the enterprise section out when no group arrives', async () => {
    const be = await demoBackend()
    // A successful answer with no groups, not a failure: the heading disappears while the custom
    // chips and the add button remain.
    be.intercept((req) => (req.url.includes('/tag/seachBusinessTagList') ? envelope({ success: true, data: [] }) : null))
    await openTagList()
    expect(top().textContent).not.toContain('企业标签')
    expect(chips().map(([n]) => n)).toEqual(['爱买保健品', '周末到店', '需送货上门'])
    expect(button('+ 标签')).toBeTruthy()
  })

  it('a long press deletes a custom tag after the modal, and the stored marks come back', async () => {
    const be = await demoBackend()
    await openTagList()
    // This mark is not saved before the deletion, so its absence at the end proves that the list
    // was reloaded from the backend.
    button('孕产期').click()
    await settle()
    const id = idOf('需送货上门')
    await longPress(button('需送货上门'))
    expect(shown.modals).toEqual([expect.objectContaining({ title: '删除', content: '是否删除此标签？' })])
    expect(be.to('/tag/remove')[0].body).toEqual({ ids: id })
    expect(toasts()).toEqual(['删除成功'])
    expect(chips().map(([n]) => n)).not.toContain('需送货上门')
    // The press itself marked nothing; the unsaved mark gave way to the stored ones.
    expect(marked()).toEqual(['慢病会员', '母婴会员'])
  })

  it('cancelling the modal deletes nothing', async () => {
    const be = await demoBackend()
    await openTagList()
    // The answer has to be queued before the press, since the modal takes it when it opens. The
    // deletion test queues none and counts as confirmed.
    shown.answers.push(false)
    await longPress(button('周末到店'))
    expect(be.to('/tag/remove')).toHaveLength(0)
    expect(chips().map(([n]) => n)).toContain('周末到店')
  })
})

describe('adding a custom tag', () => {
  // Works from an open tag list and ends after "完成" without judging the outcome, so callers can
  // use it for both accepted and refused names. Setting `value` alone does not notify Vue; the
  // `input` event does.
  async function addTag(name: string): Promise<void> {
    button('+ 标签').click()
    await settle()
    expect(route()).toBe('pages/member/addTag')
    const input = field('标签名称')
    input.value = name
    input.dispatchEvent(new Event('input'))
    await settle()
    button('完成').click()
    await settle()
  }

  it('creates the tag, reloads the list below with it marked, and goes back', async () => {
    const be = await demoBackend()
    await openTagList()
    button('孕产期').click()
    await settle()
    await addTag('常买中药')
    expect(be.to('/tag/save')[0].body).toEqual({ tagName: '常买中药', tagType: 'HYBQLY02', memberId: MEMBER, createUser: '1500000000000000001' })
    expect(toasts()).toEqual(['保存成功'])
    expect(route()).toBe('pages/member/tagList')
    // The list asked for its tags again before it came back to view.
    expect(be.to('/tag/seachUserTagList')).toHaveLength(3)
    // 孕产期 was marked but not saved, so the reload drops it. 常买中药 is marked because `markByName`
    // gets the new name, not because the backend says so.
    expect(marked()).toEqual(['慢病会员', '母婴会员', '常买中药'])
    // Creating a tag does not attach it to the member: the mark exists on the page and still needs
    // a save of the list.
    expect(db.members[0].tags).not.toContain('常买中药')
  })

  it('marks every custom tag of the new name', async () => {
    await demoBackend()
    await openTagList()
    // The seed already holds a custom tag of this name. `markByName` compares names, not ids, so
    // the old and the new one are both marked.
    await addTag('周末到店')
    expect(chips().filter(([n]) => n === '周末到店')).toEqual([
      ['周末到店', true],
      ['周末到店', true],
    ])
  })

  it('shows the existing custom tags for reference only, and stays when the backend refuses', async () => {
    await demoBackend()
    await openTagList()
    // The empty name is refused and the add-tag page stays on top, which is why its reference
    // chips can be read right afterwards.
    await addTag('')
    expect(toasts()).toEqual(['标签名称不能为空'])
    expect(route()).toBe('pages/member/addTag')
    const reference = [...top().querySelectorAll('.add-tag__chip')]
    expect(reference.map((c) => c.textContent?.trim())).toEqual(['爱买保健品', '周末到店', '需送货上门'])
    expect(reference.some((c) => c.closest('button'))).toBe(false)
  })
})
