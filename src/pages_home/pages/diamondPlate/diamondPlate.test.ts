/*
 * Mounts the district menu page for one entry with a stubbed reply and checks what it shows after
 * a successful and a failed load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '~tests/support/mount'
import { mountWithStore } from '~tests/support/pages'
import type { ReplySpec } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'

const PAGE = '/pages_home/pages/diamondPlate/diamondPlate'

/**
 * Held outside the tests so that `afterEach` can unmount the page even when an assertion throws
 * midway.
 */
let app: MountedApp | undefined

afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(reply: ReplySpec): Promise<MountedApp> {
  app = await mountWithStore(`${PAGE}?uuid=d-1`, { prepare: (p) => p.http.reply('GET', 'second/indexDistrict/d-1', reply) })
  return app
}

describe('the district menu page', () => {
  it('titles itself with the entry and shows its text, without its scripts', async () => {
    const a = await open(ok({ uuid: 'd-1', inline_name: '备考指南', detail_content: '<p>三轮复习法</p><script>window.x=1</script>' }))
    expect(a.wrapper.find('.van-nav-bar__title').text()).toBe('备考指南')
    // The exact match also rules out the script's source being left behind as visible text.
    expect(a.wrapper.find('.c-rich-text').text()).toBe('三轮复习法')
    expect(a.wrapper.find('.c-rich-text').html()).not.toContain('script')
    expect(a.wrapper.find('.c-state-layout').exists()).toBe(false)
  })

  it('keeps the loading state when the entry cannot be loaded', async () => {
    const a = await open(fail(500, '服务异常'))
    expect(a.wrapper.find('.c-state-loading').exists()).toBe(true)
    // Exactly one request: the failed load is not repeated by itself, and the page goes on showing
    // its loading state.
    expect(a.platform.http.to('second/indexDistrict/d-1')).toHaveLength(1)
  })
})
