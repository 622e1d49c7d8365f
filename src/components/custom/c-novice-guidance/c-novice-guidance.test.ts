// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import CNoviceGuidance, { type GuideConfig, type GuideStep } from './c-novice-guidance.vue'

let p: TestPlatform
let wrapper: VueWrapper | null = null

beforeEach(() => {
  p = installTestPlatform()
  // The expected positions below are worked out for a window of 375 by 667 px, so the size is
  // fixed before a guide is mounted.
  p.system.info.windowWidth = 375
  p.system.info.windowHeight = 667
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Elements from place() are not part of the wrapper. Left in the body, an old #target would be
  // found first by the next test.
  document.body.innerHTML = ''
})

/** A page element the guide can frame, at a fixed rectangle. */
function place(id: string, r: { left: number; top: number; width: number; height: number }): void {
  const el = document.createElement('div')
  el.id = id
  // happy-dom does no layout and would report zero sizes, so the rectangle is supplied by hand,
  // with right and bottom derived from it.
  el.getBoundingClientRect = () => ({ ...r, right: r.left + r.width, bottom: r.top + r.height, x: r.left, y: r.top, toJSON: () => r }) as DOMRect
  document.body.appendChild(el)
}

/**
 * Has neither el nor tips, so it makes a step that frames nothing.
 */
const PICTURE: GuideStep = { hintImage: 'https://cdn.test/static/exampoint/detail/img_hint_exam_point_detail_1.png', next: '下一步' }

/**
 * Page elements must be placed before this call when the first step points at one. The name is
 * also the key under which the finished guide is stored.
 */
async function start(steps: GuideStep[], name = 'Guide-ExamPointDetail'): Promise<VueWrapper> {
  const step: GuideConfig = { name, guideList: steps }
  wrapper = mount(CNoviceGuidance, { props: { step }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Reaches the computed style strings, which the tests compare directly. The cast bypasses type
 * checking, so these names have to be kept in line with the component by hand.
 */
function vm(w: VueWrapper) {
  return w.vm as unknown as { guideStyle: string; tipPosition: string; arrowTop: string; index: number }
}

describe('CNoviceGuidance flag', () => {
  it('does not show once "true" is stored under its name', async () => {
    // Stored before mounting, and as the string "true", not as a boolean.
    p.storage.set('Guide-ExamPointDetail', 'true')
    const w = await start([PICTURE])
    expect(w.find('.c-novice-guidance').exists()).toBe(false)
  })

  it('stores the flag only after the last button, and scrolls nothing without a page', async () => {
    place('bottom-setting', { left: 0, top: 600, width: 375, height: 50 })
    const w = await start([PICTURE, { el: '#bottom-setting', hintImage: 'https://cdn.test/2.png', next: '知道了' }])
    expect(w.find('.cng-counter').text()).toBe('1/2')
    await w.find('.cng-next').trigger('click')
    await flushPromises()
    expect(w.find('.cng-counter').text()).toBe('2/2')
    expect(w.find('.cng-next').text()).toBe('知道了')
    // On the second of two steps the flag is still unset, so someone who leaves here would see the
    // guide again.
    expect(p.storage.get('Guide-ExamPointDetail')).toBe('')
    await w.find('.cng-next').trigger('click')
    expect(w.find('.c-novice-guidance').exists()).toBe(false)
    expect(p.storage.get('Guide-ExamPointDetail')).toBe('true')
  })
})

describe('CNoviceGuidance steps', () => {
  it('shows a step without an element as picture, counter and button only', async () => {
    const w = await start([PICTURE, { ...PICTURE, next: '知道了' }])
    expect(w.find('.cng-frame').exists()).toBe(false)
    expect(w.find('.cng-arrow').exists()).toBe(false)
    expect(w.find('.tips').exists()).toBe(false)
    expect(w.find('.cng-image').attributes('src')).toBe(PICTURE.hintImage)
    expect(w.find('.cng-next').text()).toBe('下一步')
  })

  // Row one: the element ends at 600 + 30 = 630, which leaves 667 - 630 = 37 px below, under the
  // limit of 50, so the bubble goes above. Row two ends at 160 and has plenty of room. Row three
  // starts at 225, which leaves 375 - 225 = 150 px to the right, and the bubble moves 80 px left.
  it.each([
    ['room below under 50 px puts the bubble above', { left: 40, top: 600, width: 200, height: 30 }, /^top: -14px;left:0px;transform: translateY\(-100%\);/, 'top: -19px;'],
    ['room below puts the bubble under the element', { left: 40, top: 100, width: 200, height: 60 }, /^top:25px;left:0px;background: linear-gradient\(180deg/, 'top:20px;'],
    ['150 px of room to the right shifts the bubble 80 px left', { left: 225, top: 100, width: 100, height: 60 }, /^top:25px;left:-80px;/, 'top:20px;'],
  ])('%s', async (_name, rect, tip, arrow) => {
    place('target', rect)
    const w = await start([{ el: '#target', tips: '点这里设置', next: '知道了' }])
    expect(vm(w).tipPosition).toMatch(tip)
    expect(vm(w).arrowTop).toBe(arrow)
    expect(w.find('.tips').text()).toBe('点这里设置')
  })

  it('frames an element at left 0 from left 10, with the width clamped and the default corners', async () => {
    place('target', { left: 0, top: 300, width: 375, height: 80 })
    const w = await start([{ el: '#target', tips: '提示', next: '知道了' }])
    // The left edge moves from 0 to 10 and the width drops from 375 to 355, so the frame ends at
    // 365 and keeps 10 px free on both sides.
    expect(vm(w).guideStyle).toBe('width:355px;height:80px;left:10px;top:300px;border-radius: calc(var(--rpx) * 8);margin: 0;')
  })

  it('keeps a step\'s own frame style', async () => {
    place('target', { left: 20, top: 300, width: 100, height: 40 })
    const w = await start([{ el: '#target', tips: '提示', next: '知道了', style: 'border-radius: 50%;' }])
    // The step's own style takes the place of the default corners and the margin, while size and
    // position still come from the element. This one fits the window, so nothing is clamped.
    expect(vm(w).guideStyle).toBe('width:100px;height:40px;left:20px;top:300px;border-radius: 50%;')
  })

  it.each([
    ['a middle step', 2, false],
    ['the last step', 1, true],
  ])('skips %s whose element is missing', async (_name, count, ended) => {
    // count is the number of steps after the first. With 2 all three are kept and the absent
    // element is in the middle; with 1 the list ends on it.
    const steps: GuideStep[] = [PICTURE, { el: '#missing', tips: '不存在', next: '下一步' }, { ...PICTURE, next: '知道了' }].slice(0, count + 1)
    const w = await start(steps)
    await w.find('.cng-next').trigger('click')
    await flushPromises()
    if (ended) {
      expect(w.find('.c-novice-guidance').exists()).toBe(false)
      // Skipping past the last step ends the guide just like its button does, flag included.
      expect(p.storage.get('Guide-ExamPointDetail')).toBe('true')
    } else {
      // The skipped step still counts, so the display goes from 1/3 straight to 3/3.
      expect(w.find('.cng-counter').text()).toBe('3/3')
      expect(w.find('.cng-next').text()).toBe('知道了')
    }
  })
})
