import { describe, expect, it } from 'vitest'
import { errorReason, isOne } from './values'

describe('isOne', () => {
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [null, false], [undefined, false], ['11', false], [true, false],
  ])('%s → %s', (value, one) => {
    expect(isOne(value)).toBe(one)
  })
})

describe('errorReason', () => {
  it.each([
    [{ error: { reason: '密码错误', message: 'x' } }, '密码错误'],
    [{ error: { reason: 5 } }, ''],
    [new Error('boom'), ''],
    [null, ''],
    ['text', ''],
  ])('%#', (e, reason) => {
    expect(errorReason(e)).toBe(reason)
  })
})
