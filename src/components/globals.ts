// The components every page template may use without declaring them.
import type { App } from 'vue'
import PrivacyPop from '@/components/custom/PrivacyPop/PrivacyPop.vue'
import kTouchListen from '@/components/k-touch-listen/k-touch-listen.vue'

export function registerGlobalComponents(app: App): void {
  app.component('Privacy', PrivacyPop)
  app.component('kTouchListen', kTouchListen)
}

// So that templates type-check the props and events of these two like those of imported ones.
declare module 'vue' {
  interface GlobalComponents {
    Privacy: typeof PrivacyPop
    kTouchListen: typeof kTouchListen
  }
}
