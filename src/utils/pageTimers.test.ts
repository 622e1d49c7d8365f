/*
 * Checks pageTimers on vitest's fake clock, installed before each test and removed after it, so
 * time moves only through advanceTimersByTime and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageTimers } from './pageTimers'

describe('pageTimers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a named timer replaces the one waiting under its name and is pending until it fires', () => {
    const timers = pageTimers<'retry'>()
    const first = vi.fn()
    const second = vi.fn()
    timers.after(100, first, 'retry')
    timers.after(100, second, 'retry')
    expect(timers.pending('retry')).toBe(true)
    vi.advanceTimersByTime(100)
    // Both were due at 100 ms; first stays uncalled because after clears the timer waiting under
    // the name before setting the new one.
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    expect(timers.pending('retry')).toBe(false)
  })

  it('clearAll stops the unnamed and the named timers alike', () => {
    const timers = pageTimers<'link'>()
    const fn = vi.fn()
    timers.after(50, fn)
    timers.after(50, fn, 'link')
    timers.clearAll()
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    expect(timers.pending('link')).toBe(false)
  })
})
