// The container double for tests: real storage, bus and UI semantics in memory, HTTP replies
// scripted per method and path with every request recorded, and every device facility scriptable.
import { setPlatform } from '@/platform'
import type {
  AppUpdateApi,
  CacheApi,
  CacheEntry,
  FilesApi,
  HttpApi,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  LocalFile,
  LoginApi,
  LoginFailure,
  LoginProvider,
  MediaApi,
  ModalOptions,
  NetworkType,
  Platform,
  PushApi,
  PushMessage,
  ShareApi,
  ShareOptions,
  StorageApi,
  SystemApi,
  SystemInfo,
  UiApi,
  UploadRequest,
} from '@/platform/types'
import { createBus } from '@/platform/bus'
import { createStorage, memoryStore } from '@/platform/storage'
import { createUi } from '@/platform/ui/state'
import { decodeReplyText } from '@/platform/browser/http'
import { SERVICE_URL } from '@/config/settings'
import { createFakeMedia, type FakeMedia } from './media'

/**
 * A missing `status` is answered as 200 and missing `headers` as an empty object. When `text` is
 * given, `body` is ignored.
 */
export interface ReplySpec {
  status?: number
  body?: unknown
  /** The reply as text on the wire, in place of `body`: decoded as the browser decodes it. */
  text?: string
  headers?: Record<string, string>
}

/**
 * A snapshot taken when the request is made. The body is a JSON copy and the headers a new object,
 * so a page that later changes what it sent does not alter the record.
 */
export interface RecordedRequest {
  method: HttpMethod
  url: string
  /** Relative to the service base, no leading "/" and no query. */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/**
 * A fixed spec serves every matching request. A function is called once per request and may return
 * a promise, which keeps the request pending until the test resolves it.
 */
type Responder = ReplySpec | ((req: RecordedRequest) => ReplySpec | Promise<ReplySpec>)

interface Script {
  method: HttpMethod
  path: string | RegExp
  responder: Responder
}

export interface TestHttp extends HttpApi {
  /**
   * Holds failed and unscripted requests too, because recording happens before the reply is
   * chosen. Uploads are kept apart in `uploads`.
   */
  requests: RecordedRequest[]
  uploads: Array<UploadRequest & { path: string }>
  reply(method: HttpMethod, path: string | RegExp, responder: Responder): void
  /** The next matching request rejects as a transport failure (no reply). */
  failNext(method: HttpMethod, path: string | RegExp): void
  /** Scripts the reply to uploads (default: `{ url }` of a made-up address). */
  replyUpload(responder: Responder): void
  /** Requests to one path, in order. */
  to(path: string): RecordedRequest[]
}

/**
 * Example: "a/list?page=2&flag" gives path "a/list" and query { page: "2", flag: "" }. A key
 * without "=" gets an empty value, and a repeated key keeps its last value.
 */
function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const [base, search = ''] = url.split('?')
  // An address under the service base loses that base; any other absolute address loses only
  // scheme and host. Slashes left in front are stripped on return, so it does not matter whether
  // the base ends in one.
  const rel = base.startsWith(SERVICE_URL) ? base.slice(SERVICE_URL.length) : base.replace(/^https?:\/\/[^/]+\//, '')
  const query: Record<string, string> = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
    query[k] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1))
  }
  return { path: rel.replace(/^\/+/, ''), query }
}

/**
 * A string must equal the whole path, with its own leading slashes ignored. A RegExp is tested
 * against the path as recorded, which has no leading slash, so a pattern anchored on one cannot
 * match.
 */
function matches(script: { method: HttpMethod; path: string | RegExp }, req: RecordedRequest): boolean {
  if (script.method !== req.method) return false
  return typeof script.path === 'string' ? script.path.replace(/^\/+/, '') === req.path : script.path.test(req.path)
}

function stringifyQuery(q: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  // Example: { a: null, b: [1], c: 2 } becomes { a: "", b: "[1]", c: "2" }, so recorded values are
  // strings whether they came from the URL or from the query object.
  for (const [k, v] of Object.entries(q ?? {})) out[k] = v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  return out
}

/**
 * A JSON round trip, so fields set to undefined drop out and dates turn into strings. Undefined
 * itself is passed through, since JSON.stringify gives no text for it and JSON.parse would throw.
 */
function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

function createTestHttp(): TestHttp {
  const scripts: Script[] = []
  // Each entry is used up by one request, unlike a script, which stays and answers every match.
  const failures: Array<{ method: HttpMethod; path: string | RegExp }> = []
  let uploadResponder: Responder = (req) => ({ status: 200, body: { url: `https://cdn.example.test/uploads/${req.query.name ?? 'file'}` } })

  // Turns a responder into a response. The body is cloned, so a page that changes its reply cannot
  // change a spec that serves the next request as well.
  async function answer(responder: Responder, req: RecordedRequest): Promise<HttpResponse> {
    const spec = typeof responder === 'function' ? await responder(req) : responder
    const body = spec.text === undefined ? clone(spec.body) : decodeReplyText(spec.text)
    return { status: spec.status ?? 200, headers: spec.headers ?? {}, body }
  }

  const http: TestHttp = {
    requests: [],
    uploads: [],
    // The order is record, then pending failure, then scripts. A status such as 500 still resolves
    // here; only `failNext` or a responder that throws makes the call reject.
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      const { path, query } = splitUrl(req.url)
      const recorded: RecordedRequest = {
        method: req.method,
        url: req.url,
        path,
        query: { ...query, ...stringifyQuery(req.query) },
        headers: { ...(req.headers ?? {}) },
        body: clone(req.body),
      }
      http.requests.push(recorded)
      // Failures are looked up before scripts, so `failNext` wins once even over a scripted path,
      // and the following request gets the scripted reply again.
      const f = failures.findIndex((s) => matches(s, recorded))
      if (f >= 0) {
        failures.splice(f, 1)
        throw { errMsg: 'request:fail network' }
      }
      // The newest script for a path wins, so a test can change a reply midway.
      const script = [...scripts].reverse().find((s) => matches(s, recorded))
      // An unscripted path resolves as a 404 in the service's error form, so a forgotten script
      // shows up as a service error in the page and not as a transport failure.
      if (!script) return { status: 404, headers: {}, body: { error: { reason: '未找到', message: 'no reply scripted' } } as T }
      return (await answer(script.responder, recorded)) as HttpResponse<T>
    },
    // Consults neither the scripts nor the pending failures: one responder answers all uploads,
    // whatever their address. The file name travels in `query` so that the default responder can
    // build its reply, "a.png" giving an address that ends in "uploads/a.png".
    async upload<T>(req: UploadRequest): Promise<HttpResponse<T>> {
      http.uploads.push({ ...req, path: splitUrl(req.url).path })
      const recorded: RecordedRequest = {
        method: 'POST',
        url: req.url,
        path: splitUrl(req.url).path,
        query: { name: req.file.name },
        headers: { ...(req.headers ?? {}) },
        body: req.formData ?? {},
      }
      return (await answer(uploadResponder, recorded)) as HttpResponse<T>
    },
    // The local path is the address itself, so a test can recognise a downloaded file later by the
    // URL it came from.
    async download(req) {
      return { status: 200, path: req.url }
    },
    reply(method, path, responder) {
      scripts.push({ method, path, responder })
    },
    failNext(method, path) {
      failures.push({ method, path })
    },
    replyUpload(responder) {
      uploadResponder = responder
    },
    to(path) {
      return http.requests.filter((r) => r.path === path.replace(/^\/+/, ''))
    },
  }
  return http
}

export interface UiCall {
  kind: 'toast' | 'hideToast' | 'loading' | 'hideLoading' | 'modal' | 'actionSheet'
  opts?: unknown
}

export interface TestUi extends UiApi {
  calls: UiCall[]
  answerModal(confirm: boolean): void
  answerActionSheet(index: number | null): void
  /** Titles of the toasts shown so far. */
  toasts(): string[]
  modals(): ModalOptions[]
}

/**
 * Toast and loading calls are recorded and then passed on to the real UI state. Modals and action
 * sheets are only recorded and are answered at once from the queues, so no test has to tap them.
 */
function createTestUi(): TestUi {
  const real = createUi()
  const modalAnswers: boolean[] = []
  const sheetAnswers: Array<number | null> = []
  const ui: TestUi = {
    calls: [],
    showToast(opts) {
      ui.calls.push({ kind: 'toast', opts })
      real.showToast(opts)
    },
    hideToast() {
      ui.calls.push({ kind: 'hideToast' })
      real.hideToast()
    },
    showLoading(opts) {
      ui.calls.push({ kind: 'loading', opts })
      real.showLoading(opts)
    },
    hideLoading() {
      ui.calls.push({ kind: 'hideLoading' })
      real.hideLoading()
    },
    showModal(opts) {
      ui.calls.push({ kind: 'modal', opts })
      // Answers are used in the order they were queued, and an empty queue confirms. After a
      // single `answerModal(false)`, the first modal is cancelled and the second confirmed.
      const confirm = modalAnswers.length ? (modalAnswers.shift() as boolean) : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    showActionSheet(opts) {
      ui.calls.push({ kind: 'actionSheet', opts })
      // The length check tells a queued null, which means cancel, from an empty queue, which picks
      // the first item.
      const index = sheetAnswers.length ? sheetAnswers.shift() : 0
      return index == null ? Promise.reject({ errMsg: 'showActionSheet:fail cancel' }) : Promise.resolve({ tapIndex: index })
    },
    answerModal(confirm) {
      modalAnswers.push(confirm)
    },
    answerActionSheet(index) {
      sheetAnswers.push(index)
    },
    toasts: () => ui.calls.filter((c) => c.kind === 'toast').map((c) => (c.opts as { title: string }).title),
    modals: () => ui.calls.filter((c) => c.kind === 'modal').map((c) => c.opts as ModalOptions),
  }
  return ui
}

export interface TestSystem extends SystemApi {
  info: SystemInfo
  network: NetworkType
  setNetwork(type: NetworkType): void
  /** The keyboard comes up at `height` (0: it goes down), as the device reports it. */
  setKeyboardHeight(height: number): void
  clipboard: string
  opened: string[]
}

function createTestSystem(): TestSystem {
  // Being sets, these call a listener once however often it was added, and removal needs the same
  // function object that was registered.
  const netListeners = new Set<(s: { isConnected: boolean; networkType: NetworkType }) => void>()
  const keyboardListeners = new Set<(s: { height: number }) => void>()
  const sys: TestSystem = {
    info: {
      platform: 'ios',
      statusBarHeight: 20,
      windowWidth: 375,
      windowHeight: 667,
      screenWidth: 375,
      screenHeight: 667,
      safeArea: { top: 20, left: 0, right: 375, bottom: 667, width: 375, height: 647 },
      safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
      appVersion: '1.0.15',
      appVersionCode: 1015,
    },
    network: 'wifi',
    clipboard: '',
    opened: [],
    // A shallow copy, read at call time: changes a test makes to `info` show in the next call,
    // while the nested safe area objects are shared with the caller.
    getInfo: () => ({ ...sys.info }),
    getNetworkType: () => Promise.resolve({ networkType: sys.network }),
    onNetworkChange: (fn) => void netListeners.add(fn),
    offNetworkChange: (fn) => void netListeners.delete(fn),
    onKeyboardHeightChange: (fn) => void keyboardListeners.add(fn),
    offKeyboardHeightChange: (fn) => void keyboardListeners.delete(fn),
    // 750 units span the window width. At the default width of 375, 100 units are 50 pixels.
    upx2px: (n) => (n * sys.info.windowWidth) / 750,
    setClipboard(text) {
      sys.clipboard = text
      return Promise.resolve()
    },
    openExternal(url) {
      // Addresses other than http or https, in any letter case, are refused with false and leave
      // no entry in `opened`.
      if (!/^https?:\/\//i.test(url)) return false
      sys.opened.push(url)
      return true
    },
    makePhoneCall: () => Promise.resolve(),
    setNetwork(type) {
      // Set before the listeners run, so one that asks `getNetworkType` in response already gets
      // the new type.
      sys.network = type
      for (const fn of netListeners) fn({ isConnected: type !== 'none', networkType: type })
    },
    setKeyboardHeight(height) {
      for (const fn of keyboardListeners) fn({ height })
    },
  }
  return sys
}

export interface TestPush extends PushApi {
  /** null: the device has no push client. */
  clientId: string | null
  deliver(msg: PushMessage): void
}

function createTestPush(): TestPush {
  const listeners = new Set<(m: PushMessage) => void>()
  const push: TestPush = {
    clientId: null,
    getClientId: () => (push.clientId ? Promise.resolve(push.clientId) : Promise.reject({ errMsg: 'getPushClientId:fail no push client' })),
    onMessage: (fn) => void listeners.add(fn),
    offMessage: (fn) => void listeners.delete(fn),
    deliver(msg) {
      for (const fn of listeners) fn(msg)
    },
  }
  return push
}

export interface TestLogin extends LoginApi {
  /** Taps an extra button of the one-tap screen. */
  pressAuthViewButton(e: { provider?: string; index?: number }): void
  providers: LoginProvider[]
  /**
   * Not used up by a login: it answers each call until the test changes it. A value with `errMsg`
   * rejects, and null resolves with an empty object.
   */
  nextLogin: { code?: string; authResult?: Record<string, string> } | LoginFailure | null
  cloudResult: unknown
  calls: Array<{ kind: string; opts?: unknown }>
}

function isFailure(v: unknown): v is LoginFailure {
  return !!v && typeof v === 'object' && 'errMsg' in v
}

function createTestLogin(): TestLogin {
  const buttonListeners = new Set<(e: { provider?: string; index?: number }) => void>()
  const login: TestLogin = {
    providers: [],
    nextLogin: null,
    cloudResult: null,
    calls: [],
    getProviders: () => Promise.resolve([...login.providers]),
    // The provider check comes before `nextLogin`, so a test must list the provider in `providers`
    // even to see its scripted failure. The call is recorded in either case.
    login(opts) {
      login.calls.push({ kind: 'login', opts })
      const next = login.nextLogin
      if (!login.providers.includes(opts.provider)) return Promise.reject({ code: -1, errMsg: 'login:fail provider not available' })
      if (isFailure(next)) return Promise.reject(next)
      return Promise.resolve(next ?? {})
    },
    closeAuthView() {
      login.calls.push({ kind: 'closeAuthView' })
    },
    preLogin() {
      return login.providers.includes('univerify') ? Promise.resolve() : Promise.reject({ code: -1, errMsg: 'preLogin:fail provider not available' })
    },
    onAuthViewButtonsClick: (fn) => void buttonListeners.add(fn),
    offAuthViewButtonsClick: (fn) => void buttonListeners.delete(fn),
    pressAuthViewButton(e) {
      for (const fn of buttonListeners) fn(e)
    },
    callCloudFunction(name, data) {
      login.calls.push({ kind: 'cloud', opts: { name, data } })
      // `cloudResult` serves both outcomes: a value with `errMsg` rejects as it is, anything else
      // arrives wrapped as `result`.
      return isFailure(login.cloudResult) ? Promise.reject(login.cloudResult) : Promise.resolve({ result: login.cloudResult })
    },
  }
  return login
}

export interface TestShare extends ShareApi {
  available: boolean
  shared: ShareOptions[]
  saved: string[]
}

function createTestShare(): TestShare {
  const share: TestShare = {
    available: false,
    shared: [],
    saved: [],
    share(opts) {
      // A refused share is not recorded, so `shared` holds successful ones only. Saving to the
      // album does not depend on `available`.
      if (!share.available) return Promise.reject({ errMsg: 'share:fail not available' })
      share.shared.push(opts)
      return Promise.resolve()
    },
    saveImageToAlbum(path) {
      share.saved.push(path)
      return Promise.resolve()
    },
  }
  return share
}

export interface TestAppUpdate extends AppUpdateApi {
  /** false: the device has no installer. */
  canInstall: boolean
  installed: string[]
  restarted: number
  resourceVersion: { version: string; versionCode: number }
}

function createTestAppUpdate(): TestAppUpdate {
  const upd: TestAppUpdate = {
    canInstall: false,
    installed: [],
    restarted: 0,
    resourceVersion: { version: '1.0.15', versionCode: 1015 },
    install(path) {
      if (!upd.canInstall) return Promise.reject({ errMsg: 'install:fail no installer' })
      upd.installed.push(path)
      return Promise.resolve()
    },
    restart() {
      upd.restarted++
    },
    getResourceVersion: () => Promise.resolve({ ...upd.resourceVersion }),
  }
  return upd
}

export interface TestFiles extends FilesApi {
  /** The files the next picker returns; null: the user cancels. */
  nextPick: LocalFile[] | null
  previews: Array<{ urls: string[]; current?: number | string }>
  savedFiles: string[]
  openedDocuments: string[]
  /** Downloaded files whose bytes are no PDF; any other download is one. */
  notPdf: string[]
  /** Preview addresses given up so far. */
  releasedPreviews: string[]
  /** Pictures that fail to decode (a file that only begins like a picture); any other decodes. */
  unreadablePictures: Blob[]
}

/** The first bytes of a PNG: what a picked file holds unless a test gives it bytes of its own. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

/**
 * Returns a new object when it adds bytes, leaving the test's own file record unchanged.
 */
function withPictureBytes(file: LocalFile): LocalFile {
  return file.blob ? file : { ...file, blob: new Blob([PNG_BYTES], { type: 'image/png' }) }
}

function createTestFiles(): TestFiles {
  const files: TestFiles = {
    nextPick: null,
    previews: [],
    savedFiles: [],
    openedDocuments: [],
    chooseImage(opts) {
      // One pick serves one call. It is cleared straight away, so a second call without a new
      // `nextPick` is a cancel. With three files and a `count` of 2, the first two are returned.
      const pick = files.nextPick
      files.nextPick = null
      return pick ? Promise.resolve(pick.slice(0, opts.count).map(withPictureBytes)) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    },
    previewImage(opts) {
      files.previews.push(opts)
    },
    saveFile(path) {
      files.savedFiles.push(path)
      return Promise.resolve({ savedFilePath: path })
    },
    openDocument(path) {
      files.openedDocuments.push(path)
      return Promise.resolve()
    },
    notPdf: [],
    releasedPreviews: [],
    // A file that is no PDF resolves to null and does not reject. `release` adds the address to
    // `releasedPreviews` on each call, so a double release shows as two entries.
    previewPdf(path) {
      if (files.notPdf.includes(path)) return Promise.resolve(null)
      const address = `blob:pdf/${path}`
      return Promise.resolve({ address, release: () => void files.releasedPreviews.push(address) })
    },
    unreadablePictures: [],
    // Compared by identity: the test must list the very Blob object the page will check, not one
    // with equal bytes.
    decodesAsPicture: (blob) => Promise.resolve(!files.unreadablePictures.includes(blob)),
  }
  return files
}

export interface TestCache extends CacheApi {
  /** What the cache directory holds. */
  entries: CacheEntry[]
  /** Names whose deletion fails. */
  undeletable: string[]
  removed: string[]
  /** How often the whole cache was cleared. */
  cleared: number
}

function createTestCache(): TestCache {
  const cache: TestCache = {
    entries: [],
    undeletable: [],
    removed: [],
    cleared: 0,
    list: () => Promise.resolve(cache.entries.map((e) => ({ ...e }))),
    // A name in `undeletable` rejects and keeps its entry. A name that is not in `entries` still
    // succeeds and is noted in `removed`.
    remove(name) {
      if (cache.undeletable.includes(name)) return Promise.reject({ errMsg: `remove:fail ${name}` })
      cache.removed.push(name)
      cache.entries = cache.entries.filter((e) => e.name !== name)
      return Promise.resolve()
    },
    // Empties everything, including names listed in `undeletable`, and adds nothing to `removed`.
    clear() {
      cache.cleared++
      cache.entries = []
      return Promise.resolve()
    },
  }
  return cache
}

export interface TestPlatform extends Platform {
  storage: StorageApi & { dump(): Record<string, unknown> }
  http: TestHttp
  ui: TestUi
  system: TestSystem
  push: TestPush
  login: TestLogin
  share: TestShare
  appUpdate: TestAppUpdate
  files: TestFiles
  media: MediaApi & FakeMedia
  cache: TestCache
}

/**
 * Overrides are spread last and replace a whole facility without merging. An overridden one
 * therefore has just the members it brings, and test helpers such as `requests` exist on it only
 * if the override defines them.
 */
export function createTestPlatform(overrides: Partial<Platform> = {}): TestPlatform {
  const store = memoryStore()
  const storage = createStorage(store)
  const p = {
    storage: Object.assign(storage, {
      dump(): Record<string, unknown> {
        return Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]))
      },
    }),
    http: createTestHttp(),
    bus: createBus(),
    ui: createTestUi(),
    system: createTestSystem(),
    push: createTestPush(),
    login: createTestLogin(),
    share: createTestShare(),
    appUpdate: createTestAppUpdate(),
    files: createTestFiles(),
    media: createFakeMedia(),
    cache: createTestCache(),
    ...overrides,
  }
  return p as TestPlatform
}

/** Installs a fresh double and returns it. */
export function installTestPlatform(overrides: Partial<Platform> = {}): TestPlatform {
  const p = createTestPlatform(overrides)
  // From here on the app's platform module holds this double. `mountWithStore` relies on that
  // order: it installs first, then creates the store and runs `prepare`.
  setPlatform(p)
  return p
}
