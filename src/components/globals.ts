// The components every page template may use without declaring them.
import { defineAsyncComponent, type App } from 'vue'
import KTouchListen from '@/components/k-touch-listen/k-touch-listen.vue'
import type PrivacyPop from '@/components/custom/PrivacyPop/PrivacyPop.vue'

// Only the sign-in page shows it; the app's first screen does not load it.
export const PrivacyPopAsync = defineAsyncComponent(() => import('@/components/custom/PrivacyPop/PrivacyPop.vue'))

export function registerGlobalComponents(app: App): void {
  app.component('Privacy', PrivacyPopAsync)
  app.component('kTouchListen', KTouchListen)
}

// So that templates type-check the props and events of these two like those of imported ones.
declare module 'vue' {
  interface GlobalComponents {
    Privacy: typeof PrivacyPop
    kTouchListen: typeof KTouchListen
  }
}
