/*
 * Checks which lists the page offers for a child count and a menu name, and in which order.
 */
import { describe, expect, it } from 'vitest'
import { serviceTabs } from './tabs'

describe('serviceTabs', () => {
  it.each([
    ['two children', '2', '', [['服务列表', 'service'], ['服务预约', 'appointment']]],
    ['one child named 服务预约', '1', '服务预约', [['服务预约', 'appointment']]],
    ['one child named 服务列表', '1', '服务列表', [['服务列表', 'service']]],
    ['one child with another name', '1', '会员服务', [['会员服务', 'service']]],
    ['neither', undefined, undefined, [['服务列表', 'service'], ['服务预约', 'appointment']]],
  ])('offers for %s', (_name, childLen, menuName, expected) => {
    // An undefined count becomes NaN, which is not above 1, so the name decides, and without a
    // name both lists are offered.
    expect(serviceTabs(childLen, menuName).map((t) => [t.title, t.kind])).toEqual(expected)
  })
})
