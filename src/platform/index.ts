// Pages and components reach the container only through these exports. The app installs the
// browser implementation at start; tests install the double from tests/support/platform.ts.
import type { Platform } from './types'

export * from './types'

let current: Platform | null = null

export function setPlatform(p: Platform): void {
  current = p
}

export function getPlatform(): Platform {
  if (!current) throw new Error('container layer not installed: call setPlatform() first')
  return current
}

/** A stand-in object that forwards every call to the installed implementation of one capability. */
function forward<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_t, prop) {
      const target = getPlatform()[key] as unknown as Record<PropertyKey, unknown>
      const value = target[prop]
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
    },
  })
}

export const storage = forward('storage')
export const http = forward('http')
export const bus = forward('bus')
export const ui = forward('ui')
export const system = forward('system')
export const push = forward('push')
export const login = forward('login')
export const share = forward('share')
export const appUpdate = forward('appUpdate')
export const files = forward('files')
export const media = forward('media')
export const cache = forward('cache')

export { nav, setRebuildRule, type RebuildRule } from './navigation/nav'
export { setMissingPage } from './navigation/missingPage'
export { TITLE_BAR_HEIGHT } from './ui/layout'
export { log } from './log'
export { kindOf, isPictureKind } from './fileKind'
export { hasPageShare, pageShareOf, topPageShare, type PageShareCard } from './navigation/pageShare'
