// @vitest-environment node
// The client against a real HTTP server on loopback, through the browser http of the container.
// Node's fetch, so that the loopback server needs no cross-origin answers.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, type HttpRequest, type Platform, type SystemInfo, type UploadRequest } from '@/platform'
import { createBrowserHttp } from '@/platform/browser/http'
import { setLogSink } from '@/platform/log'
import { NO_ENVELOPE_FAILURE, NOT_THE_ENVELOPE } from '~tests/support/replies'

const state = vi.hoisted(() => ({ base: '' }))
/**
 * Like the real navigation call it takes an `opening` callback, which runs at once here. A test
 * that makes the call reject skips this body, so the callback does not run.
 */
const reLaunch = vi.hoisted(() => vi.fn(async (_url: string, opening?: () => void) => opening?.()))

// Vitest lifts mock factories above the imports, so what they use has to come from vi.hoisted. The
// getter reads the base at each access, because the port is known only once the server listens.
vi.mock('@/config/settings', () => ({
  get SERVICE_URL() {
    return state.base
  },
  CDN_URL: '',
}))
vi.mock('@/platform/navigation/nav', () => ({ nav: { reLaunch } }))

/**
 * Only the type is taken statically; the module itself is loaded in beforeAll, after the service
 * address has been set.
 */
type Module = typeof import('./request')
let mod: Module

// ---- loopback service ----------------------------------------------------------------------

interface Seen {
  /**
   * One request as the service received it: `path` has lost its "/api/" prefix, `raw` is the text
   * as sent, and `body` is that text parsed, or undefined when nothing was sent.
   */
  method: string
  path: string
  query: Record<string, string>
  headers: IncomingMessage['headers']
  raw: string
  body: unknown
}

/**
 * Fields left out fall back to status 200, a JSON content type and the body `null`.
 */
interface Answer {
  status?: number
  body?: unknown
  headers?: Record<string, string>
  /** Never answer (for time-outs). */
  hang?: boolean
}

let server: Server
let seen: Seen[] = []
/**
 * The default is a well-formed envelope, so a test that does not care about the reply gets a call
 * that resolves.
 */
let answer: (s: Seen) => Answer = () => ({ body: { result: null } })

function startServer(): Promise<string> {
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // req.url holds only the path and query, so URL needs some base to parse it; the host given
      // here is never read.
      const url = new URL(req.url ?? '/', 'http://x')
      const raw = Buffer.concat(chunks).toString('utf8')
      let body: unknown = raw
      try {
        // When parsing throws, `body` keeps the raw text it was initialised with, which is what
        // multipart uploads end up with.
        body = raw ? JSON.parse(raw) : undefined
      } catch {
        /* multipart or text */
      }
      const s: Seen = {
        method: req.method ?? '',
        path: url.pathname.replace(/^\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        raw,
        body,
      }
      // Recorded before the answer is chosen, so a request left hanging is on the list too.
      seen.push(s)
      const a = answer(s)
      if (a.hang) return
      // A string goes out untouched, which lets a case send HTML or broken JSON; anything else is
      // encoded.
      const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? null)
      // The case's headers are spread last, so a "Content-Type" of its own replaces the JSON
      // default.
      res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json', ...a.headers })
      res.end(text)
    })
  })
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, and address() gives the real number only once
    // listening has begun.
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`))
  })
}

/** A loopback port that nothing listens on. */
async function deadOrigin(): Promise<string> {
  // Listening and closing again yields a port number that was free a moment ago, so a connection
  // to it is refused at once instead of timing out.
  const s = createServer()
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()))
  const { port } = s.address() as AddressInfo
  await new Promise((r) => s.close(r))
  return `http://127.0.0.1:${port}/`
}

// ---- platform: real browser http, wrapped to record what the client hands it ----------------

const storageData = new Map<string, string>()
/**
 * getInfo returns this same object each time, so a test changes the platform by assigning to the
 * field; beforeEach puts "ios" back.
 */
const info = { platform: 'ios' } as SystemInfo
let handed: HttpRequest[] = []
let uploads: UploadRequest[] = []
/** Per test: send to a port nothing listens on. */
let refused = false
/** Per test: a short time-out in place of the client's, so a hanging reply ends quickly. */
let shortTimeout: number | undefined
let origin = ''
let dead = ''

/**
 * Swaps only the origin and keeps the rest: `${origin}api/a` becomes `${dead}api/a`. The client is
 * unaware of the change.
 */
const route = (url: string): string => (refused ? url.replace(origin, dead) : url)

function installPlatform(): void {
  const browser = createBrowserHttp()
  setPlatform({
    storage: {
      // Values are held as JSON text, so tests that fill storageData directly must stringify them
      // first. A missing key reads as an empty string, not undefined.
      get: (k: string) => (storageData.has(k) ? JSON.parse(storageData.get(k)!) : ''),
      set: (k: string, v: unknown) => void storageData.set(k, JSON.stringify(v)),
      remove: (k: string) => void storageData.delete(k),
      clear: () => storageData.clear(),
      keys: () => [...storageData.keys()],
    },
    http: {
      request: (r: HttpRequest) => {
        // Recorded before the address and time-out are replaced, so assertions see what the client
        // itself asked for.
        handed.push(r)
        return browser.request({ ...r, url: route(r.url), timeout: shortTimeout ?? r.timeout })
      },
      upload: (r: UploadRequest) => {
        uploads.push(r)
        return browser.upload({ ...r, url: route(r.url) })
      },
      download: browser.download,
    },
    system: { getInfo: () => info },
  } as unknown as Platform)
}

const debugLines: string[] = []
/**
 * Matches by prefix, so a line may carry more text after the expected path and still count.
 */
const logged = (line: string): boolean => debugLines.some((l) => l.startsWith(line))

// The order matters: the server must listen before the base is known, and the base must be set
// before the client module is loaded.
beforeAll(async () => {
  origin = await startServer()
  state.base = `${origin}api/`
  dead = await deadOrigin()
  mod = await import('./request')
  installPlatform()
})

afterAll(() => new Promise((r) => server.close(r)))

// The module and the platform live for the whole run, so whatever a test can change is reset here.
// mockClear forgets the recorded calls but keeps the implementation that runs `opening`.
beforeEach(() => {
  seen = []
  handed = []
  uploads = []
  storageData.clear()
  info.platform = 'ios'
  refused = false
  shortTimeout = undefined
  answer = () => ({ body: { result: null } })
  reLaunch.mockClear()
  debugLines.length = 0
  setLogSink((line) => void debugLines.push(line))
})

// ---- the client -----------------------------------------------------------------------------

const NET = '网络连接失败，请检查网络后重试'
const TIMEOUT_TEXT = '请求超时，请稍后重试'
const GENERIC = '服务异常，请稍后重试'

/**
 * One row of the table below. `setup` runs just before `call`; a row with `rejects` expects
 * failure, and one without it must resolve. Leaving out `restarts` asserts that no restart
 * happened.
 */
interface Case {
  name: string
  token?: unknown
  platform?: SystemInfo['platform']
  reply?: Answer
  setup?: () => void
  call: (r: Module['default']) => Promise<unknown>
  /** What reached the service; omitted fields are not checked. */
  wire?: Partial<Pick<Seen, 'method' | 'path' | 'query' | 'body'>> & { token?: string | null }
  resolves?: (reply: any) => void
  rejects?: unknown
  restarts?: boolean
}

/**
 * The expected terminal follows the platform: "ios" gives 3000 and "android" gives 1000.
 * beforeEach sets "ios", so rows that name no platform expect 3000.
 */
const cases: Case[] = [
  {
    name: "a caller's terminal stays in the body while the query carries the client's",
    platform: 'ios',
    // The caller's 1000 differs from the 3000 for ios, so the row shows that neither value
    // overwrites the other.
    call: (r) => r.post('mini/personal/feedback', { terminal: '1000', content: '题目有误' }),
    wire: { method: 'POST', path: 'mini/personal/feedback', query: { terminal: '3000' }, body: { terminal: '1000', content: '题目有误' } },
  },
  {
    name: 'a GET without query still sends terminal, worked out for android',
    platform: 'android',
    // No text may arrive with a GET; the server records that as an undefined body.
    call: (r) => r.get('index/major/associationMini'),
    wire: { method: 'GET', path: 'index/major/associationMini', query: { terminal: '1000' }, body: undefined },
  },
  {
    name: 'GET query values are encoded and joined with "&" onto a path that has its own query',
    // The keyword contains "&x=1". Left unencoded, it would split off as a separate parameter x
    // and the keyword would end at "C30".
    call: (r) => r.get('question/list?chapter_uuid=c 1', { query: { keyword: '混凝土 C30&x=1', page_index: 1 } }),
    wire: { path: 'question/list', query: { chapter_uuid: 'c 1', terminal: '3000', keyword: '混凝土 C30&x=1', page_index: '1' } },
  },
  {
    name: 'a POST without body sends terminal alone',
    call: (r) => r.post('index/major/select'),
    wire: { body: { terminal: '3000' }, query: { terminal: '3000' } },
  },
  {
    name: 'DELETE sends a body with terminal',
    call: (r) => r.delete('mini/note/1', {}),
    wire: { method: 'DELETE', path: 'mini/note/1', body: { terminal: '3000' } },
  },
  {
    name: 'a path containing "mini/phone/" sends {} whatever the caller passed',
    // The number is already in the path; the body the caller passes must be dropped, terminal
    // included.
    call: (r) => r.post('mini/phone/login/13812345678', { phoneNumber: '13812345678' }),
    wire: { path: 'mini/phone/login/13812345678', body: {}, query: { terminal: '3000' } },
  },
  {
    name: 'a leading "/" reaches the same address',
    call: (r) => r.post('/mini/reLoginByPhone', {}),
    wire: { path: 'mini/reLoginByPhone' },
  },
  {
    name: 'the stored token fills the header when the caller gave none',
    token: 'stored-token',
    call: (r) => r.post('mini/personal/personalData'),
    wire: { token: 'stored-token' },
  },
  {
    name: "a caller's own token wins over the stored one",
    token: 'stored-token',
    call: (r) => r.post('mini/personal/personalData', {}, { headers: { 'X-Access-Token': 'fresh-token' } }),
    wire: { token: 'fresh-token' },
  },
  {
    name: "with no token stored a caller's header goes out unchanged",
    call: (r) => r.post('mini/personal/resetPassword', {}, { headers: { 'X-Access-Token': 'fresh-token' } }),
    wire: { token: 'fresh-token' },
  },
  {
    name: 'an empty stored token adds no header',
    token: '',
    // `token: null` demands that the header be absent, whereas leaving `token` out of `wire`
    // checks nothing.
    call: (r) => r.post('index/major/select'),
    wire: { token: null },
  },
  {
    name: '200 resolves with the whole reply',
    reply: { body: { result: 'wx-open-id' }, headers: { 'X-Access-Token': 'issued' } },
    // The header is sent as "X-Access-Token" but read in lower case, the form in which the reply
    // hands header names on.
    call: (r) => r.post('mini/authLogin', { code: 'c' }),
    resolves: (reply) => {
      expect(reply.status).toBe(200)
      expect(reply.body).toEqual({ result: 'wx-open-id' })
      expect(reply.headers['x-access-token']).toBe('issued')
    },
  },
  {
    name: '401 restarts at the home tab and rejects with the body and code 401',
    token: 'old',
    reply: { status: 401, body: { error: { reason: '请重新登录', message: 'token expired' } } },
    // The service's body travels on in the rejection, so a page can still show its reason after
    // the restart has been asked for.
    call: (r) => r.post('/mini/reLoginByPhone', { auth_type: 'password' }),
    rejects: { error: { reason: '请重新登录', message: 'token expired' }, code: 401 },
    restarts: true,
  },
  {
    name: '500 with a JSON body rejects with it; the HTTP status is the code',
    reply: { status: 500, body: { error: { reason: '服务器错误', message: 'boom' }, trace: 't' } },
    // `trace` stands for any further field of the body: it is kept, not filtered out.
    call: (r) => r.post('principle/specificationList', {}),
    rejects: { error: { reason: '服务器错误', message: 'boom' }, code: 500, trace: 't' },
  },
  {
    name: "the body's own numeric code travels on as serviceCode beside the status",
    reply: { status: 400, body: { error: { reason: '请求过于频繁', message: '操作太频繁，请稍后再试' }, code: 4123 } },
    // `code` is taken by the HTTP status 400, so the body's 4123 would be lost if it did not move
    // to serviceCode.
    call: (r) => r.post('principle/specificationList', {}),
    rejects: { error: { reason: '请求过于频繁', message: '操作太频繁，请稍后再试' }, code: 400, serviceCode: 4123 },
  },
  {
    name: 'a body code sent as digit text is the same serviceCode',
    reply: { status: 500, body: { error: { reason: 'r', message: 'm' }, code: '4123' } },
    call: (r) => r.post('principle/specificationList', {}),
    rejects: { error: { reason: 'r', message: 'm' }, code: 500, serviceCode: 4123 },
  },
  {
    name: 'a body code that is not a whole number gives no serviceCode, nor does a serviceCode of the body itself',
    reply: { status: 500, body: { error: { reason: 'r', message: 'm' }, code: 'E4123', serviceCode: 4123 } },
    // Two things must vanish: "E4123" is not a whole number, and the body's own serviceCode must
    // not pass for one worked out by the client.
    call: (r) => r.post('principle/specificationList', {}),
    rejects: { error: { reason: 'r', message: 'm' }, code: 500 },
  },
  {
    name: 'a non-JSON error reply rejects with a generic error',
    reply: { status: 502, body: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } },
    call: (r) => r.get('index/banner'),
    rejects: { error: { reason: GENERIC, message: GENERIC }, code: 502 },
  },
  {
    name: 'a JSON error body without "error" still offers reason and message',
    reply: { status: 403, body: null },
    // The reply is valid JSON but `null`, so there is no object to read an error from and both
    // texts fall back to the generic one.
    call: (r) => r.get('index/banner'),
    rejects: { error: { reason: GENERIC, message: GENERIC }, code: 403 },
  },
  {
    name: 'a time-out rejects with the time-out text and no status',
    reply: { hang: true },
    setup: () => {
      // Applied in the platform wrapper only, so the check on the client's own 120000 still holds
      // while the call ends after 80 ms.
      shortTimeout = 80
    },
    call: (r) => r.post('slow'),
    rejects: { error: { reason: TIMEOUT_TEXT, message: TIMEOUT_TEXT }, code: 0 },
  },
  {
    name: 'a refused connection rejects with the network text and no status',
    setup: () => {
      // Nothing reaches the service in this case, so it has no `wire`: the first entry of `seen`
      // would not exist.
      refused = true
    },
    call: (r) => r.post('index/major/select'),
    rejects: { error: { reason: NET, message: NET }, code: 0 },
  },
]

// A 200 without the service's envelope has nothing to hand on: it fails like a reply that never
// came (no status), so the page shows the message instead of a silent success.
for (const { what, text } of NOT_THE_ENVELOPE) {
  // it.each reads the table as soon as it is called, so these rows have to be added before the
  // describe block below.
  cases.push({
    name: `a 200 with ${what} rejects with the service failure and no status`,
    reply: { body: text, headers: { 'Content-Type': text.startsWith('<') ? 'text/html' : 'application/json' } },
    call: (r) => r.post('questionbank/submitQuestion', { question_uuid: 'q-1', answer: 'A' }),
    rejects: NO_ENVELOPE_FAILURE,
  })
}

describe('request', () => {
  it.each(cases)('$name', async (c) => {
    // Compared with undefined and not by truthiness, so that the case with an empty stored token
    // really stores it.
    if (c.token !== undefined) storageData.set('token', JSON.stringify(c.token))
    if (c.platform) info.platform = c.platform
    if (c.reply) answer = () => c.reply!
    c.setup?.()

    const outcome = c.call(mod.default)
    // toEqual compares the whole rejection, so an unexpected serviceCode or a leftover field fails
    // the case.
    if (c.rejects) await expect(outcome).rejects.toEqual(c.rejects)
    else {
      const value = await outcome
      c.resolves?.(value)
    }

    expect(handed[0].timeout).toBe(120000)
    if (c.wire) {
      const w = seen[0]
      const { token, ...rest } = c.wire
      // The body is left out of this partial match, which would accept extra fields: an expected
      // {} would match any object. It is compared in full on the next line.
      expect(w).toMatchObject(Object.fromEntries(Object.entries(rest).filter(([k]) => k !== 'body')))
      // Tested by key and not by value, so that `body: undefined` is an expectation of its own.
      if ('body' in rest) expect(w.body).toEqual(rest.body)
      expect(w.headers['content-type']).toBe('application/json')
      if (token !== undefined) expect(w.headers['x-access-token']).toBe(token ?? undefined)
    }
    // The comparison covers the full list of calls, so a second restart would fail as well.
    if (c.restarts) expect(reLaunch.mock.calls.map(([url]) => url)).toEqual(['/pages/tabBar/home/home'])
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  describe('a 401 ends the session of its token once', () => {
    const refuseAll = () => {
      answer = () => ({ status: 401, body: { error: { reason: '请重新登录', message: 'expired' } } })
    }
    // Sends n calls at once and turns each rejection into its code. A call that resolved would
    // give its reply instead of 401, and the comparison with the expected codes would fail.
    const send = (n = 1, headers: Record<string, string> = {}) =>
      Promise.all(Array.from({ length: n }, () => mod.default.post('a', {}, { headers }).catch((e: { code: number }) => e.code)))

    // The columns are the stored token, the caller's headers, the number of calls and the restarts
    // expected. The module is loaded once for all tests, so tokens are not reused between them:
    // one whose session has ended causes no second restart.
    it.each([
      ['three calls under way with the token', 'tok-a', {}, 3, 1],
      ['a call sent without a token (a service that refuses everything)', '', {}, 2, 0],
      // A sign-in step sends the new token itself before anything is stored.
      ['two calls with their own token and none stored', '', { 'X-Access-Token': 'tok-new' }, 2, 1],
      ['a call with its own token in a lower-case header', '', { 'x-access-token': 'tok-lower' }, 1, 1],
    ])('%s: %s restarts', async (_case, token, headers, calls, restarts) => {
      if (token) storageData.set('token', JSON.stringify(token))
      refuseAll()
      expect(await send(calls, headers)).toEqual(Array(calls).fill(401))
      expect(reLaunch).toHaveBeenCalledTimes(restarts)
    })

    it('the restarted home tab is marked once; a later 401 of the same token restarts nothing, a new session may expire again', async () => {
      const { takeSessionExpired } = await import('./session')
      // Reading the mark also clears it, so this first call throws away one left behind by earlier
      // tests.
      takeSessionExpired()
      storageData.set('token', JSON.stringify('tok-b'))
      refuseAll()
      await send()
      expect(takeSessionExpired()).toBe(true)
      expect(takeSessionExpired()).toBe(false)
      // Same token as before, so the count must stay at 1; only the new token below brings it to
      // 2.
      await send()
      expect(reLaunch).toHaveBeenCalledTimes(1)

      storageData.set('token', JSON.stringify('tok-c'))
      await send()
      expect(reLaunch).toHaveBeenCalledTimes(2)
    })

    it('a restart that is refused leaves no mark for a later home tab', async () => {
      const { takeSessionExpired } = await import('./session')
      takeSessionExpired()
      // Replaces the implementation for one call, so `opening` is not run and the restart fails.
      reLaunch.mockRejectedValueOnce(new Error('refused'))
      storageData.set('token', JSON.stringify('tok-d'))
      refuseAll()
      await send()
      // The client's calls do not have to wait for the restart, so one turn of the event loop lets
      // its rejection settle before the mark is read.
      await new Promise((r) => setTimeout(r, 0))
      expect(takeSessionExpired()).toBe(false)
    })
  })

  // Token and platform change between two calls of the same client; a value kept from the first
  // call would make the second row equal the first.
  it('reads the token and the platform on every request', async () => {
    await mod.default.post('a')
    storageData.set('token', JSON.stringify('signed-in'))
    info.platform = 'android'
    await mod.default.post('b')
    expect(seen.map((s) => [s.headers['x-access-token'], s.query.terminal])).toEqual([
      [undefined, '3000'],
      ['signed-in', '1000'],
    ])
  })

  it('debug lines carry the path only, with phone numbers, codes and query values masked', async () => {
    storageData.set('token', JSON.stringify('tok-SECRET'))
    // Sign-in replies are refused and the others succeed, with a marked value in both bodies, so
    // the debug lines of either outcome are covered.
    answer = (s) => (s.path.startsWith('mini/reLogin') ? { status: 401, body: { error: { reason: 'r', message: 'm' }, secret: 'reply-SECRET' } } : { body: { result: 'reply-SECRET' } })
    const r = mod.default
    await r.post('mini/phone/login/13812345678', { phoneNumber: '13812345678' })
    await r.post('mini/phone/CODE-SECRET', { code: 'CODE-SECRET' })
    await r.post('mini/personal/getBindPhoneCode/authCodeCheck/654321', { authCode: '654321' })
    await r.post('mini/personal/forgotPassword/authCode/13812345678', { phoneNumber: '13812345678' })
    await r.get('question/list?chapter_uuid=q-SECRET', { query: { keyword: 'kw-SECRET' }, headers: { 'X-Access-Token': 'hdr-SECRET' } })
    await r.post('/mini/reLoginByPhone', { password: 'pw-SECRET', auth_code: '123456' }).catch(() => {})
    // From here on the connection fails, which brings the lines written for network errors into
    // the same check.
    refused = true
    await r.post('mini/personal/forgotPassword', { code: '778899', password: 'pw-SECRET' }).catch(() => {})

    expect(logged('请求config mini/phone/login/***')).toBe(true)
    expect(logged('响应数据: mini/phone/***')).toBe(true)
    expect(logged('请求config mini/personal/getBindPhoneCode/authCodeCheck/***')).toBe(true)
    expect(logged('请求config question/list?chapter_uuid=***')).toBe(true)
    // The call was made with a leading "/", but the logged path has none.
    expect(logged('响应数据: mini/reLoginByPhone')).toBe(true)
    const all = debugLines.join('\n')
    // "SECRET" catches the marked tokens, passwords, query values and reply texts; the purely
    // numeric values have to be listed one by one.
    for (const secret of ['SECRET', '13812345678', '654321', '123456', '778899']) expect(all).not.toContain(secret)
  })
})

// ---- uploads --------------------------------------------------------------------------------

describe('uploadFile', () => {
  // The blob holds the bytes that must arrive; "blob:x" is only a placeholder path.
  const file = { name: 'avatar.png', type: 'image/png', path: 'blob:x', blob: new Blob(['PNGDATA'], { type: 'image/png' }) }

  it.each<{ name: string; reply?: Answer; dead?: boolean; expected: string | undefined }>([
    { name: 'a JSON reply with url gives the address', reply: { body: { url: 'https://cdn.example/a.png' } }, expected: 'https://cdn.example/a.png' },
    { name: 'an error body in JSON gives nothing', reply: { status: 500, body: { error: { reason: 'x', message: 'y' } } }, expected: undefined },
    { name: 'a reply that is not JSON gives nothing', reply: { status: 200, body: 'not json', headers: { 'Content-Type': 'text/plain' } }, expected: undefined },
    { name: 'a refused connection gives nothing and writes a debug line', dead: true, expected: undefined },
  ])('$name', async (c) => {
    if (c.reply) answer = () => c.reply!
    refused = c.dead ?? false
    // Failures resolve with undefined and do not reject, so a caller has to test the value;
    // uploadPicture does so to report UPLOAD_FAILED.
    await expect(mod.uploadFile(file, 'tok-SECRET')).resolves.toBe(c.expected)

    // The token is the argument of the call: nothing is in storage here, so it cannot have come
    // from there.
    expect(uploads[0]).toMatchObject({ name: 'file', timeout: 60000, headers: { 'X-Access-Token': 'tok-SECRET' } })
    if (c.dead) {
      expect(debugLines.some((l) => l.includes('file/add'))).toBe(true)
    } else {
      const w = seen[0]
      expect(w).toMatchObject({ method: 'POST', path: 'file/add', query: {} })
      expect(w.headers['x-access-token']).toBe('tok-SECRET')
      // The boundary is generated together with the form data, so the header has to come from
      // fetch; one set by hand would lack it.
      expect(w.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(w.raw).toContain('name="file"; filename="avatar.png"')
      expect(w.raw).toContain('PNGDATA')
      // The leading space keeps `filename="` from matching, so this counts form fields: the file
      // must be the only one.
      expect(w.raw.match(/ name="/g)).toHaveLength(1)
    }
    expect(debugLines.join('\n')).not.toContain('SECRET')
  })
})
