/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are optional because a build may set none of them; settings.ts then uses its own
   * fallback for each undefined value.
   */
  readonly VITE_SERVICE_URL?: string
  readonly VITE_CDN_URL?: string
  readonly VITE_SHARE_APP_ID?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_UNIVERIFY_FUNCTION?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
