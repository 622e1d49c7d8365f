// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Slider } from 'vant'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import type { FakeAudio } from '~tests/support/media'
import Player, { type AudioEntry } from './c-audio-player.vue'

const LIST: AudioEntry[] = [
  { file_url: 'https://cdn.test/std-standard.mp3', audio_version: '标准版' },
  { file_url: 'https://cdn.test/std-slow.mp3', audio_version: '慢速版' },
  { file_url: 'https://cdn.test/std-fast.mp3', audio_version: '快速版' },
]

type PlayerVm = InstanceType<typeof Player>

/**
 * Both are reassigned for each test. The wrapper lives out here so that afterEach can unmount it
 * even when an assertion has thrown.
 */
let p: TestPlatform
let wrapper: VueWrapper<PlayerVm> | null = null

beforeEach(() => {
  vi.useFakeTimers()
  p = installTestPlatform()
})

afterEach(() => {
  // Unmounting comes before the real clock returns, so timers the component clears on its way out
  // are still those of the fake clock.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * The given props are spread last, so a test can replace the default list, for instance with an
 * empty one.
 */
async function mountPlayer(props: Record<string, unknown> = {}): Promise<VueWrapper<PlayerVm>> {
  wrapper = mount(Player, { props: { list: LIST, ...props } })
  await flushPromises()
  return wrapper
}

/**
 * The first audio element made since installTestPlatform, so it is there only once a player has
 * been mounted. Each test here mounts a single player, which makes index 0 the right one.
 */
function ctx(): FakeAudio {
  return p.media.created[0]
}

/**
 * emitted() gives undefined for an event that never fired; the fallback turns that into an empty
 * list, so "nothing reported" can be compared like any other result. Of each emission only the
 * first argument is kept.
 */
function states(w: VueWrapper): number[] {
  return (w.emitted('audioStatusCallBack') ?? []).map((e) => e[0] as number)
}

describe('cAudioPlayer setup', () => {
  it('loads the first version and marks it in the version list', async () => {
    const w = await mountPlayer()
    expect(ctx().src).toBe(LIST[0].file_url)
    expect(ctx().autoplay).toBe(false)
    expect(ctx().playbackRate).toBe(1)
    expect(w.find('.cap-voice-label').text()).toBe('标准版')
    await w.find('.cap-voice-label').trigger('click')
    const items = w.findAll('.cap-version')
    expect(items.map((i) => i.text())).toEqual(['标准版', '慢速版', '快速版'])
    expect(items[0].attributes('style')).toMatch(/color/)
    expect(items[1].attributes('style')).toBeUndefined()
    // Neither loading the source nor opening the version list counts as a status change.
    expect(states(w)).toEqual([])
  })

  it('with autoplays reports playing at once and lets the element start itself', async () => {
    const w = await mountPlayer({ autoplays: true })
    expect(ctx().autoplay).toBe(true)
    // The 1 arrives without any media event being fired, so the report does not wait for the
    // element to start.
    expect(states(w)).toEqual([1])
  })

  // 75 s is one minute and 15 seconds, hence 01:15.
  it.each([
    ['a known length of 75 s', 75, '01:15'],
    ['a length that is not a number', Number.NaN, '00.00'],
  ])('shows %s as %s', async (_name, length, shown) => {
    const w = await mountPlayer()
    ctx().setTime(0, length)
    ctx().fire('canplay')
    await w.vm.$nextTick()
    expect(w.find('.c-audio-track-total').text()).toBe(shown)
  })

  it('shows 00:00 for both times with an empty list', async () => {
    const w = await mountPlayer({ list: [] })
    // The two times are neighbours without a separator, so 00:00 and 00:00 read as one string.
    expect(w.find('.c-audio-track-times').text()).toBe('00:0000:00')
    expect(w.find('.cap-voice-label').text()).toBe('声音版本')
  })
})

describe('cAudioPlayer controls', () => {
  it('steps the rate 1.5, 2.0, 1.0 and applies each at once', async () => {
    const w = await mountPlayer()
    const seen: Array<[string, number]> = []
    for (let i = 0; i < 3; i++) {
      await w.find('.cap-rate').trigger('click')
      // Label and element rate are recorded together after each click, so a rate that lagged one
      // click behind its label would show up in the pairs.
      seen.push([w.find('.cap-rate').text(), ctx().playbackRate])
    }
    expect(seen).toEqual([['1.5倍', 1.5], ['2.0倍', 2], ['1.0倍', 1]])
  })

  it('wraps a rate list shorter than three at its own end', async () => {
    // With two entries the first click reaches 1.25 and the second must return to 1.0; a cycle
    // fixed at three steps would run past the end of this list.
    const w = await mountPlayer({ BsNav: [{ id: 1, bs: '1.0' }, { id: 1.25, bs: '1.25' }] })
    await w.find('.cap-rate').trigger('click')
    await w.find('.cap-rate').trigger('click')
    expect(w.find('.cap-rate').text()).toBe('1.0倍')
    expect(ctx().playbackRate).toBe(1)
  })

  it('toggles play and pause and reports each', async () => {
    const w = await mountPlayer()
    w.vm.plays()
    // The first call has to settle before the second, which decides between play and pause by the
    // state it finds.
    await flushPromises()
    w.vm.plays()
    await flushPromises()
    expect(ctx().log).toEqual(['play', 'pause'])
    expect(states(w)).toEqual([1, 0])
  })

  it('starts a chosen version 100 ms later without reporting', async () => {
    const w = await mountPlayer()
    await w.find('.cap-voice-label').trigger('click')
    await w.findAll('.cap-version')[2].trigger('click')
    expect(ctx().src).toBe(LIST[2].file_url)
    // Choosing a version leaves the version list open.
    expect(w.find('.cap-versions').exists()).toBe(true)
    // The source has already changed at this point; only the start waits. The fake clock moves
    // exactly the 100 ms, and the log then holds a single play.
    await vi.advanceTimersByTimeAsync(100)
    expect(ctx().log).toEqual(['play'])
    expect(states(w)).toEqual([])
  })

  it('with an empty list, plays and a slider release only show the message', async () => {
    const w = await mountPlayer({ list: [] })
    w.vm.plays()
    // The event is emitted on the Slider component itself, because happy-dom does no layout and a
    // real drag would have no track width to measure.
    w.findComponent(Slider).vm.$emit('change', 10)
    await flushPromises()
    // One message for each of the two actions, and neither reaches the audio element.
    expect(p.ui.toasts()).toEqual(['请先传入音频数据哦~', '请先传入音频数据哦~'])
    expect(ctx().log).toEqual([])
    expect(states(w)).toEqual([])
  })
})

describe('cAudioPlayer media events', () => {
  // With loop on, the end leads to a new play and a report of 1; with loop off, nothing is called
  // and 0 is reported.
  it.each([
    ['on', ['play'], [1]],
    ['off', [], [0]],
  ])('at the end with loop %s', async (loop, log, reported) => {
    const w = await mountPlayer()
    // Loop is off after mounting, so a single click turns it on and the other row needs none.
    if (loop === 'on') await w.find('.cap-loop').trigger('click')
    expect(w.find('.cap-loop').attributes('src')).toContain(loop === 'on' ? 'ic_single_play_active.png' : 'ic_single_play_nor.png')
    ctx().fire('ended')
    await flushPromises()
    expect(ctx().log).toEqual(log)
    expect(states(w)).toEqual(reported)
    if (loop === 'on') expect(ctx().src).toBe(LIST[0].file_url)
  })

  it('follows time updates except while the slider is held', async () => {
    const w = await mountPlayer()
    ctx().setTime(10, 75)
    ctx().fire('timeupdate')
    await w.vm.$nextTick()
    // Current and total time run together: 00:10, then 75 s as 01:15.
    expect(w.find('.c-audio-track-times').text()).toBe('00:1001:15')
    const slider = w.findComponent(Slider)
    // From here until dragEnd the slider value belongs to the user. The update to 11 s arrives in
    // between and must not replace the 30, or the thumb would jump back under the finger.
    slider.vm.$emit('dragStart')
    slider.vm.$emit('update:modelValue', 30)
    ctx().setTime(11, 75)
    ctx().fire('timeupdate')
    await w.vm.$nextTick()
    expect(w.find('.c-audio-track-current').text()).toBe('00:30')
    slider.vm.$emit('dragEnd')
    // The seek goes to the dragged 30, not to the 11 s the element last reported, and no play
    // follows because playback was never started.
    expect(ctx().log).toEqual(['seek:30'])
  })

  it('pauses and reports 0 when the thumb is dragged to the far left', async () => {
    const w = await mountPlayer()
    w.vm.plays()
    await flushPromises()
    const slider = w.findComponent(Slider)
    slider.vm.$emit('dragStart')
    // No dragEnd or change is emitted, so the pause must come from the value reaching 0 during the
    // drag, not from the release.
    slider.vm.$emit('update:modelValue', 0)
    await flushPromises()
    expect(states(w)).toEqual([1, 0])
    expect(ctx().log).toEqual(['play', 'pause'])
  })

  it('a release with slideYes while paused starts playing, then seeks', async () => {
    const w = await mountPlayer({ slideYes: true })
    w.findComponent(Slider).vm.$emit('change', 20)
    await flushPromises()
    // The assertion fixes the order of the calls: the seek is logged ahead of the play.
    expect(ctx().log).toEqual(['seek:20', 'play'])
    expect(states(w)).toEqual([1])
  })

  it('stops and lets the element go when removed', async () => {
    const w = await mountPlayer()
    await w.find('.cap-voice-label').trigger('click')
    // This choice leaves a start pending for 100 ms later, and the clock is not advanced before
    // the unmount. A timer that survived would call play on a destroyed element, which is why the
    // timer count is checked as well as the log.
    await w.findAll('.cap-version')[1].trigger('click')
    w.unmount()
    // Already unmounted above; null keeps afterEach from doing it a second time.
    wrapper = null
    expect(ctx().log).toEqual(['stop', 'destroy'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
