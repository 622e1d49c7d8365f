// Everything the app entry puts in place before the root mounts: the store, the global properties
// that pages read and the app-wide components. main.ts and the tests share it.
import type { App } from 'vue'
import { setMissingPage, setRebuildRule, ui } from '@/platform'
import { terminalCode, type TerminalCode } from '@/net/terminal'
import { CDN_URL, SHARE_APP_ID } from '@/config/settings'
import { registerGlobalComponents } from '@/components/globals'
import { rebuiltPage } from '@/routes/rebuiltStack'
import NotAvailablePage from '@/components/not-available-page/not-available-page.vue'
import type { AppStore } from '@/store'

/** The control kit's small utility: a loading indicator and a plain text toast. */
export interface TuiUtility {
  showLoading(title?: string, mask?: boolean): void
  /** Harmless when no indicator shows. */
  hideLoading(): void
  toast(text: string): void
}

const TOAST_DURATION = 2000

export function createTui(): TuiUtility {
  return {
    showLoading(title = '', mask = false) {
      ui.showLoading({ title, mask })
    },
    hideLoading() {
      ui.hideLoading()
    },
    toast(text) {
      ui.showToast({ title: text, icon: 'none', duration: TOAST_DURATION })
    },
  }
}

export function setupApp(app: App, store: AppStore): void {
  app.use(store)
  registerGlobalComponents(app)
  // Routes whose page is not built yet open this one instead of failing.
  setMissingPage(NotAvailablePage)
  // A reload rebuilds the pages beneath the reloaded one; a mock exam's answering page never.
  setRebuildRule(rebuiltPage)
  const globals = app.config.globalProperties
  globals.$store = store
  globals.tui = createTui()
  globals.$gh_adpid = SHARE_APP_ID
  // Decided once: the platform does not change while the app runs.
  globals.device = terminalCode()
  globals.$oosUrl = CDN_URL
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    tui: TuiUtility
    /** The mini program that share cards open. */
    $gh_adpid: string
    /** Terminal code: "1000" on Android, "3000" elsewhere. */
    device: TerminalCode
    /** Content CDN base, without a trailing "/"; the app's pictures lie under "/static/". */
    $oosUrl: string
  }
}
