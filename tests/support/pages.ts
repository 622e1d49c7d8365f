// What page tests share: a route mounted with the app's real store and global properties, tests
// on fake timers that leave no app behind, and reading the navigations and the loading indicator
// that a page asked the container for.
import { afterEach, beforeEach, vi } from 'vitest'
import { createAppStore, type AppStore } from '@/store'
import type { UserInfo } from '@/api/types/major'
import { setupApp } from '@/appSetup'
import { mountRoute, unmountCurrent, type MountedApp, type MountOptions } from './mount'
import { installTestPlatform, type TestPlatform } from './platform'

export interface StoreApp extends MountedApp {
  store: AppStore
}

export interface StoreMountOptions extends Omit<MountOptions, 'setup' | 'platform'> {
  /** Prepares the double and the store before the page opens (scripted replies, storage, a user). */
  prepare?: (platform: TestPlatform, store: AppStore) => void
}

/** Opens `url` on a fresh double with a new store, set up as the app sets itself up. */
export async function mountWithStore(url: string, opts: StoreMountOptions = {}): Promise<StoreApp> {
  const { prepare, ...mountOpts } = opts
  const platform = installTestPlatform()
  const store = createAppStore()
  prepare?.(platform, store)
  const app = await mountRoute(url, { ...mountOpts, platform, setup: (a) => setupApp(a, store) })
  return Object.assign(app, { store })
}

export interface SessionMountOptions extends StoreMountOptions {
  /** Signed in with this token: in storage and in the store. */
  token?: string
  /** The store's user record. */
  user?: UserInfo | null
}

/**
 * `mountWithStore` with a session set up first, and a `settle` that waits long enough for a
 * navigation and the replies it brings to finish.
 */
export async function mountWithSession(url: string, opts: SessionMountOptions = {}): Promise<StoreApp> {
  const { token, user, prepare, ...mountOpts } = opts
  const app = await mountWithStore(url, {
    ...mountOpts,
    prepare: (platform, store) => {
      if (token) {
        platform.storage.set('token', token)
        void store.dispatch('UserInfoStore/UpdateToken', token)
      }
      if (user !== undefined) void store.dispatch('UserInfoStore/UpdateUserInfo', user)
      prepare?.(platform, store)
    },
  })
  const settleOnce = app.settle
  app.settle = async () => {
    for (let i = 0; i < 6; i++) await settleOnce()
  }
  return app
}

/** Every test of the file runs on fake timers and ends with its app unmounted. */
export function pageTestsOnFakeTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    unmountCurrent()
    vi.useRealTimers()
  })
}

/** Navigation calls asked for, as "kind url" (back: "navigateBack N"). */
export function navs(app: MountedApp): string[] {
  return app.navigation.map((n) => (n.kind === 'navigateBack' ? `navigateBack ${n.delta}` : `${n.kind} ${n.url}`))
}

/** Loading indicator titles shown, and whether the last one is hidden again. */
export function loading(app: MountedApp): { titles: string[]; hidden: boolean } {
  const calls = app.platform.ui.calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
  const titles = calls.filter((c) => c.kind === 'loading').map((c) => (c.opts as { title: string }).title)
  return { titles, hidden: calls.length === 0 || calls[calls.length - 1].kind === 'hideLoading' }
}
