/*
 * Pins the in-place shuffle by feeding it scripted numbers instead of chance, so each expected
 * order can be worked out by hand and the draw count checked.
 */
import { describe, expect, it } from 'vitest'
import { shuffleInPlace } from './shuffle'

/** A source that hands out the given numbers in turn and counts its draws. */
function source(values: number[]): { random: () => number; draws: () => number } {
  let i = 0
  return { random: () => values[i++ % values.length], draws: () => i }
}

describe('shuffling a page', () => {
  // Mixed draw: 0.5 × 3 floors to 1, swapping b and c; 0.9 × 2 floors to 1 and 0 × 1 to 0,
  // changing nothing more.
  it.each([
    ['always 0: each last entry swaps with the first', [0], ['b', 'c', 'a']],
    ['always just under 1: every entry stays', [0.999], ['a', 'b', 'c']],
    ['a mixed draw', [0.5, 0.9, 0], ['a', 'c', 'b']],
    ['a source past 1 still picks one of the entries in play', [1.5], ['a', 'b', 'c']],
    ['a source below 0 still picks one of the entries in play', [-0.5], ['b', 'c', 'a']],
  ])('%s', (_name, values, order) => {
    const s = source(values)
    expect(shuffleInPlace(['a', 'b', 'c'], s.random)).toEqual(order)
    expect(s.draws()).toBe(3)
  })

  // Both calls share one source, so a total of 1 means the empty list drew nothing.
  it('shows a page of one entry as it came, and an empty page without a draw', () => {
    const s = source([0.3])
    expect(shuffleInPlace(['only'], s.random)).toEqual(['only'])
    expect(shuffleInPlace([], s.random)).toEqual([])
    expect(s.draws()).toBe(1)
  })
})
