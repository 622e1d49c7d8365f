// One loopback server for `npm start`, the e2e flows and the bench: the built app from dist/ at "/",
// the stand-in service under /api/ and its content CDN under /cdn/.
import { existsSync, realpathSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentTypeOf, resolveInside } from './cdn.mjs'
import { compress, ENCODINGS, isCompressible, negotiateEncoding } from '../build/compress.mjs'
import { createStandin } from './core.mjs'

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url))

// Vite names built assets "name-<hash>.ext"; only those may be cached for good.
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/

export class DistMissingError extends Error {}

function sendText(req, res, status, text, headers = {}) {
  const data = Buffer.from(text)
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': data.length, ...headers })
  res.end(req.method === 'HEAD' ? undefined : data)
}

/** Encoded copies made on the fly, for files the build wrote none for; keyed by file, encoding and version. */
function createEncodedCache(limit = 64) {
  const cache = new Map()
  return async function encoded(file, info, encoding) {
    const { suffix } = /** @type {(typeof ENCODINGS)[number]} */ (ENCODINGS.find((e) => e.name === encoding))
    try {
      // The build's copy, unless the file changed after it was written.
      const copy = await stat(file + suffix)
      if (copy.isFile() && copy.mtimeMs >= info.mtimeMs) return await readFile(file + suffix)
    } catch {
      // no copy: compress below
    }
    const key = `${file}|${encoding}|${info.size}|${info.mtimeMs}`
    let pending = cache.get(key)
    if (!pending) {
      pending = readFile(file).then((data) => compress(data, encoding))
      if (cache.size >= limit) cache.delete(cache.keys().next().value)
      cache.set(key, pending)
      pending.catch(() => cache.delete(key))
    }
    return pending
  }
}

async function serveApp(req, res, distDir, encoded) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(req, res, 405, 'method not allowed', { Allow: 'GET, HEAD' })
  const url = req.url ?? '/'
  const rawPath = url.split(/[?#]/)[0]
  const path = rawPath === '/' ? '/index.html' : rawPath
  // resolveInside refuses anything (dot segments, encoded or not, and symbolic links) that leaves dist
  const file = await resolveInside(distDir, path)
  if (!file) return sendText(req, res, 404, 'not found')
  const info = await stat(file)
  const compressible = isCompressible(file, info.size)
  const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : null
  const tag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`
  const headers = {
    'Content-Type': contentTypeOf(file),
    // Hashed names change with their content, so they keep for good; everything else (index.html first of
    // all) is checked again on every load.
    'Cache-Control': HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ETag: tag,
    'Last-Modified': info.mtime.toUTCString(),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  }
  const known = req.headers['if-none-match']
  if (known && known.split(',').some((t) => t.trim().replace(/^W\//, '') === tag)) {
    res.writeHead(304, headers)
    return res.end()
  }
  const data = encoding ? await encoded(file, info, encoding) : await readFile(file)
  if (encoding) headers['Content-Encoding'] = encoding
  res.writeHead(200, { ...headers, 'Content-Length': data.length })
  res.end(req.method === 'HEAD' ? undefined : data)
}

/**
 * Starts the server. Port 0 picks a free port.
 * @returns {Promise<{ url: string, port: number, standin: ReturnType<typeof createStandin>, close: () => Promise<void> }>}
 */
export async function startServer(options = {}) {
  const { port = 5173, host = '127.0.0.1', distDir = DEFAULT_DIST_DIR } = options
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new DistMissingError(`no built app in ${distDir}: run npm run build first`)
  }
  const standin = options.standin ?? createStandin({ handlersDir: options.handlersDir, filesDir: options.filesDir, log: options.log })
  await standin.ready

  const encoded = createEncodedCache()
  const server = createServer((req, res) => {
    standin.handle(req, res)
      .then((answered) => (answered ? undefined : serveApp(req, res, distDir, encoded)))
      .catch(() => {
        if (!res.headersSent) sendText(req, res, 500, 'internal error')
        else res.end()
      })
  })
  await /** @type {Promise<void>} */ (new Promise((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolveListen()
    })
  }))
  const actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${actual}/`,
    port: actual,
    standin,
    close: () => new Promise((resolveClose) => {
      server.close(() => resolveClose())
      server.closeAllConnections()
    }),
  }
}

function isMain() {
  try {
    return realpathSync(process.argv[1] ?? '') === realpathSync(fileURLToPath(import.meta.url))
  } catch {
    return false
  }
}

if (isMain()) {
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 5173 : Number(process.env.PORT)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`)
    process.exit(1)
  }
  startServer({ port }).then(
    (running) => {
      console.log(`墨岚题库 is running at ${running.url} (Ctrl+C stops it)`)
      const stop = () => running.close().then(() => process.exit(0))
      process.once('SIGINT', stop)
      process.once('SIGTERM', stop)
    },
    (err) => {
      if (err instanceof DistMissingError) console.error(err.message)
      else if (err?.code === 'EADDRINUSE') console.error(`port ${port} is in use: set PORT to another port`)
      else console.error(`the server could not start: ${err instanceof Error ? err.message : String(err)}`)
      process.exit(1)
    },
  )
}
