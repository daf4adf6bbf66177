/*
 * Runs the identity number check over a table of inputs, one test per row, each pairing a text
 * with the expected verdict.
 */
import { describe, expect, it } from 'vitest'
import { isResidentId } from './residentId'

describe('resident identity number', () => {
  // In the first row the weighted digits sum to 167, and 167 mod 11 is 2, which selects X; the
  // wrong-check row changes only that last character.
  it.each([
    ['a valid number', '11010519491231002X', true],
    ['the same with a small x', '11010519491231002x', true],
    ['a valid number ending in a digit', '330106197203040013', true],
    ['a birth before 1900', '440524188001010014', false],
    ['a wrong check character', '110105194912310021', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X1', false],
    ['a letter inside', '1101051949123100AX', false],
    ['the 30th of February', '110105194902300027', false],
    ['a month 13', '110105194913010028', false],
    ['a birth in the future', '110105209901010011', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('%s', (_, id, valid) => {
    expect(isResidentId(id)).toBe(valid)
  })
})
