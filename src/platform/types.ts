// The container layer: one interface per capability. The browser implementation lives in
// ./browser, the scriptable test double in tests/support/platform.ts.

/** Query values exactly as they stand in the URL (not decoded). */
export type PageQuery = Record<string, string>

export interface StorageApi {
  /** A key never written reads as the empty text "". */
  get<T = unknown>(key: string): T | ''
  /** Values are kept as JSON; a failing write throws. */
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT'

export interface HttpRequest {
  method: HttpMethod
  url: string
  headers?: Record<string, string>
  /** Sent as JSON. */
  body?: unknown
  /** Appended to the URL's query. */
  query?: Record<string, unknown>
  /** Milliseconds; the network default (60000) when omitted. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  status: number
  headers: Record<string, string>
  /** The body decoded as JSON; undefined when the reply is empty or not JSON. */
  body: T
}

/** A file picked by the user or produced by the app (a picture, a recording). */
export interface LocalFile {
  name: string
  type?: string
  /** An object URL or data URL that an <img> can show. */
  path: string
  blob?: Blob
}

export interface UploadRequest {
  url: string
  file: LocalFile
  /** Multipart field name of the file; "file" when omitted. */
  name?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  status: number
  /** The downloaded bytes, kept by the container: an address to hand to the files and share facilities. */
  path: string
  blob?: Blob
}

export interface HttpApi {
  /** Resolves for every HTTP status; rejects only when no reply came (time-out, network). */
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>>
  download(req: { url: string; headers?: Record<string, string>; timeout?: number }): Promise<DownloadResult>
}

/** What a transport failure rejects with. */
export interface TransportError {
  errMsg: string
  timeout?: boolean
}

export type Listener = (...args: any[]) => void

export interface EventBusApi {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
  once(name: string, fn: Listener): void
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when omitted. */
  duration?: number
  mask?: boolean
  position?: 'center' | 'top' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiApi {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when the sheet is cancelled. */
  showActionSheet(opts: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }>
}

export type DevicePlatform = 'android' | 'ios' | 'devtools' | 'web'

export interface SafeArea {
  top: number
  right: number
  bottom: number
  left: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: DevicePlatform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  /** The installed app's version name and code (the update check reads them). */
  appVersion: string
  appVersionCode: number
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface SystemApi {
  getInfo(): SystemInfo
  getNetworkType(): Promise<{ networkType: NetworkType }>
  onNetworkChange(fn: (state: { isConnected: boolean; networkType: NetworkType }) => void): void
  offNetworkChange(fn: (state: { isConnected: boolean; networkType: NetworkType }) => void): void
  onKeyboardHeightChange(fn: (state: { height: number }) => void): void
  offKeyboardHeightChange(fn: (state: { height: number }) => void): void
  /** 750ths of the app column's width, in px. */
  upx2px(n: number): number
  /** Copies text to the clipboard. */
  setClipboard(text: string): Promise<void>
  /** Opens an address outside the app (a store link, a web page); only http(s) is opened. */
  openExternal(url: string): boolean
  makePhoneCall(phone: string): Promise<void>
}

/** A tapped or received push notice. */
export interface PushMessage {
  type: 'click' | 'receive'
  data: { title?: string; content?: string; payload?: unknown }
}

export interface PushApi {
  /** Rejects where the device has no push client. */
  getClientId(): Promise<string>
  onMessage(fn: (msg: PushMessage) => void): void
  offMessage(fn: (msg: PushMessage) => void): void
}

export type LoginProvider = 'weixin' | 'univerify' | 'apple' | 'qq'

export interface LoginFailure {
  code: number
  errMsg: string
}

export interface LoginApi {
  /** The sign-in providers this device offers (none in a browser). */
  getProviders(): Promise<LoginProvider[]>
  /** WeChat resolves with a `code`; one-tap with `authResult` (access token and open id). Rejects with a LoginFailure. */
  login(opts: { provider: LoginProvider; univerifyStyle?: unknown }): Promise<{ code?: string; authResult?: Record<string, string> }>
  closeAuthView(): void
  /** Readies the carrier's one-tap screen; rejects where the device has none. */
  preLogin(opts: { provider: 'univerify' }): Promise<void>
  /** Taps on the extra buttons of the one-tap screen (its "other ways" row). */
  onAuthViewButtonsClick(fn: (e: { provider?: string; index?: number }) => void): void
  offAuthViewButtonsClick(fn: (e: { provider?: string; index?: number }) => void): void
  /** Runs the one-tap cloud function that turns the carrier's answer into a phone number. */
  callCloudFunction(name: string, data: Record<string, unknown>): Promise<{ result: unknown }>
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneTimeline'
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl?: string }
}

export interface ShareApi {
  /** Shares the card's link (or the page's own); rejects when there is nothing to share or the user cancels. */
  share(opts: ShareOptions): Promise<void>
  saveImageToAlbum(path: string): Promise<void>
}

export interface AppUpdateApi {
  /** Installs a downloaded package; rejects where the device has no installer. */
  install(path: string): Promise<void>
  restart(): void
  /** The version of the installed resource package. */
  getResourceVersion(): Promise<{ version: string; versionCode: number }>
}

export interface FilesApi {
  /** Lets the user pick pictures; resolves with the picked files. */
  chooseImage(opts: { count: number; sourceType?: Array<'album' | 'camera'> }): Promise<LocalFile[]>
  previewImage(opts: { urls: string[]; current?: number | string }): void
  /** Keeps a downloaded file (a browser hands it to the user as a download). */
  saveFile(path: string, name?: string): Promise<{ savedFilePath: string }>
  openDocument(path: string): Promise<void>
  /**
   * An address the app made that shows a downloaded file as a PDF, inside a page of the app;
   * null when its bytes are no PDF. `release` gives the address up once it is no longer shown.
   */
  previewPdf(path: string): Promise<PdfPreview | null>
  /** Whether the bytes decode as a picture: a file that only begins like one does not. */
  decodesAsPicture(blob: Blob): Promise<boolean>
}

export interface PdfPreview {
  address: string
  release(): void
}

/** One entry of the app's cache directory. */
export interface CacheEntry {
  name: string
  /** A directory goes with all its content. */
  directory: boolean
}

export interface CacheApi {
  /** The entries of the app's cache directory. */
  list(): Promise<CacheEntry[]>
  /** Deletes one entry by name; rejects when it cannot be opened or deleted. */
  remove(name: string): Promise<void>
  /** Clears the container's whole cache at once. */
  clear(): Promise<void>
}

export interface AudioContextLike {
  src: string
  startTime: number
  autoplay: boolean
  loop: boolean
  playbackRate: number
  readonly duration: number
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(position: number): void
  destroy(): void
  onCanplay(fn: () => void): void
  onPlay(fn: () => void): void
  onPause(fn: () => void): void
  onStop(fn: () => void): void
  onEnded(fn: () => void): void
  onTimeUpdate(fn: () => void): void
  onError(fn: (err: { errMsg: string }) => void): void
  offAll(): void
}

export interface BackgroundAudioManagerLike extends AudioContextLike {
  title: string
  singer: string
  coverImgUrl: string
  onPrev(fn: () => void): void
  onNext(fn: () => void): void
}

export interface MediaApi {
  createAudio(): AudioContextLike
  /** One background audio manager for the whole app. */
  getBackgroundAudioManager(): BackgroundAudioManagerLike
}

export interface Platform {
  storage: StorageApi
  http: HttpApi
  bus: EventBusApi
  ui: UiApi
  system: SystemApi
  push: PushApi
  login: LoginApi
  share: ShareApi
  appUpdate: AppUpdateApi
  files: FilesApi
  media: MediaApi
  cache: CacheApi
}
