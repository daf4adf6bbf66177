/*
 * Checks that the first error's message is found whether the errors come inside an object or as a
 * bare array.
 */
import { describe, expect, it } from 'vitest'
import { firstErrorMessage } from './formErrors'

describe('firstErrorMessage', () => {
  // An Error object has no errors list, so its own text 'boom' must not come out.
  it.each([
    ['the failed event gives its first error', { values: {}, errors: [{ name: 'a', message: '请输入手机号' }, { name: 'b', message: '请输入验证码' }] }, '请输入手机号'],
    ['a rejected validate gives the errors themselves', [{ name: 'a', message: '请选择地区' }], '请选择地区'],
    ['no errors say nothing', { errors: [] }, ''],
    ['a rejection that is no error list says nothing', new Error('boom'), ''],
    ['an error without a message says nothing', [{ name: 'a' }], ''],
  ])('%s', (_name, failed, message) => {
    expect(firstErrorMessage(failed)).toBe(message)
  })
})
