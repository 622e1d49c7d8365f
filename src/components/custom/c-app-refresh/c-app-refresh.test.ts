// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import CAppRefresh from './c-app-refresh.vue'

type Refresh = InstanceType<typeof CAppRefresh>

let p: TestPlatform
/**
 * Lives outside beforeEach so that time keeps growing from case to case; the time of the last
 * refresh is shared between containers and is not reset by unmounting.
 */
let clock = new Date(2024, 0, 1).getTime()
const wrappers: VueWrapper<Refresh>[] = []

beforeEach(() => {
  vi.useFakeTimers()
  // Each case starts well after any refresh of the case before.
  clock += 60_000
  vi.setSystemTime(clock)
  p = installTestPlatform()
  // Android is the default here; the iOS case switches the platform before it mounts.
  p.system.info.platform = 'android'
})

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice.
  for (const w of wrappers.splice(0)) w.unmount()
  vi.useRealTimers()
})

function mountRefresh(props: Record<string, unknown> = {}): VueWrapper<Refresh> {
  const w = mount(CAppRefresh, { props, slots: { default: '<div class="list">结果</div>' } })
  wrappers.push(w)
  return w
}

const content = (w: VueWrapper) => w.find('.car-content')

/**
 * Each y is the finger's travel from a touch that starts at pageY 100; a negative one pulls
 * upward. The finger stays down until release is called.
 */
async function pull(w: VueWrapper, ...ys: number[]): Promise<void> {
  await content(w).trigger('touchstart', { touches: [{ pageY: 100 }] })
  for (const y of ys) await content(w).trigger('touchmove', { touches: [{ pageY: 100 + y }] })
}

async function release(w: VueWrapper): Promise<void> {
  await content(w).trigger('touchend', { changedTouches: [{ pageY: 0 }] })
}

function deviation(w: VueWrapper): string {
  return (content(w).element as HTMLElement).style.transform
}

describe('cAppRefresh pull', () => {
  it.each([
    [120, '下拉刷新', 0],
    [130, '松开刷新', 1],
  ])('a finger travel of %i px shows "%s" and refreshes %i times on release', async (travel, hint, refreshes) => {
    const w = mountRefresh()
    await pull(w, travel / 2, travel)
    // The content follows at 0.4 of the finger's travel: 120 gives 48 px, still short of the
    // threshold, while 130 gives 52 px and passes it.
    expect(deviation(w)).toBe(`translateY(${travel * 0.4}px)`)
    expect(w.find('.car-hint-text').text()).toBe(hint)
    await release(w)
    expect(w.emitted('refresh') ?? []).toHaveLength(refreshes)
    expect(w.emitted('setEnableScroll')?.at(-1)).toEqual([true])
    if (refreshes) {
      expect(w.find('.car-hint-text').text()).toBe('正在刷新')
      // While refreshing, the content rests lower by 90 upx, converted by the platform, to leave
      // the hint visible.
      expect(deviation(w)).toBe(`translateY(${p.system.upx2px(90)}px)`)
      expect(w.find('.car-icon').attributes('src')).toBe('static/images/common/ic_pull_loading.png')
    } else {
      expect(deviation(w)).toBe('translateY(0px)')
    }
  })

  it('falls back below the threshold when the finger comes back', async () => {
    const w = mountRefresh()
    await pull(w, 130)
    expect(w.find('.car-hint-text').text()).toBe('松开刷新')
    // Starts a new touch without a release in between. Its travel counts from zero, giving 40 px
    // rather than adding to the earlier 52.
    await pull(w, 100)
    expect(w.find('.car-hint-text').text()).toBe('下拉刷新')
    await release(w)
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('asks the page to stop scrolling while pulled and lets it scroll again on release', async () => {
    const w = mountRefresh()
    await pull(w, 20, 40)
    await release(w)
    // Each of the two moves sends false, and the release sends a single true.
    expect(w.emitted('setEnableScroll')).toEqual([[false], [false], [true]])
  })

  it('does not move on an upward pull and comes to rest on release', async () => {
    const w = mountRefresh()
    await pull(w, -80)
    expect(deviation(w)).toBe('translateY(0px)')
    expect(w.emitted('setEnableScroll')).toBeUndefined()
    await release(w)
    expect(w.emitted('setEnableScroll')).toEqual([[true]])
  })

  it('ends the refresh when the page says so', async () => {
    const w = mountRefresh()
    await pull(w, 200)
    await release(w)
    // The container does not end a refresh by itself in these cases; the page calls this on the
    // instance when its data is there.
    w.vm.endPulldownRefresh()
    await w.vm.$nextTick()
    expect(deviation(w)).toBe('translateY(0px)')
    expect(content(w).attributes('style')).toContain('0.3s')
  })

  it('with canLoad "N" moves and emits nothing', async () => {
    const w = mountRefresh({ canLoad: 'N' })
    await pull(w, 200)
    await release(w)
    w.vm.endPulldownRefresh()
    expect(deviation(w)).toBe('translateY(0px)')
    expect(w.emitted()).not.toHaveProperty('refresh')
    expect(w.emitted()).not.toHaveProperty('setEnableScroll')
  })

  it('on iOS lets go of a finger dragged below the window and ignores its later moves', async () => {
    p.system.info.platform = 'ios'
    p.system.info.windowHeight = 400
    const w = mountRefresh()
    // From pageY 100 the moves reach 300 and then 420, past the window height of 400. That second
    // move alone triggers the refresh, before any touchend.
    await pull(w, 200, 320)
    expect(w.emitted('refresh')).toHaveLength(1)
    // Counted before the late move and the touchend, neither of which may add an event.
    const scrollEvents = w.emitted('setEnableScroll')?.length
    await content(w).trigger('touchmove', { touches: [{ pageY: 300 }] })
    await release(w)
    expect(w.emitted('setEnableScroll')).toHaveLength(scrollEvents!)
  })
})

describe('cAppRefresh guard', () => {
  it('refuses a refresh within 100 ms of the last, in any container', async () => {
    const a = mountRefresh()
    const b = mountRefresh()
    await pull(a, 200)
    await release(a)
    vi.advanceTimersByTime(99)
    // A travel of 200 gives 80 px, well past the threshold, so only the time since the refresh in
    // a can hold this one back.
    await pull(b, 200)
    await release(b)
    expect(a.emitted('refresh')).toHaveLength(1)
    expect(b.emitted('refresh')).toBeUndefined()
    // Refused, the content stays where it was released.
    expect(deviation(b)).toBe('translateY(80px)')
    // Brings the gap to exactly 100 ms, which is enough. The refused attempt at 99 ms did not
    // restart the wait.
    vi.advanceTimersByTime(1)
    await pull(b, 200)
    await release(b)
    expect(b.emitted('refresh')).toHaveLength(1)
  })
})
