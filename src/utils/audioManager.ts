// What the app's audio players share: the time format, a watch on the page that holds a player,
// and the one background audio manager, which exactly one exam-point player owns at a time.
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { media, type BackgroundAudioManagerLike } from '@/platform'
import { navState, type PageEntry } from '@/platform/navigation/nav'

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
