// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { nav, setPlatform, ui, type Platform, type SystemInfo } from '@/platform'
import { uiState } from '@/platform/ui/state'
import { mountRoute, unmountCurrent } from '~tests/support/mount'
import TuiNavigationBar from './tui-navigation-bar.vue'

// Pages opened by route are a bar with a back arrow that goes back, as the app's pages use it.
const barHeights = vi.hoisted(() => [] as number[])
// Vitest moves this call above the imports, which is why `barHeights` is created with
// `vi.hoisted`.
vi.mock('@/platform/navigation/pages', () => ({
  // Ignores the route, so every address opens this same page. `markRaw` keeps Vue from making the
  // component definition reactive.
  loadPage: async () =>
    markRaw(
      defineComponent({
        render: () =>
          h(TuiNavigationBar, {
            title: '登录',
            showBack: true,
            // Adds one entry per mounted bar, so the last entry belongs to the bar that reported
            // most recently.
            onInit: (e: { height: number }) => barHeights.push(e.height),
            onBack: () => void nav.navigateBack(1),
          }),
      }),
    ),
}))

// Only the system information is read by the bar.
function installSystem(info: Partial<SystemInfo>) {
  // `info` is spread last and overrides the two defaults. The cast is needed because the rest of
  // the platform is left out.
  setPlatform({ system: { getInfo: () => ({ windowWidth: 375, statusBarHeight: 0, ...info }) } } as unknown as Platform)
}

beforeEach(() => installSystem({ statusBarHeight: 24, windowWidth: 390 }))

describe('tuiNavigationBar init', () => {
  it('reports its sizes once, the status bar included in the height', async () => {
    const wrapper = mount(TuiNavigationBar, { props: { title: '设置' } })
    await wrapper.setProps({ title: '关于我们', scrollTop: 30 })
    // Height 68 is the 24 px status bar plus the 44 px bar. There is one entry although title and
    // scroll position changed after mounting. The key is spelled `opcity` in the event, and
    // listeners must read it that way.
    expect(wrapper.emitted('init')).toEqual([
      [{ width: 390, height: 68, left: 0, top: 24, statusBarHeight: 24, menuHeight: 44, opcity: 1 }],
    ])
    expect((wrapper.element as HTMLElement).style.paddingTop).toBe('24px')
    expect(wrapper.text()).toBe('关于我们')
  })

  it('starts transparent at the top of the page in fading mode', () => {
    const wrapper = mount(TuiNavigationBar, { props: { isOpacity: true } })
    expect(wrapper.emitted('init')![0][0]).toMatchObject({ opcity: 0 })
  })
})

describe('tuiNavigationBar fading', () => {
  it('emits the opacity as the page scrolls and stops once fully opaque', async () => {
    const wrapper = mount(TuiNavigationBar, { props: { isOpacity: true } })
    for (const scrollTop of [50, 100, 300, 20, 0]) await wrapper.setProps({ scrollTop })
    // Opacity is the scroll position over a default distance of 100: 50 gives 0.5 and 100 gives 1.
    // At 300 it is still 1, so nothing is emitted; 20 and 0 bring it back to 0.2 and 0. Five
    // scrolls therefore make four events.
    expect(wrapper.emitted('change')).toEqual([[{ opcity: 0.5 }], [{ opcity: 1 }], [{ opcity: 0.2 }], [{ opcity: 0 }]])
    expect((wrapper.element as HTMLElement).style.opacity).toBe('0')
  })

  it('honours its own fade distance', async () => {
    const wrapper = mount(TuiNavigationBar, { props: { isOpacity: true, fadeDistance: 200 } })
    await wrapper.setProps({ scrollTop: 50 })
    // 50 of 200 px is a quarter of the way.
    expect(wrapper.emitted('change')).toEqual([[{ opcity: 0.25 }]])
  })

  it('stays opaque and silent when not fading', async () => {
    const wrapper = mount(TuiNavigationBar)
    await wrapper.setProps({ scrollTop: 50 })
    expect(wrapper.emitted('change')).toBeUndefined()
    expect((wrapper.element as HTMLElement).style.opacity).toBe('1')
  })
})

describe('tuiNavigationBar back arrow', () => {
  it('is a named button that Enter presses, also once the arrow is turned on later', async () => {
    const wrapper = mount(TuiNavigationBar, { props: { showBack: false } })
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    // The arrow does not exist when the bar mounts, so role, tabindex and label have to be applied
    // on a later update as well.
    await wrapper.setProps({ showBack: true })
    const back = wrapper.find('.van-nav-bar__left')
    expect(back.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '返回' })
    back.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // Enter becomes a click on the arrow, and that must emit `back` exactly once.
    expect(wrapper.emitted('back')).toHaveLength(1)
  })
})

describe('tuiNavigationBar under a modal indicator', () => {
  const HOME = '/pages/tabBar/home/home'
  const LOGIN = '/pages_auth/pages/login/login'

  afterEach(() => {
    // Toast and loading state are shared by the whole module, and the 5-second toast outlives its
    // test, so both are cleared along with the app.
    unmountCurrent()
    ui.hideToast()
    ui.hideLoading()
  })

  // The last column tells whether the mask is still there after the page has been left.
  it.each([
    ['the loading indicator', () => ui.showLoading({ title: '登录中...', mask: true }), false],
    ['a toast with a mask', () => ui.showToast({ title: '程序已启动自动更新。', icon: 'none', duration: 5000, mask: true }), true],
  ])('%s leaves the bar free, and its back arrow leaves the page', async (_name, show, stays) => {
    // The home page lies below, so that going back has somewhere to go.
    const app = await mountRoute(LOGIN, { below: [HOME] })
    show()
    await app.settle()

    // The mask begins where the bar ends (status bar of the double: 20 px).
    const mask = app.wrapper.find('.ui-layer__mask')
    expect(mask.exists()).toBe(true)
    // 20 px of status bar plus the 44 px bar make 64, and the mask has to start at that same value
    // or it would cover the arrow.
    expect(barHeights.at(-1)).toBe(64)
    expect((mask.element as HTMLElement).style.top).toBe('64px')

    await app.tap('.van-nav-bar__left')
    expect(app.stack()).toEqual([HOME])
    // The page's own indicator goes with it; a toast runs out by itself.
    expect(app.wrapper.find('.ui-layer__mask').exists()).toBe(stays)
    expect(uiState.loading).toBeNull()
  })
})

describe('tuiNavigationBar share entry', () => {
  const INVITE = '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=examPointRecite&majorUuid=m-1'
  // Without a hook the option is left out altogether instead of being set to undefined, as on a
  // page that never declares it.
  const pageWith = (hook?: () => unknown) =>
    defineComponent({
      ...(hook ? { onShareAppMessage: hook } : {}),
      render: () => h('div', [h(TuiNavigationBar, { title: '精编考点' })]),
    })

  // Installs a platform with just system information and sharing, and returns the array that
  // collects each share request. The comma expression records the request and then answers with a
  // resolved promise.
  function installShare() {
    const sent: unknown[] = []
    setPlatform({
      system: { getInfo: () => ({ windowWidth: 375, statusBarHeight: 0 }) },
      share: { share: (o: unknown) => (sent.push(o), Promise.resolve()) },
    } as unknown as Platform)
    return sent
  }

  it('on a page with a share hook, sends the page’s own card as a phone’s menu would', async () => {
    const sent = installShare()
    const wrapper = mount(pageWith(() => ({ title: '建筑工程-精编考点-墨岚题库', path: INVITE })))
    // Gives the bar one more tick after mounting before the share button is looked up.
    await wrapper.vm.$nextTick()
    await wrapper.find('[aria-label="分享"]').trigger('click')
    // Title and path come unchanged from the hook's card, query included. The hook gives no
    // picture, so `imageUrl` is undefined; the program id and web address are checked by type
    // only.
    expect(sent).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '建筑工程-精编考点-墨岚题库',
        imageUrl: undefined,
        miniProgram: { id: expect.any(String), path: INVITE, type: 0, webUrl: expect.any(String) },
      },
    ])
  })

  it('is not offered on a page without one', async () => {
    installShare()
    const wrapper = mount(pageWith())
    // Waits the same tick as the test above, so the button is not found missing merely because it
    // was looked for too early.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(false)
  })
})
