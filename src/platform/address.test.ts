/*
 * Checks how one parameter is read: escapes are decoded, "+" stays, and an empty value gives ""
 * where a missing name gives null.
 */
import { describe, expect, it } from 'vitest'
import { getUrlParamOf } from './address'

describe('getUrlParamOf', () => {
  const address = 'https://app.example/?code=AB%2012&state=x&empty=#/pages/login/loginQy'
  // A second "?" ends the query, so "?a=1?itemId=9" has no itemId.
  it.each([
    [address, 'code', 'AB 12'],
    [address, 'state', 'x'],
    [address, 'empty', ''],
    [address, 'id', null],
    ['https://app.example/?name=%u738B%u4E3D+1#/', 'name', '王丽+1'],
    // Only a query before "#" counts.
    ['https://app.example/#/pages/member/article?itemId=9', 'itemId', null],
    ['https://app.example/?a=1?itemId=9#/', 'itemId', null],
    ['https://app.example/?xcode=1&code=2', 'code', '2'],
  ])('%s: %s', (url, name, expected) => {
    expect(getUrlParamOf(url, name)).toBe(expected)
  })
})
