// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLogSink } from '@/platform/log'
import KTouchListen from './k-touch-listen.vue'

/**
 * Horizontal then vertical offset in pixels; negative means left or up.
 */
type Swipe = [number, number] | null

/** One touch: start at (200, 300), then moves by the given offsets (null: no move at all). */
async function swipe(w: ReturnType<typeof mount>, ...moves: Swipe[]): Promise<void> {
  await w.trigger('touchstart', { touches: [{ pageX: 200, pageY: 300 }] })
  // Every offset counts from the start point, not from the move before: -80 followed by -45 ends
  // 45 px left of the start, not 125.
  for (const m of moves) if (m) await w.trigger('touchmove', { touches: [{ pageX: 200 + m[0], pageY: 300 + m[1] }] })
  // The end carries no touch point, so the component has to judge the swipe by the moves it saw.
  await w.trigger('touchend', { touches: [] })
}

/**
 * Names only, gathered over all swipes so far on this wrapper. The pattern is case-sensitive and
 * leaves out the native `touchstart`, `touchmove` and `touchend`, which `emitted()` may list as
 * well.
 */
function events(w: ReturnType<typeof mount>): string[] {
  return Object.keys(w.emitted()).filter((k) => /^touch(Up|Down|Left|Right)$/.test(k))
}

describe('kTouchListen', () => {
  // The rows bracket the limits: 25 px is too short while 30 px counts, and 15 px of drift passes
  // while 30 px does not.
  it.each([
    ['a left swipe of 40 px with 10 px of drift', 'all', [-40, 10], ['touchLeft']],
    ['a right swipe of 30 px', 'all', [30, 0], ['touchRight']],
    ['a left swipe of 25 px', 'all', [-25, 0], []],
    ['40 px left and 30 px down', 'all', [-40, 30], []],
    ['an upward swipe of 60 px', 'all', [5, -60], ['touchUp']],
    ['a downward swipe of 30 px with 15 px of drift', 'all', [15, 30], ['touchDown']],
    ['a vertical swipe with direction "horizontal"', 'horizontal', [0, 100], []],
    ['a horizontal swipe with direction "vertical"', 'vertical', [-100, 0], []],
    ['a vertical swipe with direction "vertical"', 'vertical', [0, -100], ['touchUp']],
    ['a tap without movement', 'all', null, []],
  ] as const)('%s emits %o', async (_name, direction, move, expected) => {
    const w = mount(KTouchListen, { props: { direction }, slots: { default: '<p>题目</p>' } })
    await swipe(w, move as Swipe)
    expect(events(w)).toEqual(expected)
  })

  it('reads the distance from text and uses the last move only', async () => {
    const w = mount(KTouchListen, { props: { distance: '50' } })
    // The finger was 80 px away in between, but it ends at 45, below the 50 asked for. The next
    // swipe ends at 55 and counts.
    await swipe(w, [-80, 0], [-45, 0])
    expect(events(w)).toEqual([])
    await swipe(w, [-20, 0], [-55, 0])
    expect(events(w)).toEqual(['touchLeft'])
  })

  it('starts every touch clean: a tap after a swipe emits nothing', async () => {
    const w = mount(KTouchListen, { props: { direction: 'horizontal' } })
    await swipe(w, [0, 100])
    // Offsets left over from the swipe before would turn this tap into an event. The second pair
    // below checks the same after a swipe that did emit, where a leftover would raise the count to
    // 2.
    await swipe(w, null)
    expect(events(w)).toEqual([])
    await swipe(w, [-40, 0])
    await swipe(w, null)
    expect(w.emitted('touchLeft')).toHaveLength(1)
  })

  it('writes left and right swipes to the debug log', async () => {
    const lines: string[] = []
    setLogSink((l) => lines.push(l))
    const w = mount(KTouchListen)
    await swipe(w, [-40, 0])
    await swipe(w, [40, 0])
    await swipe(w, [0, 40])
    // Compares the first word of each line only; the vertical swipe must add no line.
    expect(lines.map((l) => l.split(' ')[0])).toEqual(['向左滑动', '向右滑动'])
  })
})
