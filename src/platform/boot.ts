// Creates the Vue app around the page host and starts it: the root's launch hook runs first, then
// the first page opens. The same routine serves the browser and the tests.
import { createApp, h, type App, type Component } from 'vue'
import PageHost from './navigation/PageHost.vue'
import { callHook, installPageHooks } from './navigation/hooks'
import { nav } from './navigation/nav'

export interface BootOptions {
  /** The root component; its `onLaunch` option is the app's launch hook. */
  root: Component
  /** Plugins (the store) and global setup that must be in place before anything renders. */
  setup?: (app: App) => void
}

export function createMolanApp({ root, setup }: BootOptions): App {
  const app = createApp({ render: () => h(root, null, { default: () => h(PageHost) }) })
  installPageHooks(app)
  setup?.(app)
  return app
}

/** Runs the root's launch hook, then opens the first page (a deep link, or the entry page). */
export async function launch(app: App, initialUrl?: string): Promise<void> {
  const rootVnode = (app._instance?.subTree ?? null) as { component?: Parameters<typeof callHook>[0] } | null
  callHook(rootVnode?.component ?? null, 'onLaunch')
  await nav.start(initialUrl)
}
