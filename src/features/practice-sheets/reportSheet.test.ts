/*
 * Runs reportReady over a table of inputs and checks both what it returns and the first message it
 * passes to the tip callback, undefined when no tip was raised.
 */
import { describe, expect, it, vi } from 'vitest'
import { reportReady } from './reportSheet'

describe('the checks before an error report goes out', () => {
  const TYPES = [{ text: '题干有误' }]

  it.each([
    { what: 'no type chosen', index: -1, text: '答案错了', tip: '请选择报错类型', ready: null },
    { what: 'no text', index: 0, text: '', tip: '请输入报错内容', ready: null },
    { what: 'spaces and line breaks only', index: 0, text: ' 　\n ', tip: '请输入报错内容', ready: null },
    { what: 'a type and a text', index: 0, text: ' 答案错了 ', tip: undefined, ready: TYPES[0] },
  ])('$what', ({ index, text, tip, ready }) => {
    const shown = vi.fn()
    // toBe compares by identity, so an accepted report must return the very entry of TYPES.
    expect(reportReady(TYPES, index, text, shown)).toBe(ready)
    expect(shown.mock.calls[0]?.[0]).toBe(tip)
  })
})
