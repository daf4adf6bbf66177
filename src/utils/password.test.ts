/*
 * Checks the password rule at its edges: 8 and 16 characters pass, 6 and 17 fail, and a line break
 * fails at any length.
 */
import { describe, expect, it } from 'vitest'
import { isValidPassword } from './password'

describe('the password rule', () => {
  it.each([
    ['abcd1234', true],
    ['Abcdefgh12345678', true],
    ['密码pass1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc123', false],
    ['Abcdefgh123456789', false],
    ['abcd\n1234', false],
  ])('%j passes: %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid)
  })
})
