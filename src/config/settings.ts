// Build-time settings, from environment variables with working local defaults. Nothing secret lives here.
const env = import.meta.env ?? ({} as ImportMetaEnv)

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

// Without settings the app talks to the stand-in service on the origin that served it.
const servedFrom = (globalThis as { location?: Location }).location?.origin ?? ''
const origin: string = /^https?:/.test(servedFrom) ? servedFrom : 'http://127.0.0.1:5173'

/** The service base URL; ends in "/". */
export const SERVICE_URL: string = withTrailingSlash(env.VITE_SERVICE_URL || `${origin}/api/`)

/** The content CDN base; ends without "/". */
export const CDN_URL: string = withoutTrailingSlash(env.VITE_CDN_URL || `${origin}/cdn`)

/** The mini-program id that share cards carry. */
export const SHARE_APP_ID: string = env.VITE_SHARE_APP_ID || 'gh_molan_demo'

/** Public key (SPKI, base64) that update packages are verified against; empty means no package can be verified. */
export const UPDATE_PUBLIC_KEY: string = env.VITE_UPDATE_PUBLIC_KEY || ''

/** The cloud function that turns a one-tap carrier answer into a phone number. */
export const UNIVERIFY_FUNCTION: string = env.VITE_UNIVERIFY_FUNCTION || 'univerifyLogin'
