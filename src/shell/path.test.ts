/*
 * Checks that ids and names from the backend survive a round trip through pagePath and parseUrl
 * unchanged, even when they hold URL separators.
 */
import { describe, expect, it } from 'vitest'
import { pagePath, parseUrl } from './path'

describe('page paths built from backend values', () => {
  it.each([
    ['a plain id', '1900000000000000002', '1900000000000000002'],
    ['an id with "&" and "="', '19&type=noPermission', '19&type=noPermission'],
    ['an id with "#" and "?"', '19#/pages/login/login?x', '19#/pages/login/login?x'],
    ['a Chinese name', '王 丽', '王 丽'],
    ['no value', undefined, ''],
  ])('%s comes back as the one value it was', (_, id, read) => {
    // An unencoded "&type=noPermission" inside the id would end memberID early; undefined is
    // written as empty text.
    const url = pagePath`/pages/member/myCoupon?memberID=${id}&type=${'edit'}`
    expect(parseUrl(url)).toEqual({ path: '/pages/member/myCoupon', query: { memberID: read, type: 'edit' } })
  })
})
