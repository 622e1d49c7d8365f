// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Slider } from 'vant'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import type { FakeAudio } from '~tests/support/media'
import Player, { type ExamPointAudio } from './c-exam-point-audio-player.vue'

const LIST: ExamPointAudio[] = [
  { file_url: 'https://cdn.test/a-male.mp3', file_name: '考点一（男声）', file_style: '男声' },
  { file_url: 'https://cdn.test/a-female.mp3', file_name: '考点一（女声）', file_style: '女声' },
  { file_url: 'https://cdn.test/a-fast.mp3', file_name: '考点一（快速）', file_style: '快速' },
]

type PlayerVm = InstanceType<typeof Player>

let p: TestPlatform
/**
 * One log for all players of a test, which makes the order of reports across two players
 * comparable.
 */
let events: string[]
/**
 * A list rather than a single wrapper, since some tests keep two players mounted at once.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  p = installTestPlatform()
  events = []
})

afterEach(() => {
  // splice(0) hands over the wrappers and empties the array in one step, so the next test starts
  // with none.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

/**
 * The tag is put before each logged event and tells two players apart, as in "a.state:0" and
 * "b.state:0". Props passed by the test come last and override the defaults.
 */
function mountPlayer(props: Record<string, unknown> = {}, tag = ''): VueWrapper<PlayerVm> {
  const w = mount(Player, {
    props: {
      list: LIST,
      isAudioOpen: true,
      onAudioStatusCallBack: (s: number) => events.push(`${tag}state:${s}`),
      // JSON.stringify keeps an empty string visible: it is logged as next:"", while a call
      // without a value would read next:undefined.
      onClickNext: (v: string) => events.push(`${tag}next:${JSON.stringify(v)}`),
      onClickPrevious: (v: string) => events.push(`${tag}previous:${JSON.stringify(v)}`),
      ...props,
    },
  })
  mounted.push(w)
  return w
}

/**
 * Looked up on every call because p is replaced before each test. All players of one test share
 * this one object, so its log mixes their calls.
 */
function manager(): FakeAudio {
  return p.media.background as FakeAudio
}

function playSrc(w: VueWrapper): string {
  return w.find('.cepap-play').attributes('src') ?? ''
}

/** Mounts, lets the 50 ms pause pass and forgets what happened so far. */
async function ready(props: Record<string, unknown> = {}, tag = ''): Promise<VueWrapper<PlayerVm>> {
  const w = mountPlayer(props, tag)
  // The pause after mounting and its state:0 must have happened before the logs are emptied,
  // otherwise they would turn up in the test's own expectations.
  await vi.advanceTimersByTimeAsync(50)
  // Both arrays are emptied in place. With a second player this also drops whatever the first one
  // had logged.
  manager().log.length = 0
  events.length = 0
  return w
}

describe('cExamPointAudioPlayer mounting', () => {
  it('loads the first version into the manager and pauses it 50 ms after mounting', async () => {
    const w = mountPlayer()
    // Read without any await, so the source has to be set during mounting itself.
    expect(manager().src).toBe(LIST[0].file_url)
    expect(manager().title).toBe('考点一（男声）')
    await w.vm.$nextTick()
    expect(w.find('.cepap-voice-label').text()).toBe('男声')
    // Nothing is reported before the 50 ms are over; the state:0 below comes with the pause.
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(manager().log).toEqual(['pause'])
    expect(events).toEqual(['state:0'])
  })

  it('shows only title, slider, times and expand icon while collapsed', async () => {
    const w = mountPlayer({ isAudioOpen: false })
    expect(w.find('.cepap-controls').exists()).toBe(false)
    expect(w.find('.c-audio-track-expand').attributes('src')).toBe('static/images/common/ic_circle_expand_normal.png')
    await w.find('.c-audio-track-expand').trigger('click')
    expect(w.emitted('audioExpandStateClick')).toHaveLength(1)
    // The click on the icon only emits an event. Opening is up to the parent, which is played here
    // by setting the prop.
    await w.setProps({ isAudioOpen: true })
    expect(w.find('.cepap-voice-label').exists()).toBe(true)
    expect(w.find('.cepap-sort').exists()).toBe(true)
    expect(w.findAll('.cepap-previous, .cepap-play, .cepap-next')).toHaveLength(3)
  })

  it('shows "声音版本" and zero times for an empty list until the next poll', async () => {
    const w = mountPlayer({ list: [] })
    await w.vm.$nextTick()
    expect(w.find('.cepap-voice-label').text()).toBe('声音版本')
    expect(w.find('.c-audio-track-times').text()).toBe('00:0000:00')
    await vi.advanceTimersByTimeAsync(1000)
    // With no length known the poll assumes 100 s, which is one minute and 40 seconds: 01:40.
    expect(w.find('.c-audio-track-total').text()).toBe('01:40')
  })

  it('takes the parent\'s playing state on init', async () => {
    // ready() has already let the first 50 ms pass, so the playing icon must outlast them.
    const w = await ready({ audioState: true })
    expect(playSrc(w)).toContain('ic_audio_stop.png')
  })
})

describe('cExamPointAudioPlayer poll', () => {
  it('reads the manager once a second, with 100 s while it knows no length', async () => {
    const w = await ready()
    // NaN stands for a length the manager does not know yet, so the total falls back to 100 s,
    // shown as 01:40, while the position of 30 s is taken as it is.
    manager().setTime(30, Number.NaN)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.c-audio-track-times').text()).toBe('00:3001:40')
    // The fraction is not shown: 75.4 s appears as 01:15.
    manager().setTime(31, 75.4)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.c-audio-track-times').text()).toBe('00:3101:15')
  })

  it('leaves the thumb alone while the slider is touched', async () => {
    const w = await ready()
    const slider = w.findComponent(Slider)
    slider.vm.$emit('dragStart')
    slider.vm.$emit('update:modelValue', 12)
    manager().setTime(40, 75)
    // A full second lets a poll fall due while the drag is still open. The manager is at 40 s by
    // then, yet the time must stay at the dragged 12.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.c-audio-track-current').text()).toBe('00:12')
  })
})

describe('cExamPointAudioPlayer playing', () => {
  it('toggles between play and pause and reports each', async () => {
    const w = await ready()
    await w.find('.cepap-play').trigger('click')
    await flushPromises()
    // The icon shows what a tap would do next, so the stop picture means that audio is playing.
    expect(playSrc(w)).toContain('ic_audio_stop.png')
    await w.find('.cepap-play').trigger('click')
    await flushPromises()
    expect(manager().log).toEqual(['play', 'pause'])
    expect(events).toEqual(['state:1', 'state:0'])
    expect(playSrc(w)).toContain('ic_audio_play.png')
  })

  it('with an empty list only shows messages', async () => {
    const w = await ready({ list: [] })
    w.vm.plays()
    expect(p.ui.toasts()).toEqual(['请先传入音频数据哦~'])
    // play_ answers an empty list differently from plays: a loading notice that has to be taken
    // down again, instead of a toast.
    w.vm.play_()
    expect(p.ui.calls.at(-1)).toEqual({ kind: 'loading', opts: { title: '暂无音频...' } })
    // 1499 ms and then 1 ms pin the hiding to exactly 1500 ms after the call.
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.ui.calls.at(-1)?.kind).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(p.ui.calls.at(-1)?.kind).toBe('hideLoading')
    expect(manager().log).toEqual([])
    expect(events).toEqual([])
  })

  it('starts a chosen version 100 ms later without reporting', async () => {
    const w = await ready()
    await w.find('.cepap-voice-label').trigger('click')
    await w.findAll('.cepap-version')[1].trigger('click')
    expect(manager().src).toBe(LIST[1].file_url)
    expect(manager().title).toBe('考点一（女声）')
    // Source, title and icon change with the tap, ahead of the play call that follows 100 ms
    // later.
    expect(playSrc(w)).toContain('ic_audio_stop.png')
    expect(w.findAll('.cepap-version')[1].attributes('style')).toContain('color')
    // Stopping 1 ms short proves the delay is not less than 100 ms; the next step proves it is not
    // more.
    await vi.advanceTimersByTimeAsync(99)
    expect(manager().log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(manager().log).toEqual(['play'])
    expect(events).toEqual([])
  })

  it.each([
    ['.cepap-next', 'next:""'],
    ['.cepap-previous', 'previous:""'],
  ])('%s asks the parent to move, then seeks to 0', async (selector, event) => {
    const w = await ready()
    await w.find(selector).trigger('click')
    // The parent is told first, with an empty string as value. The seek is checked after the
    // pending promises have run, and no play is expected from the player itself.
    expect(events).toEqual([event])
    await flushPromises()
    expect(manager().log).toEqual(['seek:0'])
  })

  // The end reports 0 in both modes. In order, the player then asks the parent for the next item
  // and starts nothing; in loop it plays again by itself and reports 1.
  it.each([
    ['in order', 0, ['state:0', 'next:""'], []],
    ['in loop', 1, ['state:0', 'state:1'], ['play']],
  ])('at the end %s the parent hears %o', async (_mode, sortBy, expected, log) => {
    const w = await ready()
    // The mode starts as "in order", so one click switches to the loop.
    if (sortBy) await w.find('.cepap-sort').trigger('click')
    expect(w.find('.cepap-sort').attributes('src')).toContain(sortBy ? 'ic_audio_circle.png' : 'ic_audio_sort.png')
    manager().fire('ended')
    await flushPromises()
    expect(events).toEqual(expected)
    expect(manager().log).toEqual(log)
  })
})

describe('cExamPointAudioPlayer slider', () => {
  it('pauses and reports 0 when dragged to the far left', async () => {
    const w = await ready()
    w.vm.plays()
    await flushPromises()
    // Drops the state:1 of the start, so that only the report caused by the drag is left.
    events.length = 0
    const slider = w.findComponent(Slider)
    slider.vm.$emit('dragStart')
    // The drag is never released here, so the pause has to follow from the value 0 alone.
    slider.vm.$emit('update:modelValue', 0)
    await flushPromises()
    expect(events).toEqual(['state:0'])
    expect(manager().log.at(-1)).toBe('pause')
  })

  // The seek to 42 happens either way; slideYes decides whether a paused player also starts and
  // reports 1.
  it.each([
    [true, ['seek:42', 'play'], ['state:1']],
    [false, ['seek:42'], []],
  ])('release while paused with slideYes %s', async (slideYes, log, expected) => {
    const w = await ready({ slideYes })
    const slider = w.findComponent(Slider)
    slider.vm.$emit('dragStart')
    slider.vm.$emit('update:modelValue', 42)
    slider.vm.$emit('dragEnd')
    await flushPromises()
    expect(manager().log).toEqual(log)
    expect(events).toEqual(expected)
  })

  it('release with an empty list only shows the message', async () => {
    const w = await ready({ list: [] })
    // A release is sent as change here and as dragEnd in the test before; the log shows that this
    // one does not seek when there is no audio.
    w.findComponent(Slider).vm.$emit('change', 10)
    expect(p.ui.toasts()).toEqual(['请先传入音频数据哦~'])
    expect(manager().log).toEqual([])
  })
})

describe('cExamPointAudioPlayer and the one manager', () => {
  // Mounting b makes it the latest owner, so a has to run init again to get the end event back. If
  // handlers piled up instead of being replaced, the expected lists would also hold lines of the
  // other player.
  it('hands the end of the audio to the player that ran init last, once', async () => {
    const a = await ready({}, 'a.')
    const b = await ready({}, 'b.')
    expect(p.media.background).toBe(manager())
    a.vm.init()
    manager().fire('ended')
    await flushPromises()
    expect(events).toEqual(['a.state:0', 'a.next:""'])
    events.length = 0
    b.vm.init()
    manager().fire('ended')
    await flushPromises()
    expect(events).toEqual(['b.state:0', 'b.next:""'])
  })

  it('turns the earlier player off when another takes the manager', async () => {
    const a = await ready({}, 'a.')
    a.vm.plays()
    await flushPromises()
    expect(playSrc(a)).toContain('ic_audio_stop.png')
    const b = await ready({}, 'b.')
    // Mounting b is enough to switch a's icon back; b has not been told to play yet.
    expect(playSrc(a)).toContain('ic_audio_play.png')
    b.vm.plays()
    await flushPromises()
    expect(playSrc(b)).toContain('ic_audio_stop.png')
    expect(playSrc(a)).toContain('ic_audio_play.png')
  })

  it('a removed player is never called and leaves the newer player\'s source alone', async () => {
    const a = await ready({}, 'a.')
    const b = await ready({ list: [{ file_url: 'https://cdn.test/b.mp3', file_name: '考点二', file_style: '男声' }] }, 'b.')
    // By now b owns the manager, so a may not pause, stop or clear it. The log was emptied when b
    // became ready, and anything a did on removal would show there.
    a.unmount()
    await flushPromises()
    expect(manager().src).toBe('https://cdn.test/b.mp3')
    expect(manager().log).toEqual([])
    manager().fire('ended')
    await flushPromises()
    expect(events).toEqual(['b.state:0', 'b.next:""'])
    b.unmount()
    // With both players gone the event reaches nobody, so the list still holds just the two
    // entries from before.
    manager().fire('ended')
    await flushPromises()
    expect(events).toEqual(['b.state:0', 'b.next:""'])
  })

  it('removing the owner stops its poll, pauses at once, then stops and clears the source', async () => {
    const w = await ready()
    w.unmount()
    // The pause is already logged when unmount returns, while stop and the cleared source follow
    // once pending promises have run.
    expect(manager().log).toEqual(['pause'])
    await flushPromises()
    expect(manager().log).toEqual(['pause', 'stop'])
    expect(manager().src).toBe('')
    // No timer may be left, or the poll would go on reading the manager for a removed player. The
    // pause on removal is not reported to the parent either.
    expect(vi.getTimerCount()).toBe(0)
    expect(events).toEqual([])
  })
})
