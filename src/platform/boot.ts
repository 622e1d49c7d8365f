// Creates the Vue app around the page host and starts it: the root's launch hook runs first, then
// the first page opens. The same routine serves the browser and the tests.
import { createApp, h, type App, type Component, type ComponentInternalInstance, type VNode } from 'vue'
import PageHost from './navigation/PageHost.vue'
import { callHook, installPageHooks } from './navigation/hooks'
import { nav } from './navigation/nav'

export interface BootOptions {
  /** The root component; its `onLaunch` option is the app's launch hook. */
  root: Component
  /** Plugins (the store) and global setup that must be in place before anything renders. */
  setup?: (app: App) => void
}

// The root's instance, caught by a vnode hook when it mounts: Vue's public API gives no way from
// the app to its root instance that holds in production builds.
const roots = new WeakMap<App, ComponentInternalInstance>()

export function createMolanApp({ root, setup }: BootOptions): App {
  const app = createApp({
    render: () =>
      h(
        root,
        {
          onVnodeBeforeMount: (vnode: VNode) => {
            if (vnode.component) roots.set(app, vnode.component)
          },
        },
        { default: () => h(PageHost) },
      ),
  })
  installPageHooks(app)
  setup?.(app)
  return app
}

/**
 * Runs the root's launch hook, then opens the first page (a deep link, with the addresses of the
 * pages that stood beneath it, or the entry page). The app must be mounted: without its root there
 * is no launch hook to run.
 */
export async function launch(app: App, initialUrl?: string, below: string[] = []): Promise<void> {
  const root = roots.get(app)
  if (!root) throw new Error('launch: the app is not mounted')
  callHook(root, 'onLaunch')
  await nav.start(initialUrl, below)
}
