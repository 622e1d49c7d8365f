// The page stack: open on top, replace, restart at a page, switch tab, back by N. Every page on the
// stack stays mounted under the top one; tab pages stay alive once created. The page host renders
// this state and reports mounting back through `pageMounting` / `pageMounted`.
import { markRaw, nextTick, reactive, type Component, type ComponentInternalInstance } from 'vue'
import { ENTRY_PAGE, findRoute, type RouteRecord } from '@/config'
import type { PageQuery } from '../types'
import { log } from '../log'
import { callHook } from './hooks'
import { loadPage } from './pages'
import { parseUrl, searchWithout } from './url'

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  search: string
  record: RouteRecord
  component: Component
  instance: ComponentInternalInstance | null
  /** onShow delivered and no onHide since. */
  shown: boolean
  mounted: boolean
}

/** Where the top page is mirrored (the browser's address bar and history; nothing in tests). */
export interface LocationAdapter {
  push(url: string): void
  replace(url: string): void
}

/** Query keys that are secrets: kept in memory for the page, never written into the address bar. */
const HIDDEN_QUERY_KEYS = ['token']

const state = reactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
  tabBarHidden: false,
  /** A page is opening or closing: taps are ignored (see tapGuard.ts). */
  transitioning: false,
})

let nextId = 1
/**
 * Addresses of the pages that stood beneath the first open page when the app started again (a
 * reload), bottom first. Nothing of them is built until going back reaches one: then it opens from
 * its address, with its query, in place of the pages above it.
 */
let remembered: string[] = []

/**
 * What stands in a rebuilt stack for a page that stood beneath the first open page before a
 * reload: its own address, another page's, or null to leave it out. The app hands this in; by
 * default every page comes back as it was.
 */
export type RebuildRule = (page: { route: string; query: PageQuery; url: string }) => string | null
let rebuildRule: RebuildRule = ({ url }) => url
let location: LocationAdapter = { push() {}, replace() {} }
let chain: Promise<unknown> = Promise.resolve()

/** How long taps stay ignored once the top page has changed, in ms: a phone's page slide. */
const TRANSITION_GUARD = 300
let transitionGuard = TRANSITION_GUARD
let pendingNavigations = 0
let guardUntil = 0
let guardTimer: ReturnType<typeof setTimeout> | null = null
/** Bumped by a reset, so that a navigation from before it does not end today's transition. */
let generation = 0

const WHERE = 'platform/navigation/nav'

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function urlOf(entry: PageEntry): string {
  const search = searchWithout(entry.search, HIDDEN_QUERY_KEYS)
  return search ? `${entry.route}?${search}` : entry.route
}

function clearGuardTimer(): void {
  if (guardTimer) clearTimeout(guardTimer)
  guardTimer = null
}

// A navigation that takes longer than this (a page file that is slow to arrive) gives the taps back,
// so the app never stays deaf to the user.
const LONGEST_TRANSITION = 3000
let longTransitionTimer: ReturnType<typeof setTimeout> | null = null

function clearLongTransitionTimer(): void {
  if (longTransitionTimer) clearTimeout(longTransitionTimer)
  longTransitionTimer = null
}

/** From the moment a navigation is asked for: the page on top is about to go. */
function beginTransition(): void {
  pendingNavigations++
  clearGuardTimer()
  state.transitioning = true
  clearLongTransitionTimer()
  longTransitionTimer = setTimeout(() => {
    longTransitionTimer = null
    state.transitioning = false
  }, LONGEST_TRANSITION)
}

/** Once the navigation is done; a changed top page keeps taps away for the guard's time. */
function endTransition(changed: boolean): void {
  pendingNavigations = Math.max(0, pendingNavigations - 1)
  if (changed) guardUntil = Date.now() + transitionGuard
  if (pendingNavigations > 0) return
  clearGuardTimer()
  clearLongTransitionTimer()
  const left = guardUntil - Date.now()
  if (left <= 0) {
    state.transitioning = false
    return
  }
  guardTimer = setTimeout(() => {
    guardTimer = null
    if (pendingNavigations === 0) state.transitioning = false
  }, left)
}

/** Runs navigations one after another, so that a tap during a page load cannot interleave. */
function enqueue<T>(fn: () => Promise<T>): Promise<T> {
  const run = chain.then(fn)
  chain = run.catch(() => undefined)
  return run
}

function refuse(message: string): Promise<never> {
  log(message, WHERE)
  return Promise.reject(new Error(message))
}

async function resolveTarget(url: string, want: 'page' | 'tab' | 'any') {
  const parsed = parseUrl(url)
  const record = findRoute(parsed.route)
  if (!record) throw new Error(`页面不存在: ${parsed.route}`)
  const isTab = !!record.meta.isTabBar
  if (want === 'page' && isTab) throw new Error(`标签页只能切换或重启进入: ${parsed.route}`)
  if (want === 'tab' && !isTab) throw new Error(`不是标签页: ${parsed.route}`)
  const component = await loadPage(parsed.route)
  return { ...parsed, record, component }
}

function createEntry(target: Awaited<ReturnType<typeof resolveTarget>>): PageEntry {
  return {
    id: nextId++,
    route: target.route,
    query: target.query,
    search: target.search,
    record: target.record,
    component: markRaw(target.component),
    instance: null,
    shown: false,
    mounted: false,
  }
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  callHook(entry.instance, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.shown || !entry.mounted) return
  entry.shown = true
  callHook(entry.instance, 'onShow')
}

/** Closes every page and opens the target alone, with `under` remembered beneath it. */
async function restartAt(target: Awaited<ReturnType<typeof resolveTarget>>, under: string[]): Promise<void> {
  const closing = [...state.stack].reverse()
  for (const tab of state.tabs) if (!closing.includes(tab)) closing.push(tab)
  for (const entry of closing) unload(entry)
  state.stack.splice(0, state.stack.length)
  state.tabs.splice(0, state.tabs.length)
  remembered = under
  const entry = createEntry(target)
  if (target.record.meta.isTabBar) state.tabs.push(entry)
  state.stack.push(entry)
  location.replace(urlOf(entry))
  await settle()
}

type PageClosedListener = (pageId: number) => void
const closedListeners: PageClosedListener[] = []

/** Parts of the container that hold something for a page (its loading indicator) let go of it here. */
export function onPageClosed(fn: PageClosedListener): void {
  closedListeners.push(fn)
}

function unload(entry: PageEntry): void {
  entry.shown = false
  callHook(entry.instance, 'onUnload')
  for (const fn of closedListeners) fn(entry.id)
}

function removeTab(entry: PageEntry): void {
  const i = state.tabs.indexOf(entry)
  if (i >= 0) state.tabs.splice(i, 1)
}

// Pages a restart has closed. A page asks for a page on top of itself; when a restart asked for
// earlier closes it before that navigation's turn comes, the request goes with the page instead of
// opening over the restarted app (a page's own chunk may still be loading when the restart runs).
const closedByRestart = new WeakSet<PageEntry>()

function refuseIfRequesterRestarted(requester: PageEntry | undefined, url: string): void {
  if (requester && closedByRestart.has(requester)) throw new Error(`打开页面的页面已随重启关闭: ${url.split('?')[0]}`)
}

async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
export interface NavRecord {
  kind: NavKind
  url: string
  delta?: number
  ok: boolean
}
type NavObserver = (record: NavRecord) => void
let navObserver: NavObserver | null = null

/** Tests record every navigation and whether it was carried out. */
export function observeNavigation(fn: NavObserver | null): void {
  navObserver = fn
}

/** Guarded wrapper: a refused navigation changes nothing and says why. */
function navigation<T>(kind: NavKind, url: string, fn: () => Promise<T>, delta?: number): Promise<T> {
  const gen = generation
  beginTransition()
  return enqueue(async () => {
    const before = top()
    try {
      const result = await fn()
      navObserver?.({ kind, url, delta, ok: true })
      return result
    } catch (e) {
      navObserver?.({ kind, url, delta, ok: false })
      return refuse(e instanceof Error ? e.message : String(e))
    } finally {
      if (gen === generation) endTransition(top() !== before)
    }
  })
}

export const nav = {
  navigateTo(url: string): Promise<void> {
    const requester = top()
    return navigation('navigateTo', url, async () => {
      refuseIfRequesterRestarted(requester, url)
      const target = await resolveTarget(url, 'page')
      refuseIfRequesterRestarted(requester, url)
      hide(top())
      const entry = createEntry(target)
      state.stack.push(entry)
      location.push(urlOf(entry))
      await settle()
    })
  },

  redirectTo(url: string): Promise<void> {
    const requester = top()
    return navigation('redirectTo', url, async () => {
      refuseIfRequesterRestarted(requester, url)
      const target = await resolveTarget(url, 'page')
      refuseIfRequesterRestarted(requester, url)
      const old = top()
      const entry = createEntry(target)
      if (old) {
        unload(old)
        if (old.record.meta.isTabBar) removeTab(old)
        state.stack.splice(state.stack.length - 1, 1, entry)
      } else {
        state.stack.push(entry)
      }
      location.replace(urlOf(entry))
      await settle()
    })
  },

  /**
   * `opening` runs in this navigation's own turn, right before the page opens: what it leaves for
   * the page (in memory) reaches this page alone, not one that an earlier navigation is opening.
   */
  reLaunch(url: string, opening?: () => void): Promise<void> {
    return navigation('reLaunch', url, async () => {
      const target = await resolveTarget(url, 'any')
      opening?.()
      for (const entry of [...state.stack, ...state.tabs]) closedByRestart.add(entry)
      await restartAt(target, [])
    })
  },

  switchTab(url: string): Promise<void> {
    return navigation('switchTab', url, async () => {
      const target = await resolveTarget(url, 'tab')
      const current = top()
      if (current && current.route === target.route && state.stack.length === 1) return
      const tabLeft = state.stack[0]
      for (const entry of [...state.stack].reverse()) {
        if (!entry.record.meta.isTabBar) unload(entry)
      }
      let entry = state.tabs.find((t) => t.route === target.route)
      if (entry !== tabLeft) hide(tabLeft)
      if (!entry) {
        entry = createEntry(target)
        state.tabs.push(entry)
      }
      remembered = []
      state.stack.splice(0, state.stack.length, entry)
      location.replace(urlOf(entry))
      await settle()
      show(entry)
    })
  },

  /**
   * Closes min(delta, stack size − 1) pages: a stack of one stays where it is. Going back past the
   * first open page, to a page remembered from before a reload, opens that one from its address.
   */
  navigateBack(delta = 1): Promise<void> {
    return navigation('navigateBack', '', async () => {
      const wanted = Math.max(1, Math.floor(Number(delta) || 1))
      const beyond = wanted - (state.stack.length - 1)
      if (beyond > 0 && remembered.length > 0) {
        const at = Math.max(0, remembered.length - beyond)
        await restartAt(await resolveTarget(remembered[at], 'any'), remembered.slice(0, at))
        return
      }
      const n = Math.min(wanted, state.stack.length - 1)
      if (n <= 0) return
      const closing = state.stack.slice(state.stack.length - n).reverse()
      for (const entry of closing) unload(entry)
      state.stack.splice(state.stack.length - n, n)
      const uncovered = top()
      if (uncovered) location.replace(urlOf(uncovered))
      await settle()
      show(uncovered)
    }, delta)
  },

  /** The system back action (the browser's back button): the top page may keep itself. */
  systemBack(): Promise<boolean> {
    const entry = top()
    if (!entry || !this.canGoBack()) return Promise.resolve(false)
    if (callHook(entry.instance, 'onBackPress', { from: 'backbutton' }) === true) return Promise.resolve(false)
    return this.navigateBack(1).then(() => true)
  },

  /** Whether going back leads anywhere: a page beneath the top one, open or remembered. */
  canGoBack(): boolean {
    return state.stack.length > 1 || remembered.length > 0
  },

  showTabBar(): void {
    state.tabBarHidden = false
  },

  hideTabBar(): void {
    state.tabBarHidden = true
  },

  /**
   * Whether the component is the page on top of the stack, or part of it: a page that awaited
   * something navigates afterwards only while this holds (the user may have left meanwhile).
   */
  isOnScreen(component: ComponentInternalInstance | null | undefined): boolean {
    const page = top()?.instance
    if (!page || page.isUnmounted) return false
    for (let c = component; c; c = c.parent) if (c === page) return !c.isUnmounted
    return false
  },

  /** The top page's address as the address bar shows it (secrets left out). */
  currentUrl(): string {
    const entry = top()
    return entry ? urlOf(entry) : ''
  },

  currentIsTab(): boolean {
    return !!top()?.record.meta.isTabBar
  },

  /** The addresses of the whole stack, bottom first: the remembered pages, then the open ones. */
  stackUrls(): string[] {
    return [...remembered, ...state.stack.map(urlOf)]
  },

  /** The open pages, bottom first, as the container reports them. */
  getCurrentPages(): Array<{ route: string; query: PageQuery; vm: unknown }> {
    return state.stack.map((e) => ({ route: e.route, query: { ...e.query }, vm: e.instance?.proxy ?? null }))
  },

  /**
   * Opens the start page: a deep link when it names a known route, else the entry page. `below`
   * are the addresses that stood beneath the deep link's page (a reload keeps them in the history);
   * going back reaches them one by one.
   */
  start(initialUrl?: string, below: string[] = []): Promise<void> {
    const deep = !!initialUrl && !!findRoute(parseUrl(initialUrl).route)
    const wanted = deep ? initialUrl : `/${ENTRY_PAGE}`
    const under = deep ? rebuiltBeneath(below, wanted) : []
    return navigation('reLaunch', wanted, async () => restartAt(await resolveTarget(wanted, 'any'), under))
  },
}

export type Nav = typeof nav

/**
 * The pages to remember beneath the start page `top`, bottom first: known addresses only, each as
 * the rebuild rule has it. An address the rule puts in place of another is dropped where it would
 * stand right over or under the same address, so that no back press leads to the page it leaves.
 */
function rebuiltBeneath(below: string[], top: string): string[] {
  const known = (url: string) => !!findRoute(parseUrl(url).route)
  const out: string[] = []
  below.forEach((url, i) => {
    if (!known(url)) return
    const parsed = parseUrl(url)
    const rebuilt = rebuildRule({ route: parsed.route, query: parsed.query, url })
    if (rebuilt === null) return
    if (rebuilt !== url && (!known(rebuilt) || rebuilt === out[out.length - 1] || rebuilt === (below[i + 1] ?? top))) return
    out.push(rebuilt)
  })
  return out
}

/** How the app rebuilds what stood beneath a reloaded page (see `RebuildRule`). */
export function setRebuildRule(rule: RebuildRule): void {
  rebuildRule = rule
}

// ---- used by the page host ----

export const navState = state as {
  readonly stack: PageEntry[]
  readonly tabs: PageEntry[]
  readonly tabBarHidden: boolean
  readonly transitioning: boolean
}

/**
 * How long taps stay ignored after the top page changed, in ms. Page tests that tap right after a
 * navigation turn it off; the container's own tests and the app keep it.
 */
export function setTransitionGuard(ms: number): void {
  transitionGuard = ms
}

export function topEntry(): PageEntry | undefined {
  return top()
}

export function setLocationAdapter(adapter: LocationAdapter): void {
  location = adapter
}

/** The page's component exists but has not rendered: it gets onLoad and onShow now. */
export function pageMounting(entry: PageEntry, instance: ComponentInternalInstance): void {
  entry.instance = markRaw(instance)
  callHook(instance, 'onLoad', { ...entry.query })
  entry.mounted = true
  if (entry === top()) {
    entry.shown = true
    callHook(instance, 'onShow')
  }
}

/** The first render is done. */
export function pageMounted(entry: PageEntry): void {
  callHook(entry.instance, 'onReady')
}

/** Closes everything without hooks (tests start each case from an empty stack). */
export function resetNavigation(): void {
  state.stack.splice(0, state.stack.length)
  state.tabs.splice(0, state.tabs.length)
  state.tabBarHidden = false
  remembered = []
  chain = Promise.resolve()
  generation++
  pendingNavigations = 0
  guardUntil = 0
  clearGuardTimer()
  clearLongTransitionTimer()
  state.transitioning = false
}
