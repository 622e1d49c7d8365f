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

export async function loadPage(route: string): Promise<Component> {
  const load = pageFiles[`/src${route}.vue`]
  return markRaw((load ? await load() : undefined) ?? missingPage())
}
