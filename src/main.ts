import { setPlatform } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { initialUrlFromLocation, installBrowserLocation } from '@/platform/browser/location'
import { createMolanApp, launch } from '@/platform/boot'
import App from './App.vue'

setPlatform(createBrowserPlatform())
installBrowserLocation()

const app = createMolanApp({ root: App })
app.mount('#app')
void launch(app, initialUrlFromLocation())
