import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { initialUrlFromLocation, installBrowserLocation, pagesBelowStart } from '@/platform/browser/location'
import { createMolanApp, launch } from '@/platform/boot'
import { createAppStore } from '@/store'
import { setupApp } from '@/appSetup'
import { storedToken } from '@/net/session'
import { SendChosenMajorsAhead } from '@/api/major'
import '@/styles/theme.css'
import App from './App.vue'

setPlatform(createBrowserPlatform())
installBrowserLocation()
// The first screens of a signed-in start wait on the chosen majors: ask before the app is built.
if (storedToken()) SendChosenMajorsAhead()

const store = createAppStore()
const app = createMolanApp({ root: App, setup: (a) => setupApp(a, store) })
app.mount('#app')
const startUrl = initialUrlFromLocation()
void launch(app, startUrl, pagesBelowStart(startUrl))
