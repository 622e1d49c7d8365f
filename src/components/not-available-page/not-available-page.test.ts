import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '~tests/support/mount'
import { mountWithStore } from '~tests/support/pages'

// Two routes stand in for pages not built (route files without a page): a tab and a page on top of
// it, so the test holds whichever pages are built.
vi.mock('/src/pages/tabBar/standard/standard.vue', () => ({ default: undefined }))
vi.mock('/src/pages_standard/standardNoteMain/standardNoteMain.vue', () => ({ default: undefined }))
const STANDARD_TAB = '/pages/tabBar/standard/standard'
const UNBUILT_PAGE = '/pages_standard/standardNoteMain/standardNoteMain'

let app: MountedApp | undefined

afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the page of routes not built yet', () => {
  it('on a tab: says so, with no way back', async () => {
    app = await mountWithStore(STANDARD_TAB)
    expect(app.text()).toContain('该页面暂未开放，敬请期待')
    expect(app.wrapper.find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(app.wrapper.find('.not-available__back').exists()).toBe(false)
  })

  it.each(['.van-nav-bar__left', '.not-available__back'])('on top of another page: %s goes back', async (control) => {
    app = await mountWithStore(UNBUILT_PAGE, { below: [STANDARD_TAB] })
    expect(app.text()).toContain('该页面暂未开放，敬请期待')
    expect(app.wrapper.findAll('.van-nav-bar__arrow').length).toBe(1)
    await app.tap(control)
    expect(app.stack()).toEqual([STANDARD_TAB])
  })
})
