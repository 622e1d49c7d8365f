// Mirrors the top page in the address bar as "#/route?query", turns the browser's back button into
// "back by 1", and opens an address typed or followed while the app runs (a deep link).
import { findRoute } from '@/config'
import { nav, setLocationAdapter } from '../navigation/nav'
import { parseUrl } from '../navigation/url'

export function initialUrlFromLocation(): string | undefined {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : undefined
}

export function installBrowserLocation(): void {
  let depth = 0
  // A history entry the browser already made (a typed address) that our next write should reuse.
  let adopt = false
  const write = (url: string, kind: 'push' | 'replace') => {
    const href = `#${url}`
    if (kind === 'push' && !adopt) history.pushState({ depth: ++depth }, '', href)
    else history.replaceState({ depth }, '', href)
    adopt = false
  }
  setLocationAdapter({ push: (url) => write(url, 'push'), replace: (url) => write(url, 'replace') })

  const restore = () => {
    // Keep the address bar on the page that is really on top.
    const url = nav.currentUrl()
    if (url) history.replaceState({ depth }, '', `#${url}`)
  }

  window.addEventListener('popstate', (e) => {
    const state = e.state as { depth?: number } | null
    if (!state) return // a hash change; handled below
    const forward = (state.depth ?? 0) > depth
    depth = state.depth ?? 0
    if (forward || nav.getCurrentPages().length === 0) return restore()
    void nav.systemBack().then(restore, restore)
  })

  window.addEventListener('hashchange', () => {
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
