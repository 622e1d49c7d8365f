/*
 * Runs the same three checks against two text pages that differ in title, route and request path:
 * a loaded text, a failed load and an empty text. The shared app variable is filled by open, which
 * registers the reply before mounting, and root reads the page from it.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { mountSignedIn, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'

// The join page is the same page with its own title and text; both are covered here.
const PAGES = [
  ['关于我们', '/pages_mine/pages/setting/aboutUs/aboutUs', 'mini/personal/aboutUs/3000'],
  ['加入我们', '/pages_mine/pages/setting/joinUs/joinUs', 'mini/personal/joinUs/3000'],
] as const

let app: StoreApp

pageTestsOnFakeTimers()

async function open(route: string, prepare: (p: TestPlatform) => void): Promise<StoreApp> {
  app = await mountSignedIn(route, { prepare })
  return app
}

const root = () => app.page().$el as Element

describe.each(PAGES)('%s', (title, route, path) => {
  it('shows the terminal\'s text, sanitised, under its title', async () => {
    await open(route, (p) => p.http.reply('POST', path, ok({ content: '<p>墨岚题库<script>alert(1)</script></p>' })))
    expect(app.platform.http.to(path)).toHaveLength(1)
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(root().querySelector('.c-state-layout')).toBeNull()
    // Exact markup is compared: the script element must vanish together with its content, while
    // the harmless paragraph stays.
    expect(root().querySelector('.c-rich-text-body')?.innerHTML).toBe('<p>墨岚题库</p>')
  })

  it('keeps the loading animation when the text cannot be loaded, without a toast', async () => {
    await open(route, (p) => p.http.reply('POST', path, fail(500, '服务异常')))
    // A failed load looks the same as one still running, so this test also fails if an error state
    // or a tip is added.
    expect(root().querySelector('.c-state-loading')).not.toBeNull()
    expect(shownTip(app)).toBeNull()
  })

  it('leaves the page blank below the bar when the text is empty', async () => {
    await open(route, (p) => p.http.reply('POST', path, ok({ content: '' })))
    // An empty text counts as loaded: the state layout goes away, and no rich text element is
    // rendered in its place.
    expect(root().querySelector('.c-state-layout')).toBeNull()
    expect(root().querySelector('.c-rich-text')).toBeNull()
  })
})
