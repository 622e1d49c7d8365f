// Finds a route's component: a route is its file (/pages_auth/pages/login/login is
// src/pages_auth/pages/login/login.vue). Routes whose page is not built yet open the shared
// "not available" page.
import { markRaw, type Component } from 'vue'
import NotAvailable from './NotAvailable.vue'

// Only page folders: a sub-package's components/ and utils/ are loaded by the pages that use them.
const modules = import.meta.glob(['/src/pages/**/*.vue', '/src/pages_*/pages/**/*.vue', '/src/pages_standard/standard*/*.vue'])

export function hasPageFile(route: string): boolean {
  return `/src${route}.vue` in modules
}

export async function loadPage(route: string): Promise<Component> {
  const loader = modules[`/src${route}.vue`]
  if (!loader) return NotAvailable
  const mod = (await loader()) as { default: Component }
  return markRaw(mod.default)
}
