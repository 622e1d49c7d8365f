/*
 * Drives the page stack through its public calls on a mounted app and checks what it leaves
 * behind: the open routes, the order of page hooks, the written addresses and the pages remembered
 * from before a reload. Most cases mount a stack, empty the hook log, navigate, then compare. The
 * navigation module keeps its state outside the app, so the cleanup after each case puts back what
 * a case may have replaced. Plain fixture pages stand in for the real ones, so page code adds no
 * navigation of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav, setLocationAdapter, setRebuildRule, type RebuildRule } from './nav'
import { mountApp, mountRoute, type MountedApp } from '~tests/support/mount'

/**
 * The first three are tab pages and the last three are not; the refusal and tab cases depend on
 * that split. HOME is also the entry page that an unknown start address falls back to.
 */
const HOME = '/pages/tabBar/home/home'
const STANDARD = '/pages/tabBar/standard/standard'
const PERSON = '/pages/tabBar/person/person'
const LOGIN = '/pages_auth/pages/login/login'
const REGIST = '/pages_auth/pages/regist/regist'
const SEARCH = '/pages_home/pages/search/searchPage/searchPage'

// The stack is tested on plain pages, whatever the real pages do when they load.
vi.mock('./pages', () => import('~tests/support/fixturePages'))

let app: MountedApp

afterEach(() => {
  app?.unmount()
  // The adapter and the rebuild rule live at module level in nav.ts and outlast an unmounted app.
  // Without these two resets, one case's address recorder or rule would still act in the next.
  setLocationAdapter({ push() {}, replace() {} })
  setRebuildRule(({ url }) => url)
})

/** Hooks since the last call, as "route:hook" with the route's last segment. */
function take(a: MountedApp): string[] {
  // splice(0) empties the shared array in place, so a second call sees only what ran in between.
  const out = a.hooks.splice(0).map((h) => `${h.route.split('/').pop()}:${h.hook}`)
  return out
}

describe('navigation kinds and hook order', () => {
  it('opens on top: the opener hides, the new page loads, shows, then is ready', async () => {
    app = await mountRoute(HOME)
    // Throws away the hooks that mounting ran, so the expectation below covers one navigation
    // only.
    take(app)
    await nav.navigateTo(`${LOGIN}?from=home`)
    expect(take(app)).toEqual(['home:onHide', 'login:onLoad', 'login:onShow', 'login:onReady'])
    expect(app.stack()).toEqual([HOME, LOGIN])
  })

  it('replaces the top page: it unloads and the new one takes its place', async () => {
    app = await mountRoute(LOGIN, { below: [HOME] })
    take(app)
    await nav.redirectTo(REGIST)
    // The replaced page gets onUnload with no onHide before it, and home, still covered, gets
    // nothing.
    expect(take(app)).toEqual(['login:onUnload', 'regist:onLoad', 'regist:onShow', 'regist:onReady'])
    expect(app.stack()).toEqual([HOME, REGIST])
  })

  it('restarts at a page: every page unloads, kept tabs included, and the page opens alone with its query', async () => {
    app = await mountRoute(LOGIN, { below: [HOME, STANDARD] })
    take(app)
    await nav.reLaunch(`${HOME}?authcode=401`)
    const hooks = take(app)
    // Sorted, so the case fixes which pages unload but not their order; the slice after it still
    // proves that all three go before the new page loads.
    expect(hooks.slice(0, 3).sort()).toEqual(['home:onUnload', 'login:onUnload', 'standard:onUnload'])
    expect(hooks.slice(3)).toEqual(['home:onLoad', 'home:onShow', 'home:onReady'])
    expect(app.hooks.length).toBe(0)
    expect(app.stack()).toEqual([HOME])
  })

  it('runs what a restart leaves for its page in its own turn, after the page an earlier navigation opens', async () => {
    app = await mountApp()
    const loadedBefore: string[][] = []
    const loads = () => app.hooks.filter((h) => h.hook === 'onLoad').map((h) => h.route.split('/').pop() ?? '')
    const already = loads()
    const earlier = nav.reLaunch(LOGIN)
    // Neither call is awaited yet, so this one waits in the queue behind the first. Its callback
    // runs once its own target is resolved and before the old pages close: login has loaded by
    // then, and the new home has not.
    const restart = nav.reLaunch(HOME, () => loadedBefore.push(loads()))
    await Promise.all([earlier, restart])
    // One inner list means that the callback ran once; "already" takes out whatever mounting the
    // app had loaded.
    expect(loadedBefore).toEqual([[...already, 'login']])
    expect(app.stack()).toEqual([HOME])
  })

  it.each([
    ['opens', (url: string) => nav.navigateTo(url)],
    ['replaces itself with', (url: string) => nav.redirectTo(url)],
  ])('drops what a page %s after a restart asked for before it has closed that page', async (_what, go) => {
    app = await mountRoute(LOGIN, { below: [HOME] })
    const restart = nav.reLaunch(HOME)
    // Called while the restart is still queued, so the page on top, and thus the requester, is
    // still the login page. The restart marks that entry as closed, and this request is refused
    // when its turn comes.
    const late = go(SEARCH)
    await restart
    await expect(late).rejects.toThrow()
    expect(app.stack()).toEqual([HOME])
    // the restarted page opens pages as ever
    await nav.navigateTo(SEARCH)
    expect(app.stack()).toEqual([HOME, SEARCH])
  })

  it('switches tabs: pages close, a tab is created once and kept, the tab left hides', async () => {
    app = await mountRoute(REGIST, { below: [HOME, LOGIN] })
    take(app)
    await nav.switchTab(STANDARD)
    // No home:onHide here: home was hidden when login opened over it, and a page that is not shown
    // is not hidden twice. The closed pages unload from the top down.
    expect(take(app)).toEqual(['regist:onUnload', 'login:onUnload', 'standard:onLoad', 'standard:onShow', 'standard:onReady'])
    await nav.switchTab(HOME)
    // A kept tab is still mounted, so coming back to it brings onShow without onLoad or onReady.
    expect(take(app)).toEqual(['standard:onHide', 'home:onShow'])
    await nav.switchTab(STANDARD)
    expect(take(app)).toEqual(['home:onHide', 'standard:onShow'])
    expect(app.stack()).toEqual([STANDARD])
  })

  // With nothing remembered, a delta is cut to the stack size less one: 9 on three pages closes
  // min(9, 2) = 2, and 1 on a single page closes none.
  it.each([
    { stack: [HOME, LOGIN, REGIST], delta: 1, left: [HOME, LOGIN] },
    { stack: [HOME, LOGIN, REGIST], delta: 2, left: [HOME] },
    { stack: [HOME, LOGIN, REGIST], delta: 9, left: [HOME] },
    { stack: [HOME, LOGIN], delta: 2, left: [HOME] },
    { stack: [HOME], delta: 1, left: [HOME] },
  ])('back by $delta on $stack.length pages leaves $left.length', async ({ stack, delta, left }) => {
    const [first, ...rest] = stack
    // The top page is passed apart from those beneath it: [HOME, LOGIN, REGIST] mounts REGIST over
    // [HOME, LOGIN].
    app = rest.length ? await mountRoute(rest[rest.length - 1], { below: [first, ...rest.slice(0, -1)] }) : await mountRoute(first)
    take(app)
    await nav.navigateBack(delta)
    expect(app.stack()).toEqual(left)
    const hooks = take(app)
    // Only the last hook is compared, since the number of unloads before it varies with the delta.
    // The uncovered page must show after the others have closed.
    if (left.length < stack.length) expect(hooks[hooks.length - 1]).toBe(`${left[left.length - 1].split('/').pop()}:onShow`)
    else expect(hooks).toEqual([])
  })
})

describe('refused navigation', () => {
  it.each([
    ['open a tab page on top', () => nav.navigateTo(STANDARD)],
    ['replace with a tab page', () => nav.redirectTo(PERSON)],
    ['switch to a page that is no tab', () => nav.switchTab(LOGIN)],
    ['open a route that is not in the table', () => nav.navigateTo('/pages_auth/pages/nowhere/nowhere')],
    ['restart at an unknown route', () => nav.reLaunch('/nope')],
  ])('%s: rejects, says why and changes nothing', async (_name, go) => {
    app = await mountRoute(LOGIN, { below: [HOME] })
    take(app)
    // The target is checked before any page is hidden or closed, which is why the stack and the
    // hook log stay as they were.
    await expect(go()).rejects.toThrow()
    expect(app.stack()).toEqual([HOME, LOGIN])
    expect(take(app)).toEqual([])
    expect(app.navigation.at(-1)?.ok).toBe(false)
  })
})

describe('query and address', () => {
  it('hands onLoad the query values exactly as they stand in the URL', async () => {
    app = await mountRoute(HOME)
    await nav.navigateTo(`${SEARCH}?title=%E4%B8%80%E5%BB%BA&q=a+b&empty=&flag`)
    const load = app.hooks.find((h) => h.hook === 'onLoad' && h.route === SEARCH)
    // Nothing is decoded: percent escapes and the plus sign arrive as written, and a key without
    // an equals sign reads like one with an empty value.
    expect(load?.args[0]).toEqual({ title: '%E4%B8%80%E5%BB%BA', q: 'a+b', empty: '', flag: '' })
  })

  it('keeps a token query value in memory but never writes it into the address', async () => {
    const written: string[] = []
    app = await mountApp()
    // Installed after the app is mounted, so the address of its first page is not recorded. Push
    // and replace share one list because only the written text matters here.
    setLocationAdapter({ push: (u) => written.push(u), replace: (u) => written.push(u) })
    await nav.reLaunch(HOME)
    await nav.navigateTo('/pages_auth/pages/passwordComplete/passwordComplete?token=secret-abc&from=regist')
    const load = app.hooks.find((h) => h.hook === 'onLoad' && h.route.endsWith('passwordComplete'))
    expect(load?.args[0]).toEqual({ token: 'secret-abc', from: 'regist' })
    expect(written).toEqual([HOME, '/pages_auth/pages/passwordComplete/passwordComplete?from=regist'])
    expect(nav.currentUrl()).not.toContain('secret')
  })

  it('starts at a deep link when it names a known page, else at the entry page', async () => {
    app = await mountApp()
    await nav.start(`${SEARCH}?keyword=abc`)
    expect(app.stack()).toEqual([SEARCH])
    await nav.start('/pages/unknown/page')
    expect(app.stack()).toEqual([HOME])
  })
})

describe('after a reload: the pages remembered beneath the first one', () => {
  // Gives the query of each load of a route, so the length of the result also tells how often that
  // page was built.
  const args = (a: MountedApp, route: string) => a.hooks.filter((h) => h.hook === 'onLoad' && h.route === route).map((h) => h.args[0])

  it('opens each from its address, with its query, as going back reaches it, down to the tab', async () => {
    app = await mountApp()
    await nav.start(`${SEARCH}?keyword=abc`, [HOME, `${LOGIN}?from=x`])
    expect(app.stack()).toEqual([SEARCH])
    // stack() lists open pages only, while stackUrls() puts the remembered addresses in front of
    // them.
    expect(nav.stackUrls()).toEqual([HOME, `${LOGIN}?from=x`, `${SEARCH}?keyword=abc`])

    await nav.navigateTo(REGIST)
    // One page lies open beneath the top, so this is a plain close and the remembered addresses
    // stay untouched.
    await nav.navigateBack(1)
    expect(app.stack()).toEqual([SEARCH])
    // Now a single page is open and two are remembered: the step goes 1 beyond the stack, so index
    // 2 − 1 = 1, login, opens and only home stays remembered.
    await nav.navigateBack(1)
    expect(app.stack()).toEqual([LOGIN])
    expect(args(app, LOGIN)).toEqual([{ from: 'x' }])
    expect(await nav.systemBack()).toBe(true)
    expect(app.stack()).toEqual([HOME])
    expect(nav.canGoBack()).toBe(false)
    expect(await nav.systemBack()).toBe(false)
  })

  // From one open page over two remembered, back by 2 gives index max(0, 2 − 2) = 0 and back by 9
  // gives max(0, 2 − 9) = 0. Both open HOME, and LOGIN is not built on the way.
  it.each([
    ['back by 2 skips one', () => nav.navigateBack(2), [HOME]],
    ['back by 9 stops at the first', () => nav.navigateBack(9), [HOME]],
  ])('%s', async (_case, go, left) => {
    app = await mountApp()
    await nav.start(SEARCH, [HOME, LOGIN])
    await go()
    expect(app.stack()).toEqual(left)
  })

  it.each([
    ['a restart', () => nav.reLaunch(LOGIN)],
    ['a tab switch', () => nav.switchTab(PERSON)],
  ])('%s forgets them', async (_case, go) => {
    app = await mountApp()
    await nav.start(SEARCH, [HOME, LOGIN])
    await go()
    expect(nav.canGoBack()).toBe(false)
  })

  // The app's rule for the cases: the login page is never rebuilt, the registration page comes back
  // as the search page, and the search page as itself.
  const rule: RebuildRule = ({ route, url }) => (route === LOGIN ? null : route === REGIST ? SEARCH : url)

  // Only an address that the rule changed is compared with its neighbours. In the third row REGIST
  // becomes SEARCH, equals the SEARCH above it and goes; in the last row both SEARCH entries come
  // back unchanged, so neither is dropped.
  it.each([
    ['a page the rule leaves out is not rebuilt', [HOME, LOGIN], STANDARD, [HOME]],
    ['a page the rule puts another in place of is rebuilt as that one', [HOME, REGIST], PERSON, [HOME, SEARCH]],
    ['a stand-in equal to the page above it is dropped', [HOME, REGIST, SEARCH], PERSON, [HOME, SEARCH]],
    ['a stand-in equal to the start page is dropped', [HOME, REGIST], SEARCH, [HOME]],
    ['a stand-in equal to the page beneath it is dropped', [HOME, SEARCH, REGIST], PERSON, [HOME, SEARCH]],
    ['a page that is itself twice stays twice', [HOME, SEARCH, SEARCH], PERSON, [HOME, SEARCH, SEARCH]],
  ])('%s', async (_case, below, start, left) => {
    // Must come before start(), which applies the rule at once and remembers only the result.
    setRebuildRule(rule)
    app = await mountApp()
    await nav.start(start, below)
    expect(nav.stackUrls()).toEqual([...left, start])
  })

  it('never opens a page the rule leaves out, whatever the back presses', async () => {
    setRebuildRule(rule)
    app = await mountApp()
    // LOGIN is left out, and REGIST turns into SEARCH, which equals the start page and is dropped;
    // HOME alone remains, so the loop below runs once.
    await nav.start(SEARCH, [HOME, LOGIN, REGIST])
    const opened: string[] = []
    while (nav.canGoBack()) {
      await nav.navigateBack(1)
      opened.push(...app.stack())
    }
    expect(opened).toEqual([HOME])
    expect(app.hooks.filter((h) => h.route === LOGIN)).toEqual([])
  })

  it('hands the rule the route and the query as they stand in the address', async () => {
    const seen: Parameters<RebuildRule>[0][] = []
    setRebuildRule((page) => (seen.push(page), page.url))
    app = await mountApp()
    await nav.start(SEARCH, [`${LOGIN}?from=a%20b&x`])
    // A single call shows that the rule is asked about the page beneath and not about the start
    // page.
    expect(seen).toEqual([{ route: LOGIN, query: { from: 'a%20b', x: '' }, url: `${LOGIN}?from=a%20b&x` }])
  })

  it('keeps only addresses of known pages, and none under a start that is no deep link', async () => {
    app = await mountApp()
    await nav.start(SEARCH, ['/pages/nowhere/page', HOME])
    expect(nav.stackUrls()).toEqual([HOME, SEARCH])
    // LOGIN is a known page, yet it is dropped because the start address itself was not found.
    await nav.start('/pages/unknown/page', [LOGIN])
    expect(nav.stackUrls()).toEqual([HOME])
  })
})

describe('tab bar', () => {
  it('shows while a tab page is on top and can be hidden by a page', async () => {
    app = await mountRoute(HOME)
    expect(app.wrapper.find('.tab-bar').exists()).toBe(true)
    expect(app.wrapper.find('[aria-selected="true"]').text()).toBe('首页')
    nav.hideTabBar()
    // The flag changes at once but the bar leaves the DOM on a later render, hence the wait.
    await app.settle()
    expect(app.wrapper.find('.tab-bar').exists()).toBe(false)
    // Clears the flag first, so that the bar's absence below comes from the page on top and not
    // from the earlier hide.
    nav.showTabBar()
    await nav.navigateTo(LOGIN)
    expect(app.wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('switches tabs when a tab is tapped', async () => {
    app = await mountRoute(HOME)
    await app.wrapper.find(`[data-tab="${PERSON}"]`).trigger('click')
    // The click hands back no navigation to await, so the case waits for the app to settle
    // instead.
    await app.settle()
    expect(app.stack()).toEqual([PERSON])
    expect(app.wrapper.find('[aria-selected="true"]').text()).toBe('我的')
  })
})

describe('system back', () => {
  it('goes back by one unless the top page keeps itself', async () => {
    app = await mountRoute(LOGIN, { below: [HOME] })
    const page = app.page<{ $options: Record<string, unknown> }>()
    // Hooks are looked up in $options at each call, so one set after mounting takes effect; only a
    // strict true keeps the page.
    page.$options.onBackPress = () => true
    expect(await nav.systemBack()).toBe(false)
    expect(app.stack()).toEqual([HOME, LOGIN])
    page.$options.onBackPress = undefined
    expect(await nav.systemBack()).toBe(true)
    expect(app.stack()).toEqual([HOME])
  })
})
