// What the tests of the settings, help, feedback and message pages share: a signed-in session with a
// current major, the navigations the page asked for after it opened, and moving the fake clock.
import { vi } from 'vitest'
import type { CurrentMajor } from '@/store'
import type { MountedApp } from './mount'
import { mountWithSession, type SessionMountOptions, type StoreApp } from './pages'

export { loading, navs, pageTestsOnFakeTimers } from './pages'
export { shownTip } from './tips'

export const MAJOR: CurrentMajor = { major_uuid: 'yj-jianzhu', major_name: '建筑工程' }
export const TOKEN = 'tok-1'

export interface SettingMountOptions extends SessionMountOptions {
  /** The store's current major; null: none chosen yet. */
  major?: CurrentMajor | null
}

/** Opens `url` signed in (with TOKEN unless `token` says otherwise) and with MAJOR current. */
export async function mountSignedIn(url: string, opts: SettingMountOptions = {}): Promise<StoreApp> {
  const { major = MAJOR, prepare, ...rest } = opts
  const app = await mountWithSession(url, {
    token: TOKEN,
    ...rest,
    prepare: (platform, store) => {
      if (major) void store.dispatch('UserInfoStore/UpdateCurrentMajor', major)
      prepare?.(platform, store)
    },
  })
  // Only what the page asks for counts, not the opening of the route and the pages below it.
  app.navigation.splice(0, 1 + (rest.below?.length ?? 0))
  return app
}

export async function advance(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
