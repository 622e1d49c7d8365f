// What the app's audio players share: the time format, a watch on the page that holds a player,
// the play toggle and slider both players have, and the one background audio manager, which
// exactly one exam-point player owns at a time.
import { defineComponent, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { declareHooks } from '@/utils/mixinHooks'
import { media, ui, type BackgroundAudioManagerLike } from '@/platform'
import { navState, type PageEntry } from '@/platform/navigation/nav'
import { CDN_URL } from '@/config/settings'

/** "mm:ss" with whole minutes and seconds; 0 or no number at all gives "00:00" (75.4 → 01:15, 6000 → 100:00). */
export function formatPlayTime(seconds: unknown): string {
  const s = typeof seconds === 'number' ? seconds : Number.NaN
  if (s === 0 || !Number.isFinite(s)) return '00:00'
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n))
  const whole = Math.floor(s)
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

type HostedComponent = Pick<ComponentPublicInstance, '$' | '$watch'>

function hostPage(vm: HostedComponent): PageEntry | undefined {
  const pages = [...navState.stack, ...navState.tabs]
  let inst: ComponentInternalInstance | null = vm.$.parent
  while (inst) {
    const found = pages.find((p) => p.instance === inst)
    if (found) return found
    inst = inst.parent
  }
  return undefined
}

/**
 * Calls `fn` whenever the page that holds `vm` is hidden or unloaded, so a player stops with its
 * page without every host having to forward its hooks. The watch ends with the component.
 */
export function watchHostHide(vm: HostedComponent, fn: () => void): void {
  const page = hostPage(vm)
  if (!page) return
  vm.$watch(
    () => page.shown,
    (shown: boolean) => {
      if (!shown) fn()
    },
  )
}

/** What a player drives: its own audio context or the shared background manager. */
export interface PlayerAudio {
  play(): void
  pause(): void
  seek(position: number): void
}

const NO_AUDIO = '请先传入音频数据哦~'

/** What the slider runs to while the length is not known yet. */
export const UNKNOWN_LENGTH = 100

/**
 * The state and controls both players have: playing or not and its toggle, the slider with the
 * two times, and the version list's state. A player names the audio it drives (`audio`) and
 * whether its list has any (`hasAudio`).
 */
export const audioPlayerBase = defineComponent({
  props: {
    /** A release of the slider while paused starts playing. */
    slideYes: { type: Boolean, default: false },
  },
  emits: ['audioStatusCallBack'],
  data() {
    return {
      succes: false,
      /** The chosen version. */
      num: 0,
      versions: [] as string[],
      showVersion: false,
      /** The slider is held: time updates leave the thumb alone. */
      lock: false,
      currentTime: 0,
      duration: UNKNOWN_LENGTH as number,
    }
  },
  computed: {
    oosUrl(): string {
      return CDN_URL
    },
    currentText(): string {
      return formatPlayTime(this.currentTime)
    },
    durationText(): string {
      return formatPlayTime(this.duration)
    },
    sliderMax(): number {
      return Number.isFinite(this.duration) && this.duration > 0 ? this.duration : 0.1
    },
    sliderValue(): number {
      return Math.min(Math.max(0, Number(this.currentTime) || 0), this.sliderMax)
    },
    /** What the player's frame (`c-audio-frame`) draws from this state. */
    frame(): { value: number; max: number; currentText: string; durationText: string; versions: string[]; num: number; showVersion: boolean } {
      const { sliderValue: value, sliderMax: max, currentText, durationText, versions, num, showVersion } = this
      return { value, max, currentText, durationText, versions, num, showVersion }
    },
    /** The frame's slider and version-label events, bound to this state. */
    frameEvents(): Record<string, (value?: number) => void> {
      return {
        slideStart: () => this.onSlideStart(),
        sliding: (value?: number) => this.onSliding(value ?? 0),
        slideChange: (value?: number) => this.onSlideChange(value ?? 0),
        slideEnd: () => this.onSlideEnd(),
        toggleVersions: () => {
          this.showVersion = !this.showVersion
        },
      }
    },
  },
  methods: {
    audio(): PlayerAudio | null {
      return null
    },
    hasAudio(): boolean {
      return false
    },
    plays(): void {
      if (!this.hasAudio()) {
        ui.showToast({ title: NO_AUDIO, icon: 'none' })
        return
      }
      this.succes = !this.succes
      if (this.succes) this.play_()
      else this.pause_()
    },
    play_(): void {
      void this.$nextTick(() => {
        this.audio()?.play()
        this.$emit('audioStatusCallBack', 1)
      })
    },
    pause_(): void {
      void this.$nextTick(() => {
        this.audio()?.pause()
        this.$emit('audioStatusCallBack', 0)
      })
    },
    onSlideStart(): void {
      this.lock = true
    },
    onSliding(value: number): void {
      this.currentTime = value
      if (this.lock && value === 0 && this.succes) {
        this.succes = false
        this.pause_()
      }
    },
    /** Vant reports a tap on the bar as a change without a drag. */
    onSlideChange(value: number): void {
      if (!this.lock) this.release(value)
    },
    onSlideEnd(): void {
      this.release(this.currentTime)
    },
    release(position: number): void {
      this.lock = false
      if (!this.hasAudio()) {
        ui.showToast({ title: NO_AUDIO, icon: 'none' })
        return
      }
      if (this.slideYes && !this.succes) {
        this.succes = true
        this.play_()
      }
      this.audio()?.seek(position)
    },
  },
})
declareHooks(audioPlayerBase, ['audio', 'hasAudio', 'durationText', 'play_'])

/** An exam-point player as the shared manager sees it. */
export interface ManagerClient {
  /** The end of the audio, delivered to the owner only. */
  onManagerEnded(): void
  /** Another player has taken the manager over. */
  onManagerLost(): void
}

let subscribed: BackgroundAudioManagerLike | null = null
let owner: ManagerClient | null = null

/**
 * Makes `client` the manager's owner and returns the manager. The end-of-audio notice is
 * subscribed once per manager and goes to the current owner alone, so one end is handled once
 * and a removed player is never called.
 */
export function claimManager(client: ManagerClient): BackgroundAudioManagerLike {
  const manager = media.getBackgroundAudioManager()
  if (subscribed !== manager) {
    subscribed = manager
    owner = null
    manager.onEnded(() => owner?.onManagerEnded())
  }
  const previous = owner
  owner = client
  if (previous && previous !== client) previous.onManagerLost()
  return manager
}

/** True while no other player has claimed the manager since `client` did (or nobody owns it). */
export function mayControl(client: ManagerClient): boolean {
  return owner === null || owner === client
}

export function releaseManager(client: ManagerClient): void {
  if (owner === client) owner = null
}
