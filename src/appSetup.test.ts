/*
 * Checks what setupApp leaves on a freshly created Vue app: the terminal code, the shared global
 * properties, the tui helper and the app-wide components. A test platform stands in for the
 * device, an empty root is mounted, and the globals are read from the root's instance. The last
 * case runs setupApp as a plugin instead, so that a test page can resolve the components by their
 * tags.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, type App, type ComponentPublicInstance } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setupApp } from '@/appSetup'
import { createAppStore } from '@/store'
import { CDN_URL, SHARE_APP_ID } from '@/config/settings'
import type { DevicePlatform } from '@/platform'
import { installTestPlatform } from '~tests/support/platform'
import PrivacyPop from '@/components/custom/PrivacyPop/PrivacyPop.vue'
import kTouchListen from '@/components/k-touch-listen/k-touch-listen.vue'

function mountWithGlobals(platform: DevicePlatform = 'ios') {
  // Set before setupApp runs, because it computes the terminal code once and stores it; a later
  // change would not reach vm.device.
  installTestPlatform().system.info.platform = platform
  const store = createAppStore()
  const app = createApp(defineComponent({ template: '<div />' }))
  setupApp(app, store)
  const vm = app.mount(document.createElement('div')) as ComponentPublicInstance
  return { vm, store, app }
}

describe('setupApp', () => {
  it.each([
    ['android', '1000'],
    ['ios', '3000'],
    ['web', '3000'],
  ] as const)('gives the terminal code %s → %s', (platform, code) => {
    expect(mountWithGlobals(platform).vm.device).toBe(code)
  })

  it('sets the store, the CDN base and the share id', () => {
    const { vm, store } = mountWithGlobals()
    expect(vm.$store).toBe(store)
    expect(vm.$oosUrl).toBe(CDN_URL)
    expect(vm.$gh_adpid).toBe(SHARE_APP_ID)
  })

  it('gives tui a loading indicator and a plain toast on the container UI', () => {
    const platform = installTestPlatform()
    const app = createApp(defineComponent({ template: '<div />' }))
    setupApp(app, createAppStore())
    const { tui } = app.mount(document.createElement('div')) as ComponentPublicInstance

    tui.showLoading('登录中...', true)
    tui.hideLoading()
    tui.toast('请输入手机号码')

    // The caller gave only the text: the icon and the duration come from createTui. Comparing the
    // whole list also fixes the order of the calls.
    expect(platform.ui.calls).toEqual([
      { kind: 'loading', opts: { title: '登录中...', mask: true } },
      { kind: 'hideLoading' },
      { kind: 'toast', opts: { title: '请输入手机号码', icon: 'none', duration: 2000 } },
    ])
  })

  it('registers the privacy dialog (loaded when first shown) and the swipe listener app-wide', async () => {
    installTestPlatform()
    const page = mount(defineComponent({ template: '<div><Privacy /><kTouchListen /></div>' }), {
      global: { plugins: [{ install: (app: App) => setupApp(app, createAppStore()) }] },
    })
    // The dialog component loads asynchronously, so it can be found only once the pending promises
    // have settled.
    await flushPromises()
    expect(page.findComponent(PrivacyPop).exists()).toBe(true)
    expect(page.findComponent(kTouchListen).exists()).toBe(true)
    page.unmount()
  })
})
