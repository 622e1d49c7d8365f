// Finds a route's component: a route is its file (/pages_auth/pages/login/login is
// src/pages_auth/pages/login/login.vue). Routes whose page is not built yet open the page the app
// registered for them.
import { markRaw, type Component } from 'vue'
import { missingPage } from './missingPage'

// Every page is a chunk of its own that loads the first time the page opens: opening one page of a
// sub-package costs that page and the parts it shares, not its whole sub-package. The standards
// package keeps its pages beside its components, not in a pages/ folder. The patterns must be
// literal, so they cannot be built from the page table; a test holds them to it.
const pageFiles = import.meta.glob<Component>(
  ['/src/pages/**/*.vue', '/src/pages_*/pages/**/*.vue', '/src/pages_standard/standard*/*.vue'],
  { import: 'default' },
)

/** Whether a route has a page file of its own (rather than the page registered for missing ones). */
export function hasPageFile(route: string): boolean {
  return `/src${route}.vue` in pageFiles
}

// A page's load is kept once asked for: the next open of the page has its component at once, without
// another round of the loader's checks. A load that failed is forgotten, so the next open tries again.
const loads = new Map<string, Promise<Component>>()

export function loadPage(route: string): Promise<Component> {
  const load = pageFiles[`/src${route}.vue`]
  // a route without a file shows the page registered for it at the time it opens
  if (!load) return Promise.resolve(markRaw(missingPage()))
  let loading = loads.get(route)
  if (!loading) {
    loading = load().then((page) => markRaw(page ?? missingPage()))
    loads.set(route, loading)
    loading.catch(() => loads.delete(route))
  }
  return loading
}

/** Starts loading a page that is about to open (the page a start goes on to), so that it opens at once. */
export function warmPage(route: string): void {
  loadPage(route).catch(() => undefined)
}
