// Which routes open as their real pages in a page test. The page under test (and the pages under
// it) are real; a page it opens is a stand-in that only shows its route, so a test asserts where
// navigation went without running the destination's own loads.
import { defineComponent, h, markRaw, type Component } from 'vue'
import { vi } from 'vitest'

let real: Set<string> | 'all' = 'all'

function routeOf(url: string): string {
  const path = url.split('?')[0]
  return path.startsWith('/') ? path : `/${path}`
}

/** From now on only these routes load for real ('all': every route does). */
export function realPagesOnly(routes: string[] | 'all'): void {
  real = routes === 'all' ? 'all' : new Set(routes.map(routeOf))
}

export function isRealPage(route: string): boolean {
  return real === 'all' || real.has(routeOf(route))
}

/** The stand-in of a destination page: its route as text, nothing loaded. */
export function destinationStub(route: string): Component {
  return markRaw(
    defineComponent({
      name: 'DestinationStub',
      render: () => h('div', { class: 'destination-stub', 'data-stub-route': route }, route),
    }),
  )
}

/**
 * The page loader of page tests: a destination opens as a stand-in, a real page through the app's
 * own loader. That loader is imported only when first needed: its module leads back (through the
 * "not available" page and the platform) to the navigation, which must see this loader.
 */
export async function loadPage(route: string): Promise<Component> {
  if (!isRealPage(route)) return destinationStub(route)
  appLoader ??= vi.importActual<PagesModule>('@/platform/navigation/pages').then((m) => m.loadPage)
  return (await appLoader)(route)
}

type PagesModule = typeof import('@/platform/navigation/pages')
let appLoader: Promise<PagesModule['loadPage']> | undefined
