/*
 * Checks how the attribute record is saved, first by calling attributeBody directly and then by
 * driving the page against a demo backend. The direct cases pin when an on/off fact is written as
 * 1 or 0 and when it keeps having no value. The page tests call demoBackend() before opening a
 * page, click real switches and buttons, and then read the requests sent, the toasts and the
 * route. settle() follows clicks so that pending work finishes before the expectations run.
 */
import { describe, expect, it, vi } from 'vitest'
import { attributes } from '../../../demo-server/seed/member-info'
import { button, demoBackend, openPage, settle, shown, toasts, top } from '@/test/memberHarness'
import { getCurrentPages, navigateTo } from '@/shell'
import { SWITCH_FIELDS, attributeBody } from './otherInformation'

const currentRoute = () => getCurrentPages().at(-1)?.route

// Vitest hoists this above the imports, so the page loads the fake feedback module and its toasts
// can be read back.
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

const MEMBER = '1900000000000000001'
/**
 * The refusal test relies on this member being stored with DISABLED_MARK in attr10 and nothing in
 * attr11.
 */
const DISABLED_MEMBER = '1900000000000000011'

describe('on/off facts in the save', () => {
  // Only the number 1 counts as on here, so a case storing the string '1' would start switched
  // off, unlike with isOn.
  const switchesOf = (record: Record<string, unknown>) =>
    Object.fromEntries(SWITCH_FIELDS.map((f) => [f, record[f] === 1])) as Record<string, boolean>

  // Each case gives its name, the loaded record, the switch values that differ from it, the fields
  // marked as moved, and the fields expected in the body.
  const cases: Array<[string, Record<string, unknown>, Record<string, boolean>, string[], Record<string, unknown>]> = [
    ['a fact stored as 1 and left alone goes as 1', { izRetire: 1 }, {}, [], { izRetire: 1 }],
    ['a fact stored as 1 and turned off goes as 0', { izRetire: 1 }, { izRetire: false }, ['izRetire'], { izRetire: 0 }],
    ['a fact without a value and left alone stays without', { pregnant: null }, {}, [], { pregnant: null }],
    ['a fact without a value that was turned on and off goes as 0', {}, { pregnant: false }, ['pregnant'], { pregnant: 0 }],
    ['a fact without a value that was turned on goes as 1', {}, { old: true }, ['old'], { old: 1 }],
  ]
  it.each(cases)('%s', (_, record, flips, moved, expected) => {
    // Flips and moved fields are separate inputs: the switch map supplies the value, while the
    // moved set or an existing value decides whether it is written. With pregnant null and
    // unmoved, nothing is written and the null survives from the copied record.
    const body = attributeBody({ ...record }, MEMBER, { ...switchesOf(record), ...flips }, new Set(moved))
    expect(body).toMatchObject({ memberId: MEMBER, ...expected })
    // toMatchObject cannot show that a key is absent, so a record that never had pregnant is
    // checked separately for not gaining it.
    if (!('pregnant' in record) && !moved.includes('pregnant')) expect('pregnant' in body).toBe(false)
  })
})

function switchOf(label: string): HTMLElement {
  const hit = top().querySelector<HTMLElement>(`.van-switch[aria-label="${label}"]`)
  if (!hit) throw new Error(`no switch ${label}`)
  return hit
}

describe('attribute page', () => {
  it('sends the whole record with the moved switches as numbers and goes back a second later', async () => {
    const be = await demoBackend()
    const record = attributes.get(MEMBER)!
    // Turning the switch off proves something only if the stored fact starts as 1.
    expect(record.izRetire).toBe(1)
    // A page has to lie beneath the form, or going back after the save would have nowhere to land.
    await openPage(`/pages/member/diseaseLabel?memberID=${MEMBER}`)
    await navigateTo({ url: `/pages/member/otherInformation?memberID=${MEMBER}&type=` })
    await settle()
    expect(switchOf('是否退休').getAttribute('aria-checked')).toBe('true')
    switchOf('是否退休').click()
    switchOf('不接收短信').click()
    await settle()
    button('修改信息').click()
    await settle()

    const [sent] = be.to('/memberinteractive/appUp')
    // The nation and the contact were not touched; they are expected because a save carries the
    // whole record, not just the changes.
    expect(sent.body).toMatchObject({ memberId: MEMBER, izRetire: 0, notReceiveSms: 1, nation: 'HYJBMZ01', urgentContact: '王建华' })
    // A fact this member never had stays without a value.
    expect('homeOld' in (sent.body as object)).toBe(false)
    expect(attributes.get(MEMBER)).toMatchObject({ izRetire: 0, notReceiveSms: 1 })
    expect(shown.toasts.at(-1)).toMatchObject({ title: '信息更新成功', icon: 'success', duration: 2000, mask: true })
    expect(currentRoute()).toBe('pages/member/otherInformation')
    // The return runs on a real timer of one second, so this waits slightly longer; the route
    // check before it shows that the page stays open meanwhile.
    await new Promise((r) => setTimeout(r, 1050))
    await settle()
    expect(currentRoute()).toBe('pages/member/diseaseLabel')
  })

  it('refuses a save that needs a reason for disabling, sending nothing', async () => {
    const be = await demoBackend()
    await openPage(`/pages/member/otherInformation?memberID=${DISABLED_MEMBER}&type=`)
    button('修改信息').click()
    await settle()
    expect(toasts()).toEqual(['请填写禁用原因'])
    expect(be.to('/memberinteractive/appUp')).toHaveLength(0)
  })

  it('read-only: every input, select and switch is disabled and there is no save', async () => {
    await demoBackend()
    await openPage(`/pages/member/otherInformation?memberID=${MEMBER}&type=noPermission`)
    const inputs = [...top().querySelectorAll('input')]
    const switches = [...top().querySelectorAll('.van-switch')]
    // Eight text facts and five dictionary facts make 13 inputs, so adding either kind to
    // FACT_GROUPS changes this number. Checking the counts first also matters because every()
    // passes on an empty list.
    expect(inputs.length).toBe(13)
    expect(switches.length).toBe(SWITCH_FIELDS.length)
    expect(inputs.every((i) => i.disabled)).toBe(true)
    expect(switches.every((s) => s.classList.contains('van-switch--disabled'))).toBe(true)
    switchOf('不接收短信').click()
    await settle()
    // The save test stores 1 for this same member, so this expectation needs demoBackend() to
    // start from fresh data.
    expect(switchOf('不接收短信').getAttribute('aria-checked')).toBe('false')
    expect(() => button('修改信息')).toThrow()
  })

  it('a record that cannot be loaded shows the msg and cannot be saved over the stored one', async () => {
    const be = await demoBackend()
    await openPage(`/pages/member/otherInformation?memberID=404&type=`)
    expect(toasts()).toEqual(['会员不存在'])
    expect(button('修改信息').disabled).toBe(true)
    // The click goes beyond the disabled attribute and proves that no request leaves the page.
    button('修改信息').click()
    await settle()
    expect(be.to('/memberinteractive/appUp')).toHaveLength(0)
  })

  it('a refused save shows the msg and keeps the changes', async () => {
    const be = await demoBackend()
    // Only the save is answered with a refusal; null for other requests lets the record load
    // normally.
    be.intercept((req) =>
      req.url.includes('/memberinteractive/appUp')
        ? new Response(JSON.stringify({ code: 400, success: false, msg: '保存失败，请稍后再试', data: null }))
        : null,
    )
    await openPage(`/pages/member/otherInformation?memberID=${MEMBER}&type=`)
    switchOf('孕妇').click()
    await settle()
    button('修改信息').click()
    await settle()
    expect(toasts()).toEqual(['保存失败，请稍后再试'])
    expect(switchOf('孕妇').getAttribute('aria-checked')).toBe('true')
  })
})
