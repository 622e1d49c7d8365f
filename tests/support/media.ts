// Audio doubles: they keep the state a player sets and let a test fire the element's events.
import type { AudioContextLike, BackgroundAudioManagerLike, MediaApi } from '@/platform/types'

export type AudioEvent = 'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'timeupdate' | 'error' | 'prev' | 'next'

export interface FakeAudio extends BackgroundAudioManagerLike {
  fire(event: AudioEvent, payload?: unknown): void
  setTime(currentTime: number, duration?: number): void
  destroyed: boolean
  log: string[]
}

export interface FakeMedia {
  created: FakeAudio[]
  background: FakeAudio | null
}

function createFakeAudio(): FakeAudio {
  const handlers = new Map<AudioEvent, Array<(e?: unknown) => void>>()
  // Appends to a fresh array, so handlers run in the order they were added, and one added twice
  // runs twice.
  const on = (name: AudioEvent) => (fn: (e: any) => void) => {
    handlers.set(name, [...(handlers.get(name) ?? []), fn as (e?: unknown) => void])
  }
  // These three are behind getters only, so a player cannot assign them; they change through the
  // methods below.
  let duration = 0
  let currentTime = 0
  let paused = true
  const audio: FakeAudio = {
    src: '',
    startTime: 0,
    autoplay: false,
    loop: false,
    playbackRate: 1,
    title: '',
    singer: '',
    coverImgUrl: '',
    destroyed: false,
    log: [],
    get duration() {
      return duration
    },
    get currentTime() {
      return currentTime
    },
    get paused() {
      return paused
    },
    // State and log are updated before the event fires synchronously, so a play handler already
    // reads `paused` as false.
    play() {
      audio.log.push('play')
      paused = false
      audio.fire('play')
    },
    pause() {
      audio.log.push('pause')
      paused = true
      audio.fire('pause')
    },
    // Rewinds before firing, so a stop handler reads a `currentTime` of 0; `duration` stays.
    stop() {
      audio.log.push('stop')
      paused = true
      currentTime = 0
      audio.fire('stop')
    },
    // Fires nothing: a test that wants a `timeupdate` after a seek fires it itself.
    seek(position) {
      audio.log.push(`seek:${position}`)
      currentTime = position
    },
    destroy() {
      audio.log.push('destroy')
      audio.destroyed = true
      handlers.clear()
    },
    onCanplay: on('canplay'),
    onPlay: on('play'),
    onPause: on('pause'),
    onStop: on('stop'),
    onEnded: on('ended'),
    onTimeUpdate: on('timeupdate'),
    onError: on('error'),
    onPrev: on('prev'),
    onNext: on('next'),
    offAll() {
      handlers.clear()
    },
    // Runs over a copy, so a handler that calls `offAll` or `destroy` does not keep the rest from
    // getting this event.
    fire(event, payload) {
      if (event === 'ended') paused = true
      for (const fn of [...(handlers.get(event) ?? [])]) fn(payload)
    },
    // Without `d` the old duration stays: `setTime(30, 120)`, then `setTime(45)` gives 45 of 120.
    // No event fires.
    setTime(t, d) {
      currentTime = t
      if (d != null) duration = d
    },
  }
  return audio
}

export function createFakeMedia(): MediaApi & FakeMedia {
  const media: MediaApi & FakeMedia = {
    created: [],
    background: null,
    createAudio(): AudioContextLike {
      const a = createFakeAudio()
      media.created.push(a)
      return a
    },
    // Made on the first call and shared afterwards, so `background` stays null until a player asks
    // for it.
    getBackgroundAudioManager() {
      media.background ??= createFakeAudio()
      return media.background
    },
  }
  return media
}
