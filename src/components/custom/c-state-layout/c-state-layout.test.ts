// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CDN_URL } from '@/config/settings'
import CStateLayout from './c-state-layout.vue'

/**
 * Shared by the load failed, busy and empty states; the other two pictured states have their own.
 */
const RESULT_IMG = `${CDN_URL}/static/common/img_load_result.png`

/**
 * Takes the state as a number or as text, since the tables below use both forms. The transparent
 * background is read back by the empty-area test.
 */
function mountState(pageStateType: number | string) {
  return mount(CStateLayout, { props: { pageStateType, backgroundColor: 'rgba(0,0,0,0)' } })
}

describe('cStateLayout states', () => {
  it.each<[string, number | string, string | null, string[]]>([
    ['network error', -1, `${CDN_URL}/static/common/img_load_network_error.png`, ['网络开小差了，请稍后重试', '如持续无法解决，可联系客服']],
    ['operation failed', -2, `${CDN_URL}/static/common/img_operate_failed.png`, ['操作失败', '提交失败，请重试', '重试', '返回首页']],
    ['load failed', 1, RESULT_IMG, ['加载失败，请重试。', '点击刷新', '如持续无法解决，可联系客服']],
    ['load failed given as text', '1', RESULT_IMG, ['加载失败，请重试。', '点击刷新', '如持续无法解决，可联系客服']],
    ['busy', 2, RESULT_IMG, ['当前使用人数较多，导致系统响应较慢。 请尽量错峰进入']],
    ['empty', '3', RESULT_IMG, ['暂无数据']],
  ])('%s (%o) shows its picture and texts', (_name, type, picture, texts) => {
    const wrapper = mountState(type)
    expect(wrapper.find('img').attributes('src')).toBe(picture)
    // Joined without a separator, so this also pins the order of the texts and rules out extra
    // ones.
    expect(wrapper.text()).toBe(texts.join(''))
    expect(wrapper.find('.c-state-loading').exists()).toBe(false)
  })

  it('keeps the busy text exactly, spaces included', () => {
    // Reads `textContent` because `text()` trims and would hide the trailing space.
    expect(mountState(2).find('.c-state-text').element.textContent).toBe('当前使用人数较多，导致系统响应较慢。 请尽量错峰进入 ')
  })

  it('draws the loading ring by default: twelve dots, a twelfth brighter every 30 degrees, the top one opaque', () => {
    const wrapper = mount(CStateLayout)
    const dots = wrapper.findAll('.c-state-loading-dot').map((d) => (d.element as HTMLElement).style)
    expect(dots).toHaveLength(12)
    dots.forEach((style, i) => {
      // The first dot is turned 30 degrees at opacity 1/12; the twelfth reaches 360 degrees, back
      // at the top, at 12/12. Twelfths are not exact in floating point, hence the approximate
      // match.
      expect(style.transform).toBe(`rotate(${(i + 1) * 30}deg)`)
      expect(Number(style.opacity)).toBeCloseTo((i + 1) / 12)
    })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it.each([7, 'abc', -3])('draws an empty area for %o', (type) => {
    const wrapper = mountState(type)
    // The root itself is still drawn and keeps its background; only its content is missing.
    expect(wrapper.element.children).toHaveLength(0)
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0)')
  })
})

describe('cStateLayout taps', () => {
  it.each<[number | string, string, string | null]>([
    [1, '点击刷新', 'clickReload'],
    ['1', '点击刷新', 'clickReload'],
    [-2, '重试', 'clickReload'],
    [-2, '返回首页', 'clickNavHome'],
    [1, '如持续无法解决，可联系客服', null],
    [-2, '操作失败', null],
    [-1, '网络开小差了，请稍后重试', null],
    [3, '暂无数据', null],
  ])('state %o, tapping "%s" emits %s', async (type, text, event) => {
    const wrapper = mountState(type)
    // An outer element can have the same text as the one inside it. Matches come in document
    // order, so the last one is the innermost, where a real tap would land.
    const target = wrapper.findAll('span, button, div').filter((w) => w.text() === text).at(-1)!
    await target.trigger('click')
    // The whole text line of state 1 also holds the link; tapping the line itself must not reload.
    if (type == 1) await wrapper.find('.c-state-text').trigger('click')
    const emitted = wrapper.emitted()
    // `emitted()` also records native events such as `click`, so only the two names of interest
    // are picked out.
    const fired = (['clickReload', 'clickNavHome'] as const).filter((e) => emitted[e])
    if (event === null) {
      expect(fired).toEqual([])
    } else {
      expect(fired).toEqual([event])
      // Exactly one emission with one empty object. For state 1 this also proves that the extra
      // click on the text line added no second reload.
      expect(emitted[event]).toEqual([[{}]])
    }
  })
})
