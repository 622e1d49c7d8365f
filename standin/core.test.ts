// @vitest-environment node
import { createServer, request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandin, fail, paged } from './core.mjs'
import { createStandinMiddleware } from './middleware.mjs'
import { startServer, type RunningServer } from './serve.mjs'

/**
 * The path tests search reply bodies for this text, which lies outside every served folder.
 */
const SECRET = 'top-secret-outside-dist'

let root: string
let server: RunningServer
/**
 * The server's log callback pushes into this very array, so a test must empty it in place rather
 * than replace it.
 */
const logLines: string[] = []

// The layout makes each escape path hit a real file: secret.txt sits one level above dist and two
// above both dist/assets and cdn/static. Without it there, a 404 would prove nothing. Port 0 lets
// the system pick a free port.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>墨岚题库</title>')
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'console.log(1)')
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(join(root, 'secret.txt'), SECRET)
  mkdirSync(join(root, 'cdn', 'static'), { recursive: true })
  writeFileSync(join(root, 'cdn', 'static', 'readme.txt'), '说明')
  // The link's own path lies inside dist and only its target is outside, so comparing request
  // paths alone would not catch it.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'link.txt'))
  server = await startServer({ port: 0, distDir: dist, filesDir: join(root, 'cdn'), log: (line) => logLines.push(line) })
})

afterAll(async () => {
  // The server is still undefined when the setup failed before startServer resolved; the optional
  // call lets the folder be removed even then.
  await server?.close()
  rmSync(root, { recursive: true, force: true })
})

/**
 * Posts by default, but a method in `init` wins because it is spread later. The merged headers
 * come last, or the spread would put back the caller's own without the token.
 */
function api(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers)
  if (init.token) headers.set('X-Access-Token', init.token)
  // Only text bodies get the JSON type. For FormData, fetch must write the header itself, since it
  // alone knows the multipart boundary.
  if (typeof init.body === 'string' && !headers.has('content-type')) headers.set('Content-Type', 'application/json')
  return fetch(`${server.url}api/${path}`, { method: 'POST', ...init, headers })
}

/** A request sent byte for byte as written, since fetch would tidy away dot segments. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * After the 8 signature bytes come 4 of chunk length and 4 of chunk type, so the width starts at
 * byte 16 and the height at 20, both big-endian.
 */
function pngSize(buf: Buffer) {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)]
}

describe('paged', () => {
  // Each entry equals its position counted from 1, so the first entry of a page reveals the
  // offset: page 2 of 10 is slice(10, 20) and starts with 11.
  const list = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    { name: 'first page', index: 1, size: 10, first: 1, count: 10, pages: 3 },
    { name: 'numeric text', index: '2', size: '10', first: 11, count: 10, pages: 3 },
    { name: 'short last page', index: 3, size: 10, first: 21, count: 5, pages: 3 },
    { name: 'past the end', index: '4', size: '10', first: undefined, count: 0, pages: 3 },
    { name: 'whole list in one page', index: 1, size: 9999, first: 1, count: 25, pages: 1 },
    { name: 'nonsense falls back to page 1 of 10', index: 'abc', size: '', first: 1, count: 10, pages: 3 },
  ])('$name', ({ index, size, first, count, pages }) => {
    const page = paged(list, index, size)
    // Past the end, page 4 of 10 is slice(30, 40) of 25 entries: the list is empty and its first
    // entry undefined, while pages stays at ceil(2.5) = 3.
    expect(page.list[0]).toBe(first)
    expect(page.list).toHaveLength(count)
    expect(page).toMatchObject({ pages, total: 25 })
  })

  it('counts an empty list as one page', () => {
    // The division gives 0 pages here, which paged raises to 1.
    expect(paged([], 1, 10)).toEqual({ list: [], pages: 1, total: 0 })
  })
})

describe('envelope, errors and routing', () => {
  // This runs once for the shared server, after the outer setup has started it. Running it before
  // each test would fail, as register throws on a path already taken.
  beforeAll(() => {
    const app = server.standin
    app.register('POST', 'test/echo', (ctx) => ({ body: ctx.body, query: ctx.query }))
    app.register('POST', 'test/conflict', () => {
      throw fail(409, '已存在', 'exists')
    })
    app.register('POST', 'test/busy', () => {
      throw fail(400, '操作频繁', '请稍后再试', 4123)
    })
    app.register('POST', 'test/crash', () => {
      throw new Error('boom')
    })
    app.register('GET', 'test/item/:id', (ctx) => ctx.params)
    // Paths without parameters are looked up before any pattern, so this one wins although
    // "test/item/:id" was registered first.
    app.register('GET', 'test/item/special', () => 'literal wins')
    app.register('GET', 'test/files/*', (ctx) => ctx.params['*'])
    // The handler returns the short form in which records keep CDN addresses; the origin is added
    // only when the reply is sent.
    app.register('GET', 'test/picture', () => '/cdn/static/demo/banner_1.png')
  })

  it('wraps a handler result in { result } and passes query and body', async () => {
    const res = await api('test/echo?terminal=3000', { body: JSON.stringify({ a: 1 }) })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ result: { body: { a: 1 }, query: { terminal: '3000' } } })
  })

  it('reads a form body, as the SMS-code calls send it', async () => {
    // The explicit type stops the helper from declaring JSON. As the text starts with neither a
    // brace nor a bracket, parseBody then goes by that type and reads a form, whose values all
    // stay text.
    const res = await api('test/echo', {
      body: 'phoneNumber=13800000000&terminal=3000',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect((await res.json()).result.body).toEqual({ phoneNumber: '13800000000', terminal: '3000' })
  })

  // The two bad bodies fail at different points: '{"a":' does not parse, while 42 parses but is no
  // object. The unknown path is refused before its body is read. Rows may leave out the message
  // because toMatchObject checks only the named fields.
  it.each([
    { name: 'service error', path: 'test/conflict', body: '{}', status: 409, error: { reason: '已存在', message: 'exists' } },
    { name: 'bad JSON', path: 'test/echo', body: '{"a":', status: 400, error: { reason: '请求格式错误' } },
    { name: 'JSON that is no object', path: 'test/echo', body: '42', status: 400, error: { reason: '请求格式错误' } },
    { name: 'unknown path', path: 'no/such/path', body: '{}', status: 404, error: { reason: '接口不存在' } },
  ])('answers a $name with its status and an error body', async ({ path, body, status, error }) => {
    const res = await api(path, { body })
    expect(res.status).toBe(status)
    expect((await res.json()).error).toMatchObject(error)
  })

  it("sends a failure's own code beside the error, and no code where it has none", async () => {
    expect(await (await api('test/busy', { body: '{}' })).json()).toEqual({ error: { reason: '操作频繁', message: '请稍后再试' }, code: 4123 })
    expect(await (await api('test/conflict', { body: '{}' })).json()).not.toHaveProperty('code')
  })

  it('turns a crash into a 500 and logs neither the token nor the body', async () => {
    const token = server.standin.issueToken('u-demo-0001')
    // Earlier tests may have logged lines too; only those of this crash should count.
    logLines.length = 0
    const res = await api('test/crash', { token, body: JSON.stringify({ password: 'hunter2' }) })
    expect(res.status).toBe(500)
    expect((await res.json()).error.reason).toBeTruthy()
    // This shows that the crash was logged at all; without it, the check below would also pass on
    // an empty log.
    expect(logLines.join('\n')).toContain('test/crash')
    expect(logLines.join('\n')).not.toMatch(new RegExp(`${token}|hunter2`))
  })

  it('matches path parameters, prefers literal segments and decodes them', async () => {
    const get = async (p: string) => (await (await api(p, { method: 'GET' })).json()).result
    // The path is split at its slashes first and each segment decoded afterwards, so the handler
    // receives the characters and not the percent codes.
    expect(await get('test/item/%E5%BB%BA%E7%AD%91')).toEqual({ id: '建筑' })
    expect(await get('test/item/special')).toBe('literal wins')
    expect(await get('test/files/a/b/c.png')).toBe('a/b/c.png')
  })

  it('refuses a second handler for the same method and path', () => {
    expect(() => server.standin.register('POST', 'test/echo', () => null)).toThrow(/registered twice/)
    // Parameter names do not count in the key: ":other" and ":id" both shorten to "GET
    // test/item/:", so the second registration throws.
    expect(() => server.standin.register('GET', 'test/item/:other', () => null)).toThrow(/registered twice/)
  })

  it('gives CDN addresses in replies the origin they were asked on', async () => {
    const res = await api('test/picture', { method: 'GET' })
    expect((await res.json()).result).toBe(`${server.url}cdn/static/demo/banner_1.png`)
  })

  it('answers a CORS preflight', async () => {
    // Preflights are answered before routing, so this needs no OPTIONS handler although the path
    // is registered for POST only.
    const res = await fetch(`${server.url}api/test/echo`, { method: 'OPTIONS' })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Access-Token')
  })
})

describe('session and majors', () => {
  // Both rows leave the request without a user: the helper sends no header for an undefined token,
  // and the session map has no entry for the other.
  it.each([
    { name: 'no token', token: undefined },
    { name: 'an unknown token', token: 'not-issued' },
  ])('answers 401 with $name', async ({ token }) => {
    const res = await api('member/major/wxminiGetMemMajor', { token, body: '{"select_state":1}' })
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ error: { reason: '登录信息已失效', message: 'unauthorized' } })
  })

  it('gives an empty personal data result when the token outlived its user', async () => {
    // issueToken does not check that the user exists. The request therefore carries a user id but
    // a null user, a case apart from the 401 of an unknown token.
    const token = server.standin.issueToken('u-removed')
    const res = await api('mini/personal/personalData', { token, body: '{}' })
    expect(await res.json()).toEqual({ result: null })
  })

  it('gives the signed-in user its personal data, without any password', async () => {
    const token = server.standin.issueToken('u-demo-0001')
    const { result } = await (await api('mini/personal/personalData', { token, body: '{}' })).json()
    expect(result).toMatchObject({ uuid: 'u-demo-0001', mem_nick: '演示用户', mem_phone: '13800000000', has_set_pwd: 1 })
    // Searching the whole reply as text catches the password under whatever field name it might
    // appear.
    expect(JSON.stringify(result)).not.toContain(server.standin.state.passwords['u-demo-0001'])
  })

  it('puts a chosen major first and answers its countdown', async () => {
    const token = server.standin.issueToken('u-demo-0001')
    const majors = async () => (await (await api('member/major/wxminiGetMemMajor', { token, body: '{"select_state":1}' })).json()).result
    // The state lives as long as the shared server, so this holds only while no earlier test has
    // chosen a major for the demo user.
    expect(await majors()).toEqual([])

    // YJ1001 is chosen twice on purpose: the last choice must bring it back to the front without a
    // second entry, leaving two majors and not three.
    for (const code of ['YJ1001', 'EJ2002', 'YJ1001']) {
      expect((await api(`index/major/choose/${code}`, { token, body: '{}' })).status).toBe(200)
    }
    const chosen = await majors()
    expect(chosen.map((m: { major_uuid: string }) => m.major_uuid)).toEqual(['yj-jianzhu', 'ej-jidian'])
    expect(chosen[0]).toMatchObject({ major_name: '建筑工程', major_code: 'YJ1001' })

    const countdown = await (await api(`index/major/countdown/${chosen[0].major_uuid}`, { body: '{}' })).json()
    expect(countdown.result.major_exam_time).toMatch(/^\d{4}-\d{2}-\d{2}/)
  })

  it('refuses an unknown major code', async () => {
    const token = server.standin.issueToken('u-demo-0001')
    // This is the uuid of an existing major, not its code, so the call must not accept one for the
    // other.
    const res = await api('index/major/choose/yj-jianzhu', { token, body: '{}' })
    expect(res.status).toBe(400)
  })
})

describe('upload and CDN', () => {
  // These bytes only begin like a PNG. That is enough here, since the test compares what comes
  // back byte for byte and never reads a size.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])

  function form(field = 'file') {
    const body = new FormData()
    body.append(field, new Blob([picture], { type: 'image/png' }), 'avatar.png')
    return body
  }

  it('keeps an uploaded file and serves it back from its address', async () => {
    const token = server.standin.issueToken('u-demo-0001')
    const res = await api('file/add', { token, body: form() })
    expect(res.status).toBe(200)
    const { url } = await res.json()
    expect(url).toMatch(new RegExp(`^${server.url}cdn/uploads/[0-9a-f]+\\.png$`))
    const back = await fetch(url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture)
  })

  it.each([
    { name: 'without a token', token: false, field: 'file', status: 401 },
    { name: 'without the field "file"', token: true, field: 'picture', status: 400 },
  ])('refuses an upload $name', async ({ token, field, status }) => {
    // The first row sends a proper file and fails for want of a session; the second is signed in
    // and fails on the field name alone.
    const res = await api('file/add', { token: token ? server.standin.issueToken('u-demo-0001') : undefined, body: form(field) })
    expect(res.status).toBe(status)
    expect((await res.json()).error.reason).toBeTruthy()
  })

  // Rows without a size check only the type and, for a PNG, its signature. A missing picture is
  // still answered with one, at the size in w and h if given: 300 by 100 in the third row. The
  // .jpg address comes back as image/png, and readme.txt is the file written in the setup.
  it.each([
    { path: '/cdn/static/common/img_load_network_error.png', type: 'image/png', size: [480, 360] },
    { path: '/cdn/static/questionbank/no_such_file.png', type: 'image/png' },
    { path: '/cdn/static/nowhere/bg_undrawn.png?w=300&h=100', type: 'image/png', size: [300, 100] },
    { path: '/cdn/static/questionbank/subject/qs-yj-jingji.png', type: 'image/png', size: [128, 128] },
    { path: '/cdn/static/demo/banner_plan.svg', type: 'image/svg+xml' },
    { path: '/cdn/static/common/ic_default_avatar.jpg', type: 'image/png' },
    { path: '/cdn/static/any/thing.svg', type: 'image/svg+xml' },
    { path: '/cdn/static/common/city.json', type: 'application/json; charset=utf-8' },
    { path: '/cdn/static/readme.txt', type: 'text/plain; charset=utf-8' },
  ])('serves $path', async ({ path, type, size }) => {
    const res = await fetch(server.url + path.slice(1))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    const body = Buffer.from(await res.arrayBuffer())
    if (type === 'image/png') {
      // pngSize also checks the signature, so it runs even for rows that expect no particular
      // size.
      const [w, h] = pngSize(body)
      if (size) expect([w, h]).toEqual(size)
    }
  })

  // Drawing a replacement is limited: a missing text file gets none, and neither does a missing
  // upload, even one ending in .png.
  it('has no file for unknown non-picture addresses', async () => {
    expect((await fetch(`${server.url}cdn/static/notes.txt`)).status).toBe(404)
    expect((await fetch(`${server.url}cdn/uploads/nothing.png`)).status).toBe(404)
  })
})

describe('app files', () => {
  // The page must be checked again on each visit because it names the current assets. A hashed
  // name changes with its content, so such a file can be kept for long.
  it('serves index.html at "/" and caches only hashed assets for long', async () => {
    const index = await fetch(server.url)
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(index.headers.get('cache-control')).toBe('no-cache')
    const asset = await fetch(`${server.url}assets/index-AbCd1234.js`)
    expect(asset.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(asset.headers.get('cache-control')).toContain('immutable')
    expect((await fetch(`${server.url}favicon.svg`)).headers.get('content-type')).toBe('image/svg+xml')
  })

  // Each path tries another way out: plain dots, encoded dots, encoded slashes, the symbolic link,
  // and encoded slashes under the CDN folder.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link.txt', '/cdn/static/..%2f..%2fsecret.txt'])(
    'refuses %s, which leads outside',
    async (path) => {
      const res = await rawGet(path)
      expect(res.status).toBe(404)
      expect(res.body).not.toContain(SECRET)
    },
  )
})

describe('handler modules', () => {
  // Every call makes a new folder, because Node caches imported modules by address and a reused
  // path could return an earlier test's module. The folders lie under root, so the final cleanup
  // removes them.
  function handlersDir(files: Record<string, string>) {
    const dir = mkdtempSync(join(root, 'handlers-'))
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    return dir
  }

  it('loads every module in name order and skips helpers', async () => {
    // The order matters to the modules: b pushes to a list that a creates, so loading b first
    // would throw. The helper throws as soon as it is imported, which would make `ready` reject.
    const dir = handlersDir({
      'b-second.mjs': `export function register(app) { app.state.order.push('b'); app.register('POST', 'x/hello', () => app.state.order) }`,
      'a-first.mjs': `export function register(app) { app.state.order = ['a'] }`,
      '_helper.mjs': `throw new Error('helpers are imported, not loaded')`,
      'notes.txt': 'not a module',
    })
    const app = createStandin({ handlersDir: dir })
    await app.ready
    expect(app.state.order).toEqual(['a', 'b'])
    const http = createServer((req, res) => void app.handle(req, res))
    // The port is known only once the server listens, so address() has to wait for this.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
    try {
      const { port } = http.address() as AddressInfo
      const res = await fetch(`http://127.0.0.1:${port}/api/x/hello`, { method: 'POST' })
      expect(await res.json()).toEqual({ result: ['a', 'b'] })
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      http.close()
    }
  })

  it('names the module that exports no register', async () => {
    const dir = handlersDir({ 'broken.mjs': 'export const nothing = 1' })
    // createStandin logs a loading failure itself, so the log is silenced here; `ready` still
    // rejects for whoever awaits it.
    const app = createStandin({ handlersDir: dir, log: () => undefined })
    await expect(app.ready).rejects.toThrow(/broken\.mjs/)
  })

  it('hands other paths on to the next middleware', async () => {
    const mw = createStandinMiddleware({ handlersDir: null })
    // The response is an empty object, so writing to it would throw: the path must be passed on
    // untouched. If next were never called, the promise would stay pending and the test would time
    // out.
    const next = await new Promise<unknown>((resolve) => mw({ url: '/index.html', headers: {} } as never, {} as never, () => resolve('next')))
    expect(next).toBe('next')
  })
})
