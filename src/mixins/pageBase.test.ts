// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type ComponentCustomOptions } from 'vue'
import { CDN_URL } from '@/config/settings'
import pageBase, { type NavCopyField, type NavigationInit } from './pageBase'

// Distinct numbers so a field copied from the wrong source shows.
const REPORT: NavigationInit = { width: 375, height: 88, left: 0, top: 45, statusBarHeight: 44, menuHeight: 43, opcity: 0.25 }

/**
 * Options are spread after the mixin, so a case can hand in custom ones such as navCopyFields,
 * which pageBase reads back from $options.
 */
function mountPage(options: ComponentCustomOptions = {}) {
  return mount(
    defineComponent({
      mixins: [pageBase],
      ...options,
      // pageBase's own data has no opacity, so the page declares it here. Vue merges this with the
      // mixin's four sizes, and the 0 shows when a copy left it alone.
      data: () => ({ opacity: 0 }),
      render() {
        // Reading height and top while rendering ties the style to them, so a new size redraws the
        // element.
        return h('div', { class: 'content', style: { paddingTop: `${this.height}px`, top: `${this.top}px` } })
      },
    }),
  )
}

describe('initNavigation', () => {
  it('lays out by 20 and 12 until the bar reports, then by the reported sizes', async () => {
    const wrapper = mountPage()
    const style = () => wrapper.find('.content').attributes('style')
    expect(style()).toContain('padding-top: 20px')
    expect(style()).toContain('top: 12px')
    wrapper.vm.initNavigation(REPORT)
    // Vue batches DOM updates, so without this wait the style would still read 20px and 12px.
    await wrapper.vm.$nextTick()
    expect(style()).toContain('padding-top: 88px')
    expect(style()).toContain('top: 45px')
  })

  // Fields outside a row's set must keep their starting values. For the fading bar,
  // statusBarHeight stays 12 and menuHeight 20, while opacity becomes 0.25, read from the report's
  // `opcity`.
  it.each<[string, NavCopyField[] | undefined, Record<string, number>]>([
    ['default', undefined, { height: 88, top: 45, statusBarHeight: 44, menuHeight: 20, opacity: 0 }],
    ['with menu height', ['height', 'top', 'statusBarHeight', 'menuHeight'], { height: 88, top: 45, statusBarHeight: 44, menuHeight: 43, opacity: 0 }],
    ['without status bar', ['height', 'top', 'menuHeight'], { height: 88, top: 45, statusBarHeight: 12, menuHeight: 43, opacity: 0 }],
    ['fading bar', ['opacity', 'height', 'top'], { height: 88, top: 45, statusBarHeight: 12, menuHeight: 20, opacity: 0.25 }],
  ])('copies the %s field set', (_name, navCopyFields, expected) => {
    // The default row leaves the option out altogether, so initNavigation falls back to
    // DEFAULT_NAV_COPY_FIELDS.
    const wrapper = mountPage(navCopyFields ? { navCopyFields } : {})
    wrapper.vm.initNavigation(REPORT)
    const { height, top, statusBarHeight, menuHeight, opacity } = wrapper.vm.$data as Record<string, number>
    expect({ height, top, statusBarHeight, menuHeight, opacity }).toEqual(expected)
  })

  it('takes the opacity again from the bar\'s change event', () => {
    const wrapper = mountPage({ navCopyFields: ['opacity', 'height', 'top'] })
    wrapper.vm.changeNavigation({ opcity: 0.6 })
    expect((wrapper.vm.$data as { opacity: number }).opacity).toBe(0.6)
    // initNavigation has not run here, so height is still the starting 20: the change event writes
    // opacity and nothing else.
    expect(wrapper.vm.height).toBe(20)
  })
})

describe('showTips variants', () => {
  // Draws a stub toast under the given reference name. Its showTips is a spy, so the case sees
  // exactly what pageBase passes on after looking the reference up.
  function mountWithToast(options: ComponentCustomOptions, refName: string | null) {
    const showTips = vi.fn()
    const Toast = defineComponent({ methods: { showTips }, render: () => h('div') })
    const wrapper = mount(
      defineComponent({
        mixins: [pageBase],
        ...options,
        render() {
          return refName ? h(Toast, { ref: refName }) : h('div')
        },
      }),
    )
    return { wrapper, showTips }
  }

  // In the fourth row the toast stands under "toastItme" but tipsRef is not set, so the lookup
  // under "toast" finds nothing and the message is dropped without an error.
  it.each<[string, ComponentCustomOptions, string | null, unknown]>([
    ['page toast', {}, 'toast', { msg: '已保存', duration: 2000, isSuccess: true }],
    ['text-only tab', { tipsShowIcon: false }, 'toast', { msg: '已保存', duration: 2000, isSuccess: true, showIcon: false }],
    ['component toast', { tipsRef: 'toastItme' }, 'toastItme', { msg: '已保存', duration: 2000, isSuccess: true }],
    ['component toast missed under the page name', {}, 'toastItme', null],
    ['no toast', {}, null, null],
  ])('%s', (_name, options, refName, expected) => {
    const { wrapper, showTips } = mountWithToast(options, refName)
    expect(() => wrapper.vm.showTips('已保存')).not.toThrow()
    if (expected) expect(showTips).toHaveBeenCalledWith(expected)
    else expect(showTips).not.toHaveBeenCalled()
  })
})

describe('CDN base', () => {
  it('gives the same base without a trailing slash from the method and the computed value', () => {
    const wrapper = mountPage()
    expect(wrapper.vm.getOssImg()).toBe(CDN_URL)
    expect(wrapper.vm.oosUrl).toBe(CDN_URL)
    expect(CDN_URL.endsWith('/')).toBe(false)
  })
})
