/*
 * Mounts the web view page and checks which address ends up in its iframe: the `url` of the route,
 * the `link_path` of the banner detail fetched for `uuid`, or none when the address is not a web
 * address. It also checks the sandbox the frame gets, which depends on whether the address shares
 * the app's origin. Each test mounts its own page into the shared `app`, which `frame` and `shown`
 * then read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { StoreApp } from '~tests/support/pages'
import { mountSignedIn, pageTestsOnFakeTimers } from '~tests/support/settingPages'
import { buildRoute } from '@/routes/route'

const PAGE = '/pages_setting/pages/webView/webView'
const DETAIL = 'second/marketing/position/mp-1'
/**
 * Has a query of its own with `&`, so a route that did not escape it would lose `&id=7` and the
 * comparison of the whole address would fail.
 */
const URL_SHOWN = 'https://example.com/activity?from=app&id=7'
const LINK_PATH = 'https://example.com/banner'

let app: StoreApp

pageTestsOnFakeTimers()

beforeAll(() => {
  // The frames would load their addresses over the network; they only take them.
  const happyDom = (window as unknown as { happyDOM: { settings: { navigation: { disableChildFrameNavigation: boolean } } } }).happyDOM
  happyDom.settings.navigation.disableChildFrameNavigation = true
})

const frame = () => app.page().$el.querySelector('iframe') as HTMLIFrameElement | null
/**
 * An absent frame and a frame without `src` both read as an empty string; tests for "nothing
 * shown" ask `frame` instead.
 */
const shown = () => frame()?.getAttribute('src') ?? ''

describe('the web page', () => {
  it('shows `url` at once, whole, in a frame filling the page', async () => {
    app = await mountSignedIn(buildRoute(PAGE, { url: URL_SHOWN }))
    expect(shown()).toBe(URL_SHOWN)
    // A `url` alone needs no banner detail, so the page sends nothing.
    expect(app.platform.http.requests).toEqual([])
    expect(app.page().$el.querySelector('.van-nav-bar')).toBeNull()
    // the framed page may not take over the app's own window
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
  })

  it('shows the banner\'s `link_path` for `uuid`', async () => {
    app = await mountSignedIn(buildRoute(PAGE, { uuid: 'mp-1' }), { prepare: (p) => p.http.reply('GET', DETAIL, ok({ link_path: LINK_PATH })) })
    expect(app.platform.http.to(DETAIL)[0].query).toMatchObject({ uuid: 'mp-1' })
    expect(shown()).toBe(LINK_PATH)
  })

  it('with both, shows `url` until the banner detail arrives, then its `link_path`', async () => {
    const held = holdReplies()
    app = await mountSignedIn(buildRoute(PAGE, { url: URL_SHOWN, uuid: 'mp-1' }), { prepare: (p) => p.http.reply('GET', DETAIL, held.responder) })
    // The detail is still held here, so this address can only come from the route.
    expect(shown()).toBe(URL_SHOWN)
    held.release(0, ok({ link_path: LINK_PATH }))
    await app.settle()
    expect(shown()).toBe(LINK_PATH)
  })

  it.each([
    ['a javascript: url', { url: 'javascript:alert(document.cookie)' }, null],
    ['a data: url', { url: 'data:text/html,<script>alert(1)</script>' }, null],
    ['a bare path', { url: '/pages/tabBar/home/home' }, null],
    ['a javascript: link_path', { uuid: 'mp-1' }, ok({ link_path: 'javascript:alert(1)' })],
    ['a failed detail', { uuid: 'mp-1' }, fail(500, '服务异常')],
  ])('shows nothing for %s', async (_what, query, reply) => {
    // The first three rows have no `uuid` and a null reply, so `reply &&` registers nothing for
    // them. The other two need the detail answered, once with a refused address and once with a
    // failure.
    app = await mountSignedIn(buildRoute(PAGE, query), { prepare: (p) => reply && p.http.reply('GET', DETAIL, reply) })
    expect(frame()).toBeNull()
  })

  // The addresses are functions so that `window.location` is read when the test runs, not when the
  // table is built. The row in capitals names the same origin, since scheme and host ignore case;
  // a plain string comparison would take it for another one.
  it.each([
    ['a page of the app\'s own origin', () => `${window.location.origin}/activity.html`, false],
    ['the same origin in capitals', () => `${window.location.origin.toUpperCase()}/activity.html`, false],
    ['a page of another origin', () => URL_SHOWN, true],
  ])('frames %s, with the storage of its origin only for another origin', async (_what, address, sameOrigin) => {
    app = await mountSignedIn(buildRoute(PAGE, { url: address() }))
    // Split into whole tokens, so that each permission is matched exactly. A missing frame gives
    // an empty list and fails the next check.
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? []
    expect(sandbox).toContain('allow-scripts')
    // With the app's origin and its own storage, a framed page would read the session.
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  })

  it('keeps `url` when the banner\'s link is no web address', async () => {
    app = await mountSignedIn(buildRoute(PAGE, { url: URL_SHOWN, uuid: 'mp-1' }), {
      prepare: (p) => p.http.reply('GET', DETAIL, ok({ link_path: 'data:text/html,x' })),
    })
    // A refused `link_path` is dropped without clearing the address already shown.
    expect(shown()).toBe(URL_SHOWN)
  })
})
