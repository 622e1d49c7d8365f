// Start-up must not lean on what only development builds of Vue keep.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMolanApp, launch } from './boot'
import { navState, resetNavigation } from './navigation/nav'
import { installTestPlatform } from '~tests/support/platform'

// Vitest lifts this call above the imports, so whatever loads the pages module gets the fixture
// pages.
vi.mock('./navigation/pages', () => import('~tests/support/fixturePages'))

describe('launch', () => {
  it('runs the root launch hook before the first page opens, with no development-only app fields', async () => {
    installTestPlatform()
    resetNavigation()
    const seen: number[] = []
    const root = defineComponent({
      onLaunch() {
        // Reads the stack while the hook runs: 0 means no page has opened yet, where a hook run
        // after the first page would record 1.
        seen.push(navState.stack.length)
      },
      render() {
        return this.$slots.default?.()
      },
    })
    const app = createMolanApp({ root })
    const host = document.createElement('div')
    app.mount(host)
    // Production builds of Vue set no `_instance` on the app.
    ;(app as unknown as { _instance: unknown })._instance = null
    // Mounting has already stored the root's instance through the vnode hook, so launch finds it
    // although the field is cleared.
    await launch(app)
    expect(seen).toEqual([0])
    expect(navState.stack.map((e) => e.route)).toEqual(['/pages/tabBar/home/home'])
    app.unmount()
    resetNavigation()
  })

  it('refuses an app that is not mounted', async () => {
    // Never mounted, so no root was stored; launch is async, so its throw arrives as a rejection.
    const app = createMolanApp({ root: defineComponent({ render: () => null }) })
    await expect(launch(app)).rejects.toThrow('not mounted')
  })
})
