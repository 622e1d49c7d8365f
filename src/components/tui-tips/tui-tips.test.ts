// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import TuiTips, { TIPS_ICON_FAIL, TIPS_ICON_SUCCESS, type TipsOptions } from './tui-tips.vue'
import pageBase from '@/mixins/pageBase'

type Tips = InstanceType<typeof TuiTips>

function mountTips(position = 'center') {
  return mount(TuiTips, { props: { position } })
}

/**
 * Looks for the show class rather than for the element, because the toast's root stays in the DOM
 * while hidden. The selector takes either root class, so it does not depend on the position.
 */
function shown(wrapper: ReturnType<typeof mountTips>): boolean {
  const el = wrapper.find('.tui-toast, .tui-toptips')
  return el.classes().some((c) => c === 'tui-toast-show' || c === 'tui-toptips-show')
}

/**
 * Null means there is no img at all; an img without src gives '', so the two cases stay apart in
 * the assertions.
 */
function iconOf(wrapper: ReturnType<typeof mountTips>): string | null {
  const img = wrapper.find('img')
  return img.exists() ? (img.attributes('src') ?? '') : null
}

// The fake clock has to be in place before a test calls showTips, or the hide timer would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('tuiTips timing', () => {
  it('keeps one toast for a call made while showing and hides it after the last duration', async () => {
    const wrapper = mountTips()
    const tips = wrapper.vm as Tips
    expect(shown(wrapper)).toBe(false)

    tips.showTips({ msg: '第一条', duration: 2000 })
    await vi.advanceTimersByTimeAsync(500)
    tips.showTips({ msg: '第二条', duration: 2000 })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('第二条')

    // The first call's hide (at 2000) was cancelled.
    await vi.advanceTimersByTimeAsync(1999)
    // The clock stands at 500 + 1999 = 2499 ms, past the 2000 at which the first call alone would
    // have hidden the toast. The second call's hide is due at 500 + 2000 = 2500, one millisecond
    // on.
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.text()).toBe('第二条')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBe(false)
  })

  it('stays 2000 ms when the call names no duration', async () => {
    const wrapper = mountTips()
    ;(wrapper.vm as Tips).showTips({ msg: '已保存' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(shown(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBe(false)
  })

  it('leaves no timer behind when unmounted while showing', () => {
    const wrapper = mountTips()
    ;(wrapper.vm as Tips).showTips({ msg: '已保存' })
    wrapper.unmount()
    // Counts the timers still pending on the fake clock, so a hide timer that outlived the
    // component would show up as 1.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('tuiTips icon', () => {
  // A null icon means no img is drawn. A missing isSuccess counts as failure, showIcon false beats
  // isSuccess, and the top position draws no icon even when showIcon is true.
  it.each<[string, TipsOptions, string | null]>([
    ['center', { msg: 'a', isSuccess: true }, TIPS_ICON_SUCCESS],
    ['center', { msg: 'a', isSuccess: false }, TIPS_ICON_FAIL],
    ['center', { msg: 'a' }, TIPS_ICON_FAIL],
    ['center', { msg: 'a', isSuccess: true, showIcon: false }, null],
    ['bottom', { msg: 'a', isSuccess: true }, TIPS_ICON_SUCCESS],
    ['top', { msg: 'a', isSuccess: true, showIcon: true }, null],
    ['top', { msg: 'a', isSuccess: false }, null],
  ])('position %s with %o shows %s', async (position, options, icon) => {
    const wrapper = mountTips(position)
    ;(wrapper.vm as Tips).showTips(options)
    await wrapper.vm.$nextTick()
    expect(iconOf(wrapper)).toBe(icon)
    expect(wrapper.text()).toBe('a')
  })

  it('fetches no icon before its first toast, and keeps it for the fade-out after', async () => {
    const wrapper = mountTips()
    expect(iconOf(wrapper)).toBe(null)
    ;(wrapper.vm as Tips).showTips({ msg: 'a', isSuccess: true, duration: 100 })
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(wrapper)).toBe(false)
    // Only the show class goes when the time is up; the img stays so that the toast does not
    // change its content while fading.
    expect(iconOf(wrapper)).toBe(TIPS_ICON_SUCCESS)
  })

  it('brings the icon back on the next call that does not turn it off', async () => {
    const wrapper = mountTips()
    const tips = wrapper.vm as Tips
    // showIcon holds for its own call only: the second call leaves it out and must get the
    // default, not the false set here.
    tips.showTips({ msg: 'a', isSuccess: true, showIcon: false })
    tips.showTips({ msg: 'b', isSuccess: true })
    await wrapper.vm.$nextTick()
    expect(iconOf(wrapper)).toBe(TIPS_ICON_SUCCESS)
  })
})

describe('page showTips through the shared mixin', () => {
  const Page = defineComponent({
    mixins: [pageBase],
    render() {
      return h(TuiTips, { ref: 'toast', position: 'center' })
    },
  })

  it.each<[string, boolean | undefined, string]>([
    ['message alone', undefined, TIPS_ICON_SUCCESS],
    ['message and false', false, TIPS_ICON_FAIL],
  ])('%s shows the matching icon for 2000 ms', async (_name, flag, icon) => {
    const wrapper = mount(Page)
    // Leaves the argument out, as a page would, to test the mixin's default. That default is
    // success, whereas the component itself treats a missing isSuccess as failure.
    if (flag === undefined) wrapper.vm.showTips('请勾选阅读协议')
    else wrapper.vm.showTips('请勾选阅读协议', flag)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(icon)
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.tui-toast').classes()).not.toContain('tui-toast-show')
  })
})
