// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoFrame from './video-frame.vue'
import VideoCover from './video-cover.vue'

// The play spy sits on the prototype that all media elements share, so it must be removed before
// the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the video pages\' player', () => {
  it('shows the poster with the play mark until the video plays, and again once it pauses', async () => {
    // The stub resolves without firing a play event. The click therefore proves only that play()
    // was called, and the mark's state depends on the events triggered by hand below.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const w = mount(VideoFrame, { props: { src: 'https://cdn.example.test/v.wav', poster: 'https://cdn.example.test/cover.png', playerId: 'video' } })
    const video = w.find('video')
    expect([video.attributes('poster'), video.attributes('id'), w.find('.video-frame-play').exists()]).toEqual(['https://cdn.example.test/cover.png', 'video', true])
    await w.find('.video-frame-play').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    await video.trigger('play')
    // The mark follows the element's own play and pause events, so playback started or stopped by
    // other means than the click keeps it right too.
    expect(w.find('.video-frame-play').exists()).toBe(false)
    await video.trigger('pause')
    expect(w.find('.video-frame-play').exists()).toBe(true)
  })

  it('passes the video\'s own reports on', async () => {
    const w = mount(VideoFrame, { props: { src: 'https://cdn.example.test/v.wav' } })
    await w.find('video').trigger('loadeddata')
    await w.find('video').trigger('timeupdate')
    // Each emitted list holds one entry per emission, so 1 rules out both a lost and a doubled
    // report; an event never passed on would give undefined.
    expect([w.emitted('loadeddata')?.length, w.emitted('timeupdate')?.length]).toEqual([1, 1])
  })
})

describe('a video cover', () => {
  it('draws the play mark over the picture and asks for the video on a tap', async () => {
    const w = mount(VideoCover, { props: { src: 'https://cdn.example.test/cover.png' } })
    expect([w.find('img').attributes('src'), w.find('.video-cover-play').exists()]).toEqual(['https://cdn.example.test/cover.png', true])
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
