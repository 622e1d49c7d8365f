// The parts below a page's first screen: mounted once it has painted, or a little later at most.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'
import { pageTimers } from './pageTimers'

/**
 * Callbacks handed to the stubbed `requestAnimationFrame` wait here, so a frame comes only when a
 * test runs them by hand.
 */
let frames: Array<() => void>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  frames = []
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterPaint', () => {
  it.each([
    ['once the frame has painted', () => {
      // `splice(0)` empties the queue first, so the later loop cannot run this frame twice;
      // advancing by 0 then fires the zero-delay timeout the frame has set.
      for (const frame of frames.splice(0)) frame()
      vi.advanceTimersByTime(0)
    }],
    ['at the latest 200 ms on, when no frame comes (a hidden tab)', () => vi.advanceTimersByTime(200)],
  ])('runs %s, and only once', (_when, pass) => {
    const timers = pageTimers<'later'>()
    const run = vi.fn()
    afterPaint(timers, 'later', run)
    expect(run).not.toHaveBeenCalled()
    pass()
    expect(run).toHaveBeenCalledTimes(1)
    // For the hidden tab the frame is still queued and comes late, after the 200 ms timeout has
    // already run the work.
    for (const frame of frames.splice(0)) frame()
    vi.advanceTimersByTime(1000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs nothing for a page that has gone', () => {
    const timers = pageTimers<'later'>()
    const run = vi.fn()
    afterPaint(timers, 'later', run)
    timers.clearAll()
    for (const frame of frames.splice(0)) frame()
    vi.advanceTimersByTime(1000)
    expect(run).not.toHaveBeenCalled()
  })
})
