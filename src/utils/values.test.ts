/*
 * Runs each value reader over a table of inputs and expected results, so a new case is one more
 * row.
 */
import { describe, expect, it } from 'vitest'
import { errorMessage, errorReason, isOne, wholeCode } from './values'

describe('isOne', () => {
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [null, false], [undefined, false], ['11', false], [true, false],
  ])('%s → %s', (value, one) => {
    expect(isOne(value)).toBe(one)
  })
})

describe('wholeCode', () => {
  // Signs set the two forms apart: -1 is a whole number and passes, while '-1' fails the
  // digits-only pattern and gives null.
  it.each([
    [3, 3], ['3', 3], [' 12 ', 12], [3.5, null], ['3.5', null], ['', null], ['abc', null], [true, null], [null, null], [-1, -1], ['-1', null],
  ])('%s → %s', (value, code) => {
    expect(wholeCode(value)).toBe(code)
  })
})

describe('errorReason and errorMessage', () => {
  it.each([
    [{ error: { reason: '密码错误', message: 'wrong password' } }, '密码错误', 'wrong password'],
    [{ error: { reason: 5, message: null } }, '', ''],
    [new Error('boom'), '', ''],
    [null, '', ''],
    ['text', '', ''],
  ])('%#', (e, reason, message) => {
    expect(errorReason(e)).toBe(reason)
    expect(errorMessage(e)).toBe(message)
  })
})
