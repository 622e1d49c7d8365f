// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync, mkdirSync, readFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compress, negotiateEncoding } from '../build/compress.mjs'
import { startServer, type RunningServer } from './serve.mjs'

// A small built app: a page, a hashed script with the build's compressed copies, a hashed style sheet
// without any (compressed on the fly) and a picture.
const SCRIPT = '/assets/index-Ab12Cd34.js'
const STYLE = '/assets/home-Zz99Yy88.css'
/**
 * Each key serves both as the URL path and as the path under the temporary directory. The page,
 * script and style sheet are repetitive text, so they shrink to well under the third of their size
 * that the first test demands. The picture's 4096 equal bytes would shrink too, so sending it
 * unencoded cannot be put down to poor compression.
 */
const files: Record<string, Buffer> = {
  '/index.html': Buffer.from(`<!doctype html><html><head><script type="module" src="./assets/index-Ab12Cd34.js"></script></head><body>${'<div id="app"></div>'.repeat(80)}</body></html>`),
  [SCRIPT]: Buffer.from(Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2;\n`).join('')),
  [STYLE]: Buffer.from(Array.from({ length: 200 }, (_, i) => `.c${i} { color: #38c49f; margin: ${i}px; }\n`).join('')),
  '/static/pic.png': Buffer.alloc(4096, 7),
}

let dist: string
let server: RunningServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'molan-dist-'))
  for (const [path, data] of Object.entries(files)) {
    // The ".." takes the file name off again, so "/assets/home-Zz99Yy88.css" creates "assets"
    // under dist. With `recursive`, a directory that is already there is no error, as happens for
    // the second asset.
    mkdirSync(join(dist, path, '..'), { recursive: true })
    writeFileSync(join(dist, path), data)
  }
  // Both copies are on disk before the server starts. The style sheet gets none, so a compressed
  // reply for it cannot come from a file.
  writeFileSync(join(dist, `${SCRIPT}.br`), await compress(files[SCRIPT], 'br'))
  writeFileSync(join(dist, `${SCRIPT}.gz`), await compress(files[SCRIPT], 'gzip'))
  // Port 0 lets the system pick a free port, so the tests must take the address from `server.url`.
  server = await startServer({ port: 0, distDir: dist, log: () => undefined })
})

afterAll(async () => {
  // If setup failed before the server was assigned, `?.` lets the directory still be removed.
  await server?.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * Uses node:http because `fetch` would add an Accept-Encoding of its own and unpack the body. Here
 * the headers go out as given and the body stays as it was sent.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // The path loses its leading slash because `server.url` has to end in one; "/" then adds
    // nothing.
    const req = request(`${server.url}${path.slice(1)}`, { method, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * Any other encoding returns the bytes untouched, so an unexpected one fails the comparison with
 * the source.
 */
const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body

describe('serving the built app', () => {
  it.each([
    { path: '/', source: '/index.html', accept: 'gzip, deflate, br, zstd', encoding: 'br', cache: 'no-cache' },
    { path: SCRIPT, source: SCRIPT, accept: 'gzip, deflate', encoding: 'gzip', cache: 'public, max-age=31536000, immutable' },
    { path: SCRIPT, source: SCRIPT, accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip', cache: 'public, max-age=31536000, immutable' },
    { path: SCRIPT, source: SCRIPT, accept: 'identity', encoding: undefined, cache: 'public, max-age=31536000, immutable' },
    { path: SCRIPT, source: SCRIPT, accept: '', encoding: undefined, cache: 'public, max-age=31536000, immutable' },
    { path: STYLE, source: STYLE, accept: 'br', encoding: 'br', cache: 'public, max-age=31536000, immutable' },
    { path: STYLE, source: STYLE, accept: '*', encoding: 'br', cache: 'public, max-age=31536000, immutable' },
  ])('sends $path for "$accept" as $encoding', async ({ path, source, accept, encoding, cache }) => {
    // An empty `accept` sends no header at all, so that row covers a missing Accept-Encoding
    // rather than an empty one.
    const res = await get(path, accept ? { 'Accept-Encoding': accept } : {})
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on uncompressed replies too: a cache has to know that the same URL can answer
    // differently to another client.
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.headers['cache-control']).toBe(cache)
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    if (encoding) expect(res.body.length).toBeLessThan(files[source].length / 3)
    expect(decode(res.body, encoding).equals(files[source])).toBe(true)
  })

  it('sends the copy the build wrote', async () => {
    const res = await get(SCRIPT, { 'Accept-Encoding': 'br' })
    expect(res.body.equals(readFileSync(join(dist, `${SCRIPT}.br`)))).toBe(true)
  })

  it('sends pictures as they are, without varying on the encoding', async () => {
    const res = await get('/static/pic.png', { 'Accept-Encoding': 'gzip, br' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers.vary).toBeUndefined()
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.body.equals(files['/static/pic.png'])).toBe(true)
  })

  it('answers a revalidation of the page with 304, per encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' })
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // The tag of the gzip reply must not match for br, or the client would be told to reuse bytes
    // in another encoding.
    const otherEncoding = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) })
    expect(otherEncoding.status).toBe(200)
  })

  it('answers HEAD with the headers of the encoded file and no body', async () => {
    const full = await get(SCRIPT, { 'Accept-Encoding': 'br' })
    const head = await get(SCRIPT, { 'Accept-Encoding': 'br' }, 'HEAD')
    expect(head.headers['content-encoding']).toBe('br')
    expect(head.headers['content-length']).toBe(full.headers['content-length'])
    expect(head.body.length).toBe(0)
  })
})

describe('negotiateEncoding', () => {
  // Null means sending the file as it is. On equal weights br wins, otherwise the higher q does:
  // 0.8 for gzip beats 0.4 for br. A named entry overrides the wildcard, so "*, br;q=0" leaves
  // gzip.
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*;q=0.5', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate, identity', null],
  ])('%s → %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected)
  })
})
