// Mirrors the top page in the address bar as "#/route?query", turns the browser's back button into
// "back by 1", and opens an address typed or followed while the app runs (a deep link). Each history
// entry also keeps the addresses of the whole page stack, so that a reload knows what stood beneath
// the page it starts at.
import { ENTRY_PAGE, findRoute } from '@/config'
import { nav, setLocationAdapter } from '../navigation/nav'
import { parseUrl } from '../navigation/url'

interface EntryState {
  depth?: number
  stack?: unknown
}

export function initialUrlFromLocation(): string | undefined {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : undefined
}

/**
 * What stood beneath the start page: after a reload, the stack the history entry kept; a deep link
 * opened cold has the entry tab beneath it, so that its back arrow leads into the app.
 */
export function pagesBelowStart(url: string | undefined): string[] {
  if (!url) return []
  const saved = (history.state as EntryState | null)?.stack
  if (Array.isArray(saved) && saved.length > 1 && saved[saved.length - 1] === url && saved.every((s) => typeof s === 'string')) {
    return saved.slice(0, -1) as string[]
  }
  const record = findRoute(parseUrl(url).route)
  return record && !record.meta.isTabBar ? [`/${ENTRY_PAGE}`] : []
}

export function installBrowserLocation(): void {
  // A reload keeps its place in the history: the back button after it still counts as back.
  let depth = (history.state as EntryState | null)?.depth ?? 0
  // A history entry the browser already made (a typed address) that our next write should reuse.
  let adopt = false
  const write = (url: string, kind: 'push' | 'replace') => {
    const href = `#${url}`
    if (kind === 'push' && !adopt) history.pushState({ depth: ++depth, stack: nav.stackUrls() }, '', href)
    else history.replaceState({ depth, stack: nav.stackUrls() }, '', href)
    adopt = false
  }
  setLocationAdapter({ push: (url) => write(url, 'push'), replace: (url) => write(url, 'replace') })

  const restore = () => {
    // Keep the address bar on the page that is really on top.
    const url = nav.currentUrl()
    if (url) history.replaceState({ depth, stack: nav.stackUrls() }, '', `#${url}`)
  }

  // The addresses that back or forward presses have just landed on. The browser follows each such
  // popstate with a hashchange, and that one must not open the address as if it had been typed: the
  // page that belongs there may still be loading its file (the first back after a reload), so the
  // address still differs from the page on top, and opening it would put a second copy of it on the
  // stack.
  let traversedTo: string[] = []

  window.addEventListener('popstate', (e) => {
    const state = e.state as EntryState | null
    if (!state) {
      traversedTo = []
      return // a hash change; handled below
    }
    traversedTo.push(window.location.hash)
    const forward = (state.depth ?? 0) > depth
    depth = state.depth ?? 0
    if (forward || nav.getCurrentPages().length === 0) return restore()
    void nav.systemBack().then(restore, restore)
  })

  window.addEventListener('hashchange', (e) => {
    const landed = traversedTo.indexOf(new URL(e.newURL).hash)
    if (landed >= 0) {
      traversedTo.splice(0, landed + 1)
      return
    }
    traversedTo = []
    const url = initialUrlFromLocation()
    if (!url || url === nav.currentUrl()) return
    const record = findRoute(parseUrl(url).route)
    if (!record) return restore()
    depth++
    adopt = true
    const go = record.meta.isTabBar ? nav.switchTab(url) : nav.navigateTo(url)
    go.catch(restore)
  })
}
