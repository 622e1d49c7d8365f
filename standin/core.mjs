// The stand-in of the back-end service: routing, the reply envelope, errors, paging, demo sessions and the CDN.
// Handlers live in small modules under handlers/; each exports register(app) and may seed its own slice of
// `app.state` there. What a session writes stays in `state` for as long as the process runs.
//
// Nothing here logs tokens, headers or bodies: only method, path and error messages.
import { randomBytes } from 'node:crypto'
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createCdn } from './cdn.mjs'
import { createSeedState } from './data/index.mjs'
import { boundaryOf, MultipartError, parseMultipart } from './multipart.mjs'

export const API_PREFIX = '/api/'
export const CDN_PREFIX = '/cdn'
export const DEFAULT_HANDLERS_DIR = fileURLToPath(new URL('./handlers/', import.meta.url))

const JSON_LIMIT = 1024 * 1024
const UPLOAD_LIMIT = 20 * 1024 * 1024

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, X-Access-Token, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'X-Access-Token',
}

// ---- replies and errors ----

/** A reply sent as it stands: status, JSON body and extra headers. Handlers return one when `{ result }` won't do. */
export class Reply {
  constructor(body, { status = 200, headers = {} } = {}) {
    this.status = status
    this.body = body
    this.headers = headers
  }
}

/** The service's envelope around a result. */
export function ok(result) {
  return new Reply({ result })
}

/** A body without the envelope (e.g. "file/add" answers `{ url }`). */
export function reply(body, options) {
  return new Reply(body, options)
}

export class ServiceError extends Error {
  constructor(status, reason, message, code) {
    super(message)
    this.status = status
    this.reason = reason
    this.code = code
  }

  toBody() {
    const body = { error: { reason: this.reason, message: this.message } }
    return this.code === undefined ? body : { ...body, code: this.code }
  }
}

/**
 * An error reply: `throw fail(400, "专业不存在", "unknown major")`. A service failure code of its own
 * goes into the body beside the error: `fail(400, "操作频繁", "请稍后再试", 4123)`.
 */
export function fail(status, reason, message = reason, code = undefined) {
  return new ServiceError(status, reason, message, code)
}

export function unauthorized() {
  return fail(401, '登录信息已失效', 'unauthorized')
}

/** The signed-in user of a request, or a 401 when the token is missing or unknown. */
export function requireUser(ctx) {
  if (!ctx.user) throw unauthorized()
  return ctx.user
}

/** A request field as text: "" when it is missing or null, so handlers compare and trim without guarding. */
export function text(value) {
  return value === undefined || value === null ? '' : String(value)
}

function toPositiveInt(value, fallback) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

/** One page of a list as the service pages it; `page_index` and `page_size` may be numbers or numeric text. */
export function paged(list, page_index, page_size) {
  const index = toPositiveInt(page_index, 1)
  const size = toPositiveInt(page_size, 10)
  const total = list.length
  return {
    list: list.slice((index - 1) * size, index * size),
    pages: Math.max(1, Math.ceil(total / size)),
    total,
  }
}

// ---- routing ----

function splitPattern(path) {
  return path.replace(/^\/+/, '').split('/')
}

function compilePattern(path) {
  const segments = splitPattern(path)
  const wildcard = segments.at(-1) === '*'
  if (wildcard) segments.pop()
  if (segments.includes('*')) throw new Error(`standin: "*" may only end a path: ${path}`)
  const literals = segments.filter((s) => !s.startsWith(':')).length
  return { segments, wildcard, literals }
}

function matchPattern(pattern, segments) {
  const { segments: want, wildcard } = pattern
  if (wildcard ? segments.length < want.length : segments.length !== want.length) return null
  const params = {}
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = segments[i]
    else if (want[i] !== segments[i]) return null
  }
  if (wildcard) params['*'] = segments.slice(want.length).join('/')
  return params
}

function decodeSegment(s) {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function queryObject(search) {
  /** @type {Record<string, string | string[]>} */
  const out = {}
  for (const [k, v] of new URLSearchParams(search)) {
    if (Object.hasOwn(out, k)) out[k] = /** @type {string[]} */ ([]).concat(out[k], v)
    else out[k] = v
  }
  return out
}

// ---- bodies ----

function readBody(req, limit) {
  return new Promise((resolveBody, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > limit) {
        reject(fail(413, '请求内容过大', 'payload too large'))
        req.pause()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const badBody = () => fail(400, '请求格式错误', 'bad request body')

/** Parses the body as the app sends it: JSON, a form (the SMS-code calls) or multipart (uploads). */
async function parseBody(req) {
  const type = String(req.headers['content-type'] ?? '')
  const boundary = boundaryOf(type)
  if (boundary) {
    const raw = await readBody(req, UPLOAD_LIMIT)
    try {
      const { fields, files } = parseMultipart(raw, boundary)
      return { body: fields, files }
    } catch (err) {
      if (err instanceof MultipartError) throw badBody()
      throw err
    }
  }
  const text = (await readBody(req, JSON_LIMIT)).toString('utf8').trim()
  if (text === '') return { body: {}, files: [] }
  // Some calls name both JSON and a form type (the platform merges the two headers); the text decides.
  if (text.startsWith('{') || text.startsWith('[') || /json/i.test(type)) {
    let parsed
    try {
      parsed = JSON.parse(text)
    } catch {
      throw badBody()
    }
    if (parsed === null) return { body: {}, files: [] }
    if (typeof parsed !== 'object') throw badBody()
    return { body: parsed, files: [] }
  }
  if (/application\/x-www-form-urlencoded/i.test(type)) return { body: queryObject(text), files: [] }
  throw badBody()
}

// ---- addresses ----

const HOST_RE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

function originOf(req) {
  const host = String(req.headers.host ?? '')
  const proto = req.socket?.encrypted ? 'https' : 'http'
  if (HOST_RE.test(host)) return `${proto}://${host}`
  const addr = req.socket?.localAddress ?? '127.0.0.1'
  const port = req.socket?.localPort
  return `${proto}://${addr.includes(':') ? `[${addr}]` : addr}${port ? `:${port}` : ''}`
}

/**
 * Records keep CDN addresses as "/cdn/..." so that state does not depend on where the stand-in runs; replies
 * carry full addresses, as the service's do. HTML attributes pointing at the CDN are widened the same way.
 */
export function withOrigin(value, origin) {
  if (typeof value === 'string') {
    if (value.startsWith(`${CDN_PREFIX}/`)) return origin + value
    return value.includes(`="${CDN_PREFIX}/`) ? value.replaceAll(`="${CDN_PREFIX}/`, `="${origin}${CDN_PREFIX}/`) : value
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin))
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    const out = {}
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin)
    return out
  }
  return value
}

function sendJson(res, status, body, headers = {}) {
  const data = Buffer.from(JSON.stringify(body))
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
    ...headers,
  })
  res.end(data)
}

// ---- the stand-in ----

/**
 * @param {{ handlersDir?: string | null, state?: object, filesDir?: string, log?: (line: string) => void }} [options]
 *   `handlersDir` null loads no handler modules (tests register their own).
 */
export function createStandin(options = {}) {
  const { handlersDir = DEFAULT_HANDLERS_DIR, log = (line) => console.warn(`[standin] ${line}`) } = options
  const state = options.state ?? createSeedState()
  const exact = new Map() // "METHOD path" -> handler
  const patterns = [] // { method, pattern, handler }
  const sessions = new Map() // token -> user uuid
  const cdn = createCdn({ state, filesDir: options.filesDir })

  function register(method, path, handler) {
    const m = method.toUpperCase()
    const isPattern = splitPattern(path).some((s) => s.startsWith(':') || s === '*')
    // Parameter names do not make two paths different: "a/:x" and "a/:y" would shadow each other.
    const key = `${m} ${splitPattern(path).map((seg) => (seg.startsWith(':') ? ':' : seg)).join('/')}`
    const taken = isPattern ? patterns.some((p) => p.key === key) : exact.has(key)
    // Two modules answering one path is a mistake that would otherwise hide one of them.
    if (taken) throw new Error(`standin: ${key} is registered twice`)
    if (isPattern) {
      patterns.push({ key, method: m, pattern: compilePattern(path), handler })
      // Most literal segments first, so "a/b/:x" wins over "a/:y/:x" and a trailing "*" comes last.
      patterns.sort((a, b) => b.pattern.literals - a.pattern.literals || Number(a.pattern.wildcard) - Number(b.pattern.wildcard))
    } else {
      exact.set(key, handler)
    }
  }

  function issueToken(userId) {
    const token = randomBytes(24).toString('hex')
    sessions.set(token, userId)
    return token
  }

  function revokeToken(token) {
    sessions.delete(token)
  }

  /** The user uuid a token was issued for, or null. */
  function userIdFromToken(token) {
    return token ? sessions.get(token) ?? null : null
  }

  function userFromToken(token) {
    const id = userIdFromToken(token)
    return id ? state.users.find((u) => u.uuid === id) ?? null : null
  }

  function route(method, segments) {
    const path = segments.join('/')
    const direct = exact.get(`${method} ${path}`)
    if (direct) return { handler: direct, params: {} }
    for (const p of patterns) {
      if (p.method !== method) continue
      const params = matchPattern(p.pattern, segments)
      if (params) return { handler: p.handler, params }
    }
    const otherMethod = [...exact.keys()].some((k) => k.slice(k.indexOf(' ') + 1) === path)
      || patterns.some((p) => matchPattern(p.pattern, segments))
    return { handler: null, methodMismatch: otherMethod }
  }

  async function handleApi(req, res, rawPath, search) {
    const method = String(req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' })
      res.end()
      return
    }
    const segments = rawPath.slice(API_PREFIX.length).replace(/^\/+/, '').split('/').map(decodeSegment)
    const path = segments.join('/')
    try {
      const found = route(method, segments)
      if (!found.handler) {
        if (found.methodMismatch) throw fail(405, '请求方式错误', `method not allowed: ${method} ${path}`)
        throw fail(404, '接口不存在', `not found: ${path}`)
      }
      const { body, files } = method === 'GET' || method === 'HEAD' ? { body: {}, files: [] } : await parseBody(req)
      const token = String(req.headers['x-access-token'] ?? '') || null
      const origin = originOf(req)
      const ctx = {
        method,
        path,
        params: found.params,
        query: queryObject(search),
        body,
        files,
        headers: req.headers,
        token,
        userId: userIdFromToken(token),
        user: userFromToken(token),
        state,
        origin,
        app,
      }
      const out = await found.handler(ctx)
      const r = out instanceof Reply ? out : ok(out === undefined ? null : out)
      sendJson(res, r.status, withOrigin(r.body, origin), r.headers)
    } catch (err) {
      if (err instanceof ServiceError) {
        if (err.status === 413) {
          // The rest of an oversized upload is not worth reading; drop the connection once the answer is out.
          res.on('finish', () => req.destroy())
          sendJson(res, 413, err.toBody(), { Connection: 'close' })
          return
        }
        sendJson(res, err.status, err.toBody())
        return
      }
      log(`${method} ${path} failed: ${err instanceof Error ? err.message : String(err)}`)
      if (!res.headersSent) sendJson(res, 500, { error: { reason: '服务异常，请稍后再试', message: 'internal error' } })
      else res.end()
    }
  }

  /** Answers /api/* and /cdn/*; resolves true when it did, false for any other path. */
  async function handle(req, res) {
    const url = String(req.originalUrl ?? req.url ?? '/')
    const q = url.indexOf('?')
    const rawPath = (q < 0 ? url : url.slice(0, q)).split('#')[0]
    const search = q < 0 ? '' : url.slice(q + 1)
    if (rawPath.startsWith(API_PREFIX)) {
      try {
        await app.ready
      } catch {
        sendJson(res, 500, { error: { reason: '服务异常，请稍后再试', message: 'stand-in handlers failed to load' } })
        return true
      }
      await handleApi(req, res, rawPath, search)
      return true
    }
    if (rawPath === CDN_PREFIX || rawPath.startsWith(`${CDN_PREFIX}/`)) {
      for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v)
      if (req.method === 'OPTIONS') {
        res.writeHead(204)
        res.end()
        return true
      }
      try {
        await cdn.serve(req, res, rawPath.slice(CDN_PREFIX.length) || '/', new URLSearchParams(search))
      } catch (err) {
        log(`cdn ${rawPath} failed: ${err instanceof Error ? err.message : String(err)}`)
        if (!res.headersSent) res.writeHead(500)
        res.end()
      }
      return true
    }
    return false
  }

  async function loadHandlers(dir) {
    const names = (await readdir(dir)).filter((n) => /\.m?js$/.test(n) && !/\.test\./.test(n) && !/^[._]/.test(n)).sort()
    for (const name of names) {
      const mod = await import(pathToFileURL(join(dir, name)).href)
      if (typeof mod.register !== 'function') throw new Error(`standin: handlers/${name} exports no register(app)`)
      await mod.register(app)
    }
  }

  /** @type {import('./core.d.mts').Standin} */
  const app = { handle, register, state, issueToken, revokeToken, userFromToken, userIdFromToken, ready: Promise.resolve() }
  app.ready = handlersDir ? loadHandlers(handlersDir) : Promise.resolve()
  app.ready.catch((err) => log(`loading handlers failed: ${err instanceof Error ? err.message : String(err)}`))
  return app
}
