// Audio over HTMLAudioElement. The background audio manager is one element for the whole app.
import type { AudioContextLike, BackgroundAudioManagerLike, MediaApi } from '../types'

type Handlers = Record<'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'timeupdate' | 'error' | 'prev' | 'next', Array<(e?: unknown) => void>>

/**
 * Builds fresh arrays on every call, so two audio objects never share listeners.
 */
function emptyHandlers(): Handlers {
  return { canplay: [], play: [], pause: [], stop: [], ended: [], timeupdate: [], error: [], prev: [], next: [] }
}

/**
 * Wraps one audio element and relays its events to the registered handlers. The element's own
 * listeners stay for good; offAll and destroy only swap the handler table, which fire looks up
 * anew at each event.
 */
function createElementAudio(): BackgroundAudioManagerLike {
  const el = new Audio()
  // A recording is fetched when it is played, not when a page sets it up: a reader opened to read
  // does not spend the line on audio nobody asked for.
  el.preload = 'none'
  let handlers = emptyHandlers()
  let startTime = 0
  // A handler that calls offAll does not cut the current round short, because forEach goes on
  // walking the old array.
  const fire = (name: keyof Handlers, e?: unknown) => handlers[name].forEach((fn) => fn(e))
  el.addEventListener('canplay', () => fire('canplay'))
  el.addEventListener('play', () => fire('play'))
  el.addEventListener('pause', () => fire('pause'))
  el.addEventListener('ended', () => fire('ended'))
  el.addEventListener('timeupdate', () => fire('timeupdate'))
  el.addEventListener('error', () => fire('error', { errMsg: el.error?.message || 'audio error' }))
  el.addEventListener('loadedmetadata', () => {
    // The position is applied when the metadata arrives, so a startTime set later waits for the
    // next load. The value outlives the source: with 30 set, each later load starts at 30 seconds
    // until it is changed.
    if (startTime > 0) el.currentTime = startTime
  })
  const audio: BackgroundAudioManagerLike = {
    title: '',
    singer: '',
    coverImgUrl: '',
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
      // Reads autoplay at the moment src is assigned, so set autoplay first. A browser that
      // refuses to play without a user gesture rejects here silently, whereas play() reports the
      // refusal to the error handlers.
      if (audio.autoplay) void el.play().catch(() => undefined)
    },
    get startTime() {
      return startTime
    },
    set startTime(v: number) {
      startTime = v
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(v: boolean) {
      el.autoplay = v
    },
    get loop() {
      return el.loop
    },
    set loop(v: boolean) {
      el.loop = v
    },
    get playbackRate() {
      return el.playbackRate
    },
    set playbackRate(v: number) {
      el.playbackRate = v
    },
    get duration() {
      // The element gives NaN before the metadata is known and Infinity for an endless stream;
      // both are reported as 0.
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get currentTime() {
      return el.currentTime
    },
    get paused() {
      return el.paused
    },
    play: () => void el.play().catch((e: unknown) => fire('error', { errMsg: String(e) })),
    pause: () => el.pause(),
    // An audio element has no stop of its own, so this pauses, rewinds and fires "stop" by hand.
    // The stop handlers run at once; the element's pause event, if it was playing, follows later.
    stop() {
      el.pause()
      el.currentTime = 0
      fire('stop')
    },
    seek(position: number) {
      // A negative position goes to the start: seek(-5) sets 0.
      el.currentTime = Math.max(0, position)
    },
    destroy() {
      el.pause()
      // Removing the attribute alone does not unload the audio; load() makes the element drop it.
      // A pause event still queued then finds an empty handler table.
      el.removeAttribute('src')
      el.load()
      handlers = emptyHandlers()
    },
    onCanplay: (fn) => void handlers.canplay.push(fn),
    onPlay: (fn) => void handlers.play.push(fn),
    onPause: (fn) => void handlers.pause.push(fn),
    onStop: (fn) => void handlers.stop.push(fn),
    onEnded: (fn) => void handlers.ended.push(fn),
    onTimeUpdate: (fn) => void handlers.timeupdate.push(fn),
    onError: (fn) => void handlers.error.push(fn as (e?: unknown) => void),
    onPrev: (fn) => void handlers.prev.push(fn),
    onNext: (fn) => void handlers.next.push(fn),
    offAll() {
      handlers = emptyHandlers()
    },
  }
  return audio
}

export function createBrowserMedia(): MediaApi {
  let background: BackgroundAudioManagerLike | null = null
  return {
    createAudio: (): AudioContextLike => createElementAudio(),
    getBackgroundAudioManager() {
      // Created on first request and then kept, so every caller of this MediaApi controls the same
      // element and shares its handlers, while createAudio makes a new element per call.
      background ??= createElementAudio()
      return background
    },
  }
}
