// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CAppTabs from './c-app-tabs.vue'

/**
 * Three labels, so the taps below can reach both ends of the row.
 */
const tabs = ['全部', '公共课', '专业课']

describe('CAppTabs', () => {
  it('starts on currentTab, then follows taps and reports the tapped index', async () => {
    const w = mount(CAppTabs, { props: { tabs, currentTab: 1 } })
    // Queries the DOM anew on every call, so one helper serves before and after a tap; it gives -1
    // if no tab is marked.
    const active = () => w.findAll('.cat-tab').findIndex((t) => t.classes('cat-tab--active'))
    expect(w.findAll('.cat-tab').map((t) => t.text())).toEqual(tabs)
    expect(active()).toBe(1)
    await w.findAll('.cat-tab')[2].trigger('click')
    expect(active()).toBe(2)
    await w.findAll('.cat-tab')[0].trigger('click')
    // The list starts with the first tap, so mounting on index 1 emitted nothing.
    expect(w.emitted('change')).toEqual([[{ index: 2 }], [{ index: 0 }]])
    expect(active()).toBe(0)
  })

  it('keeps its own selection when the labels are replaced', async () => {
    const w = mount(CAppTabs, { props: { tabs, currentTab: 0 } })
    await w.findAll('.cat-tab')[2].trigger('click')
    // currentTab stays 0 here, so falling back to the prop would mark the first tab instead of the
    // tapped one.
    await w.setProps({ tabs: ['全部', '公共课', '专业课', '实务'] })
    expect(w.findAll('.cat-tab')[2].classes('cat-tab--active')).toBe(true)
  })
})
