// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform, type Platform, type SystemInfo } from '@/platform'
import TuiNavigationBar from './tui-navigation-bar.vue'

// Only the system information is read by the bar.
function installSystem(info: Partial<SystemInfo>) {
  setPlatform({ system: { getInfo: () => ({ windowWidth: 375, statusBarHeight: 0, ...info }) } } as unknown as Platform)
}

beforeEach(() => installSystem({ statusBarHeight: 24, windowWidth: 390 }))

describe('tuiNavigationBar init', () => {
  it('reports its sizes once, the status bar included in the height', async () => {
    const wrapper = mount(TuiNavigationBar, { props: { title: '设置' } })
    await wrapper.setProps({ title: '关于我们', scrollTop: 30 })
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
    expect(wrapper.emitted('change')).toEqual([[{ opcity: 0.5 }], [{ opcity: 1 }], [{ opcity: 0.2 }], [{ opcity: 0 }]])
    expect((wrapper.element as HTMLElement).style.opacity).toBe('0')
  })

  it('honours its own fade distance', async () => {
    const wrapper = mount(TuiNavigationBar, { props: { isOpacity: true, fadeDistance: 200 } })
    await wrapper.setProps({ scrollTop: 50 })
    expect(wrapper.emitted('change')).toEqual([[{ opcity: 0.25 }]])
  })

  it('stays opaque and silent when not fading', async () => {
    const wrapper = mount(TuiNavigationBar)
    await wrapper.setProps({ scrollTop: 50 })
    expect(wrapper.emitted('change')).toBeUndefined()
    expect((wrapper.element as HTMLElement).style.opacity).toBe('1')
  })
})
