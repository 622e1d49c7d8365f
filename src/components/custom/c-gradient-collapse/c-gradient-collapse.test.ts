// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CGradientCollapse from './c-gradient-collapse.vue'

/**
 * The classes t and c let the tests tell which of the two slots was rendered.
 */
const slots = { title: '<span class="t">第一章 总则</span>', content: '<ul class="c"><li>第一节</li></ul>' }

describe('CGradientCollapse', () => {
  it('shows only its title while another item (or none) is open, and its content once it is current', async () => {
    // -1 equals no index, which stands for "none open".
    const w = mount(CGradientCollapse, { props: { index: 'ch-1', current: -1, arrow: false, disableGradientBg: false, bgColor: '#ffffff', bRadius: '16rpx' }, slots })
    expect(w.find('.t').exists()).toBe(true)
    expect(w.find('.c').exists()).toBe(false)
    expect(w.find('.cgc-gradient').exists()).toBe(false)
    // The item keeps no open state of its own here; it follows the comparison of current with
    // index.
    await w.setProps({ current: 'ch-1' })
    expect(w.find('.c').exists()).toBe(true)
    expect(w.find('.cgc-gradient').exists()).toBe(true)
    // 16rpx becomes 16 times the CSS variable --rpx.
    expect((w.element as HTMLElement).style.borderRadius).toBe('calc(var(--rpx) * 16)')
    await w.setProps({ current: 'ch-2' })
    expect(w.find('.c').exists()).toBe(false)
  })

  it('draws no gradient for a nested item that passes only index, current and arrow', async () => {
    // The item is open, yet without disableGradientBg and bgColor it gets no gradient, unlike the
    // first test, which passes both.
    const w = mount(CGradientCollapse, { props: { index: 'sub-1', current: 'sub-1', arrow: false }, slots })
    expect(w.find('.c').exists()).toBe(true)
    expect(w.find('.cgc-gradient').exists()).toBe(false)
    expect(w.find('.cgc-arrow').exists()).toBe(false)
  })
})
