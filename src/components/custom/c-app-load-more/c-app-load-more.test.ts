// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CAppLoadMore from './c-app-load-more.vue'

describe('cAppLoadMore', () => {
  it.each([
    [undefined, '上拉显示更多'],
    [0, '上拉显示更多'],
    [1, '正在加载...'],
    [2, '—— 没有更多数据了 ——'],
  ])('status %o shows "%s"', (status, line) => {
    // An undefined status is left out of the props altogether, so that row tests the component's
    // default.
    const wrapper = mount(CAppLoadMore, { props: status === undefined ? {} : { status } })
    expect(wrapper.text()).toBe(line)
  })

  it('follows the status as the list pages on', async () => {
    const wrapper = mount(CAppLoadMore, { props: { status: 1 } })
    // Awaiting setProps waits for the re-render; without it the old line would still be read.
    await wrapper.setProps({ status: 2 })
    expect(wrapper.text()).toBe('—— 没有更多数据了 ——')
  })
})
