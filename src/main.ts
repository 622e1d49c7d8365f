import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { initialUrlFromLocation, installBrowserLocation, pagesBelowStart } from '@/platform/browser/location'
import { createMolanApp, launch } from '@/platform/boot'
import { createAppStore } from '@/store'
import { setupApp } from '@/appSetup'
import { storedToken } from '@/net/session'
import { SendChosenMajorsAhead, SendMajorCatalogueAhead } from '@/api/major'
import { SendTerminalModulesAhead } from '@/api/home'
import { ENTRY_PAGE } from '@/config/app'
import { warmPage } from '@/platform/navigation/pages'
import { MAJOR_CHOOSE } from '@/pages/tabBar/home/homeRoutes'
import '@/styles/theme.css'
import App from './App.vue'

setPlatform(createBrowserPlatform())
installBrowserLocation()
const startUrl = initialUrlFromLocation()
// What the entry tab's first screen waits on goes out before the app is built: its feature switches, and
// the chosen majors of a signed-in start or, without a sign-in, the major catalogue, as the tab has no
// major to show then and sends such a start on to the choice.
if (!startUrl || startUrl.split('?')[0] === `/${ENTRY_PAGE}`) {
  SendTerminalModulesAhead()
  if (storedToken()) SendChosenMajorsAhead()
  else {
    SendMajorCatalogueAhead()
    // and its page is there when the tab sends the start on, before the tab's first frame
    warmPage(MAJOR_CHOOSE)
  }
}

const store = createAppStore()
const app = createMolanApp({ root: App, setup: (a) => setupApp(a, store) })
app.mount('#app')
void launch(app, startUrl, pagesBelowStart(startUrl))
