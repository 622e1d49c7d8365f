// App identity and the global window options. The container layer reads these before any page runs.

/** Display name; also the default window title. */
export const APP_NAME = '墨岚题库'

/** Installed version as the update check reads it. */
export const VERSION_NAME = '1.0.15'
export const VERSION_CODE = 1015

/** The page the app starts at, without leading "/". */
export const ENTRY_PAGE = 'pages/tabBar/home/home'

/** The page size of the entry tab's subject list; the page's start script asks for the same page. */
export const ENTRY_SUBJECT_PAGE_SIZE = 20

/** The page size of chapter practice's question pages; the page's start script asks for a page of this size too. */
export const PRACTICE_PAGE_SIZE = 10

/** The page size of the exam-point reader's lists; the page's start script asks for a page of this size too. */
export const READER_PAGE_SIZE = 10

export interface NavigationBarDefaults {
  /** Title of the container's own bar; no page shows that bar, each draws its own. */
  titleText: string
  textStyle: 'black' | 'white'
  backgroundColor: string
}

export interface GlobalWindowStyle {
  navigationBar: NavigationBarDefaults
  /** Page background behind the content. */
  backgroundColor: string
  orientation: 'portrait'
  /** Overscroll bounce at the scroll ends; off unless a route says otherwise. */
  bounce: boolean
  /** The keyboard's accessory bar above the keys. */
  keyboardAccessoryBar: boolean
  statusBar: {
    /** Pages extend under the status bar. */
    immersive: true
    /** Status-bar text unless a route says "white". */
    textStyle: 'black' | 'white'
  }
  /** The bottom safe area is kept clear by the container, on this colour. */
  safeAreaBottomColor: string
  /** Swiping in from the left edge on iOS closes the current page. */
  edgeSwipeBack: boolean
  /** The reading themes are the app's own, so the system's dark mode is not followed. */
  followSystemDarkMode: boolean
}

export const GLOBAL_WINDOW_STYLE: Readonly<GlobalWindowStyle> = Object.freeze({
  navigationBar: Object.freeze({ titleText: APP_NAME, textStyle: 'black', backgroundColor: '#ffffff' }),
  backgroundColor: '#F8F8F8',
  orientation: 'portrait',
  bounce: false,
  keyboardAccessoryBar: false,
  statusBar: Object.freeze({ immersive: true, textStyle: 'black' }),
  safeAreaBottomColor: '#ffffff',
  edgeSwipeBack: true,
  followSystemDarkMode: false,
} as const)

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

/** Time-outs in ms for transfers that set none of their own; the API client sets 120000 ms for its requests. */
export const NETWORK_TIMEOUT: Readonly<NetworkTimeouts> = Object.freeze({
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
})
