// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '~tests/support/platform'
import TopDropdown from './top-dropdown.vue'

beforeEach(() => {
  // Fixes the width for the unit conversion: with 750 rpx to the window width, 1 rpx is half a
  // pixel here.
  installTestPlatform().system.info.windowWidth = 375
})

describe('topDropdown', () => {
  it('drops to the given offset with the height of its content and emits close when dismissed', async () => {
    const w = mount(TopDropdown, { props: { show: true, translatey: 288, height: 0 }, slots: { default: '<div class="opt">全部</div>' } })
    const style = (w.find('.td-panel').element as HTMLElement).style
    // 288 rpx × 375 / 750 = 144 px.
    expect(style.transform).toBe('translateY(144px)')
    // A height of 0 stands for the height of the content, not for a collapsed panel.
    expect(style.height).toBe('auto')
    expect(w.find('.opt').text()).toBe('全部')
    await w.find('.td-catcher').trigger('click')
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('stays out of sight and emits no close while not shown', async () => {
    const w = mount(TopDropdown, { props: { show: false, mask: true } })
    // The panel stays in the DOM, moved up by its own height, so the catcher can still be clicked
    // in this test and has to stay silent.
    expect((w.find('.td-panel').element as HTMLElement).style.transform).toBe('translateY(-100%)')
    await w.find('.td-catcher').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })
})
