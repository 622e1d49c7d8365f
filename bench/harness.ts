// The real app in a page of its own, with the measurements the bench runner calls from Chromium.
import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { createMolanApp, launch } from '@/platform/boot'
import { observeHooks } from '@/platform/navigation/hooks'
import { nav, navState } from '@/platform/navigation/nav'
import App from '@/App.vue'
import { median, type BenchResult } from './stats'
import { registeredBenches } from './registry'

setPlatform(createBrowserPlatform())
const app = createMolanApp({ root: App })
app.mount('#app')
const ready = launch(app)

/** From an open-on-top call to the new page's onReady, `runs` times; each run goes back after. */
async function openToReady(route: string, runs: number): Promise<BenchResult> {
  await ready
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    let readyAt = 0
    observeHooks((instance, hook) => {
      const top = navState.stack[navState.stack.length - 1]
      if (hook === 'onReady' && top?.instance === instance) readyAt = performance.now()
    })
    const start = performance.now()
    await nav.navigateTo(route)
    observeHooks(null)
    times.push((readyAt || performance.now()) - start)
    await nav.navigateBack(1)
  }
  return { name: `open ${route} to onReady`, medianMs: median(times), runs }
}

async function runAll(): Promise<BenchResult[]> {
  const results: BenchResult[] = []
  for (const bench of registeredBenches()) results.push(...(await bench()))
  return results
}

declare global {
  interface Window {
    molanBench: { openToReady: typeof openToReady; runAll: typeof runAll }
  }
}

window.molanBench = { openToReady, runAll }
