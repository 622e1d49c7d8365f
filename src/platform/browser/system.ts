/*
 * Answers the app's questions about device, window, network and keyboard from what the browser
 * exposes, and carries out clipboard, link and phone actions. Window listeners are attached when
 * the service is created: some clear a cached size that getInfo and upx2px share, others pass
 * network and keyboard changes on to registered callbacks.
 */
import type { DevicePlatform, NetworkType, SystemApi, SystemInfo } from '../types'
import { VERSION_CODE, VERSION_NAME } from '@/config'

const COLUMN_MAX_WIDTH = 480

function devicePlatform(): DevicePlatform {
  const ua = navigator.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

function columnWidth(): number {
  return Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
}

function networkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  // The connection object is missing in some browsers, hence the cast and the optional reads
  // below. Its type is checked before effectiveType, so a wifi line rated "4g" is reported as
  // wifi.
  const conn = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection
  if (conn?.type === 'wifi') return 'wifi'
  if (conn?.type === 'ethernet') return 'ethernet'
  const eff = conn?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  // Online without a connection object counts as wifi; with one whose values match nothing above,
  // such as "slow-2g", the answer is unknown.
  return conn ? 'unknown' : 'wifi'
}

/**
 * The window's size, read once and kept: pages ask for it many times while they are built, and each
 * read of the window's size may force a layout. Resizes and visual-viewport changes refresh it.
 */
function windowSize(): { width: () => number; height: () => number } {
  let size: { width: number; height: number } | null = null
  const forget = () => {
    size = null
  }
  window.addEventListener('resize', forget)
  window.visualViewport?.addEventListener('resize', forget)
  // Width and height are measured together on the first read after a reset, so they belong to the
  // same moment.
  const read = () => (size ??= { width: columnWidth(), height: window.innerHeight })
  return { width: () => read().width, height: () => read().height }
}

export function createBrowserSystem(): SystemApi {
  const size = windowSize()
  // A Set keeps a callback added twice as one entry, and removal needs the same function object.
  const netListeners = new Set<(s: { isConnected: boolean; networkType: NetworkType }) => void>()
  const notify = () => {
    const type = networkType()
    for (const fn of netListeners) fn({ isConnected: type !== 'none', networkType: type })
  }
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)

  const keyboardListeners = new Set<(s: { height: number }) => void>()
  const vv = window.visualViewport
  vv?.addEventListener('resize', () => {
    // The keyboard height is taken as the part of the window the visual viewport no longer covers:
    // 844 - 508 gives 336. It is never below 0.
    const height = Math.max(0, Math.round(window.innerHeight - vv.height))
    for (const fn of keyboardListeners) fn({ height })
  })

  return {
    // The screen and safe area are reported with the column's size, not the monitor's, so a window
    // 1280 wide gives 480 throughout.
    getInfo(): SystemInfo {
      const width = size.width()
      const height = size.height()
      return {
        platform: devicePlatform(),
        statusBarHeight: 0,
        windowWidth: width,
        windowHeight: height,
        screenWidth: width,
        screenHeight: height,
        safeArea: { top: 0, left: 0, right: width, bottom: height, width, height },
        safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
        appVersion: VERSION_NAME,
        appVersionCode: VERSION_CODE,
      }
    },
    getNetworkType: () => Promise.resolve({ networkType: networkType() }),
    onNetworkChange: (fn) => void netListeners.add(fn),
    offNetworkChange: (fn) => void netListeners.delete(fn),
    onKeyboardHeightChange: (fn) => void keyboardListeners.add(fn),
    offKeyboardHeightChange: (fn) => void keyboardListeners.delete(fn),
    // Treats the column as 750 units wide and does not round: at 390 pixels, 100 units give 52.
    upx2px: (n) => (n * size.width()) / 750,
    // Browsers leave out navigator.clipboard on insecure pages. That case becomes a rejection too,
    // so a caller such as share needs only one failure path for its fallback.
    setClipboard: (text) => navigator.clipboard?.writeText(text) ?? Promise.reject(new Error('clipboard unavailable')),
    openExternal(url) {
      // Only web addresses leave the app; any other scheme opens nothing.
      if (!/^https?:\/\//i.test(url)) return false
      window.open(url, '_blank', 'noopener,noreferrer')
      // With noopener, window.open returns null even on success, so true means the address was
      // accepted, not that a window opened.
      return true
    },
    makePhoneCall(phone) {
      if (!/^[0-9+\-\s]{3,20}$/.test(phone)) return Promise.reject(new Error('invalid phone number'))
      // Only whitespace is removed; "12 34-5" becomes tel:1234-5. The promise resolves once the
      // address is handed over, not when a call is made.
      window.location.href = `tel:${phone.replace(/\s/g, '')}`
      return Promise.resolve()
    },
  }
}
