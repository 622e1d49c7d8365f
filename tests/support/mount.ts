// Mounts routes through the real page host on the test platform and hands a test what it needs:
// the page instance, its text, taps, the requests made and the navigation done.
import { VueWrapper, flushPromises } from '@vue/test-utils'
import { defineComponent, type App, type Component, type ComponentPublicInstance } from 'vue'
import { observeHooks } from '@/platform/navigation/hooks'
import { nav, navState, observeNavigation, resetNavigation, setTransitionGuard, type NavRecord } from '@/platform/navigation/nav'
import { createMolanApp, launch } from '@/platform/boot'
import { realPagesOnly } from './destinations'
import { installTestPlatform, type TestPlatform } from './platform'

export interface HookRecord {
  route: string
  hook: string
  args: unknown[]
}

export interface MountedApp {
  platform: TestPlatform
  wrapper: VueWrapper
  /** Every navigation asked for, in order, with whether it was carried out. */
  navigation: NavRecord[]
  /** Every page hook that ran, in order. */
  hooks: HookRecord[]
  /** The routes of the open pages, bottom first. */
  stack(): string[]
  /** The top page's component instance. */
  page<T = ComponentPublicInstance & Record<string, any>>(): T
  /** The visible text of the top page. */
  text(): string
  /** Clicks the first element of the top page matching the selector, or containing the text. */
  tap(selectorOrText: string): Promise<void>
  /** Lets pending promises and renders settle. */
  settle(): Promise<void>
  unmount(): void
}

export interface MountOptions {
  /** A platform already prepared by the test (scripted replies, storage). */
  platform?: TestPlatform
  /** Pages opened before the route under test, bottom first (tab pages by switching, others on top). */
  below?: string[]
  /** Extra app setup: the store and global properties. */
  setup?: (app: App) => void
  /** A root component around the page host; its launch hook runs before the first page opens. */
  root?: Component
  /** Ms for which taps are ignored after a page change; off unless a test is about it. */
  transitionGuard?: number
  /**
   * Routes that open as their real pages besides the route under test; every other route (the
   * pages of `below` too) opens a stand-in page that only shows its route, so that a page built
   * later does not send its requests inside another page's tests. `'all'` opens every page for real.
   */
  realPages?: string[] | 'all'
}

export interface LaunchOptions extends MountOptions {
  /** The first page, opened by the launch (the entry page when left out); real unless `below` is given. */
  url?: string
}

// Page tests need no launch hook of their own: the page host alone, as the app's root slot.
const BareRoot = defineComponent({
  name: 'TestRoot',
  render() {
    return this.$slots.default?.()
  },
})

let current: MountedApp | null = null

function topElement(wrapper: VueWrapper): Element | null {
  const slots = wrapper.findAll('.page-slot')
  const visible = slots.filter((s) => (s.element as HTMLElement).style.display !== 'none')
  return (visible[visible.length - 1] ?? slots[slots.length - 1])?.element ?? null
}

/**
 * Starts an app the way main.ts does (createMolanApp, mount, launch: the root's launch hook, then the
 * first page, `url` or the entry page) on the test platform.
 */
export async function mountApp(opts: LaunchOptions = {}): Promise<MountedApp> {
  current?.unmount()
  resetNavigation()
  setTransitionGuard(opts.transitionGuard ?? 0)
  const platform = opts.platform ?? installTestPlatform()
  const navigation: NavRecord[] = []
  const hooks: HookRecord[] = []
  observeNavigation((r) => navigation.push(r))
  observeHooks((instance, hook, args) => {
    const entry = [...navState.tabs, ...navState.stack].find((e) => e.instance === instance)
    hooks.push({ route: entry?.route ?? '(root)', hook, args })
  })
  const real = opts.realPages ?? []
  // The first page is the one under test, unless pages go on top of it (`below`).
  const first = opts.url && !opts.below?.length ? [opts.url] : []
  realPagesOnly(real === 'all' ? 'all' : [...first, ...real])

  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createMolanApp({ root: opts.root ?? BareRoot, setup: opts.setup })
  const wrapper = new VueWrapper(app, app.mount(host))

  const mounted: MountedApp = {
    platform,
    wrapper,
    navigation,
    hooks,
    stack: () => navState.stack.map((e) => e.route),
    page<T>() {
      const top = navState.stack[navState.stack.length - 1]
      return top?.instance?.proxy as T
    },
    text() {
      return (topElement(wrapper)?.textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    async tap(selectorOrText: string) {
      const root = topElement(wrapper)
      if (!root) throw new Error('no page open')
      let el: Element | null = null
      try {
        el = root.querySelector(selectorOrText)
      } catch {
        el = null
      }
      if (!el) {
        const all = Array.from(root.querySelectorAll('*')).reverse()
        el = all.find((e) => (e.textContent ?? '').trim() === selectorOrText) ?? null
      }
      if (!el) throw new Error(`nothing to tap: ${selectorOrText}`)
      ;(el as HTMLElement).click()
      await mounted.settle()
    },
    async settle() {
      await flushPromises()
      await flushPromises()
    },
    unmount() {
      observeNavigation(null)
      observeHooks(null)
      wrapper.unmount()
      host.remove()
      resetNavigation()
      realPagesOnly('all')
      if (current === mounted) current = null
    },
  }
  current = mounted
  await launch(app, opts.url)
  await mounted.settle()
  return mounted
}

/** Unmounts the app mounted last, if it is still there. */
export function unmountCurrent(): void {
  current?.unmount()
}

/** Opens `url` (with the pages of `below` under it) on a fresh app and returns the handle. */
export async function mountRoute(url: string, opts: MountOptions = {}): Promise<MountedApp> {
  const [first, ...rest] = opts.below ?? []
  const real = opts.realPages ?? []
  const app = await mountApp({ ...opts, url: first ?? url, realPages: real === 'all' ? 'all' : [url, ...real] })
  if (first) {
    for (const u of rest) await (isTab(u) ? nav.switchTab(u) : nav.navigateTo(u))
    await (isTab(url) ? nav.switchTab(url) : nav.navigateTo(url))
    await app.settle()
  }
  return app
}

function isTab(url: string): boolean {
  return url.replace(/^\//, '').startsWith('pages/tabBar/')
}
