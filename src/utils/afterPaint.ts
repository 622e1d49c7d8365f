// Work that can wait until the screen has painted: the parts of a page below its first screen.
import type { PageTimers } from './pageTimers'

/** Longest wait for the frame: a hidden tab paints no frames, and the parts should still come. */
const AT_LATEST_MS = 200

/**
 * Runs `fn` once, after the next frame has painted (or `AT_LATEST_MS` at the latest). The page's
 * timers own the waits, so an unloaded page runs nothing.
 */
export function afterPaint<N extends string>(timers: PageTimers<N>, name: N, fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    timers.clear(name)
    fn()
  }
  timers.after(AT_LATEST_MS, run, name)
  if (typeof requestAnimationFrame === 'function') {
    // the frame's callbacks run before it paints; the task after it runs once it has
    requestAnimationFrame(() => setTimeout(() => timers.pending(name) && run(), 0))
  }
}
