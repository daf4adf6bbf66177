/*
 * Checks that stored values keep their type and that clearing touches only this client's prefixed
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageExcept, clearStorageSync, getStorageSync, getText, setStorageSync, storageKeys } from './storage'

describe('storage', () => {
  // The text '42' is kept as JSON with its quotes and the number 42 without, so the two stay
  // apart.
  it.each([
    ['a text', '42'],
    ['a number', 42],
    ['a record', { id: '1900000000000000001', n: 1 }],
    ['a list', ['a', 1]],
    ['an empty text', ''],
  ])('gives back %s as it was stored', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives an empty text for a missing key, and getText turns numbers into text', () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('remindTotal', 6)
    expect(getText('remindTotal')).toBe('6')
  })

  it('clears all keys but a keep-list, and leaves other sites\' keys alone', () => {
    // Written without the storage module's prefix, so storageKeys() skips it.
    localStorage.setItem('foreign', 'x')
    for (const k of ['accessToken', 'appVersion', 'qiwei']) setStorageSync(k, k)
    clearStorageExcept(['appVersion'])
    // The keys left by the tests above are gone too.
    expect(storageKeys()).toEqual(['appVersion'])
    clearStorageSync()
    expect(storageKeys()).toEqual([])
    expect(localStorage.getItem('foreign')).toBe('x')
  })
})
