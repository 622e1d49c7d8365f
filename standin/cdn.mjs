// The content CDN: the app's own pictures under /cdn/static/ and the files posted to "file/add" under
// /cdn/uploads/. Files dropped into standin/cdn/static/ win; otherwise pictures are drawn, and any picture
// address without a file still gets a placeholder so that no screen shows a broken image.
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { drawPicture, placeholder, placeholderSize, placeholderSvg } from './pictures.mjs'
import { exportExpired, exportOfDocument } from './data/mineStudy.mjs'
import { notesPdf } from './notePdf.mjs'
import { fillSeededExports } from './handlers/notes.mjs'

/** Set on replies that carry a placeholder rather than a drawing. */
export const PLACEHOLDER_HEADER = 'X-Standin-Placeholder'

export const DEFAULT_FILES_DIR = fileURLToPath(new URL('./cdn/', import.meta.url))

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

const PICTURE_EXT = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp'])
// Uploads are shown inline only when they cannot carry script; anything else is offered as a download.
const INLINE_UPLOAD_TYPES = /^(image\/(png|jpeg|gif|webp|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/

export function contentTypeOf(path) {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Resolves a URL path (still percent-encoded) to a file inside `root`, or null when it would leave it.
 * Symbolic links are followed and checked too.
 */
export async function resolveInside(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  const target = resolve(base, '.' + sep + decoded.replace(/^[/\\]+/, ''))
  if (target !== base && !target.startsWith(base + sep)) return null
  try {
    const real = await realpath(target)
    const realBase = await realpath(base)
    if (real !== realBase && !real.startsWith(realBase + sep)) return null
    const info = await stat(real)
    return info.isFile() ? real : null
  } catch {
    return null
  }
}

function send(req, res, status, type, data, extra = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length, ...extra })
  res.end(req.method === 'HEAD' ? undefined : data)
}

function notFound(req, res) {
  send(req, res, 404, 'text/plain; charset=utf-8', Buffer.from('not found'))
}

function sizeFromQuery(query, fallback) {
  const n = (v) => {
    const x = Math.floor(Number(v))
    return Number.isFinite(x) && x >= 1 ? Math.min(x, 2000) : null
  }
  return [n(query.get('w')) ?? fallback[0], n(query.get('h')) ?? fallback[1]]
}

export function createCdn({ state, filesDir = DEFAULT_FILES_DIR }) {
  const drawnCache = new Map()
  const placeholderCache = new Map()

  /** The drawing of a path, drawn once; null when the path has none. */
  function drawn(path) {
    let picture = drawnCache.get(path)
    if (!picture) {
      picture = drawPicture(path)
      // subject logos come from any subject address, so keep the cache bounded
      if (picture && drawnCache.size < 500) drawnCache.set(path, picture)
    }
    return picture
  }

  function placeholderPng(width, height, kind) {
    const key = `${width}x${height}${kind}`
    let png = placeholderCache.get(key)
    if (!png) {
      png = placeholder(width, height, kind)
      // Sizes come from the query, so keep the cache from growing without end.
      if (placeholderCache.size >= 200) placeholderCache.delete(placeholderCache.keys().next().value)
      placeholderCache.set(key, png)
    }
    return png
  }

  /** Answers a request whose path lies below "/cdn" (`path` starts with "/"). */
  async function serve(req, res, path, query) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(req, res, 405, 'text/plain; charset=utf-8', Buffer.from('method not allowed'), { Allow: 'GET, HEAD' })
    }
    if (path.startsWith('/uploads/')) {
      const file = state.uploads.get(path.slice('/uploads/'.length))
      if (!file) return notFound(req, res)
      const inline = INLINE_UPLOAD_TYPES.test(file.type)
      return send(req, res, 200, inline ? file.type : 'application/octet-stream', file.data, {
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
        ...(inline ? {} : { 'Content-Disposition': 'attachment' }),
      })
    }
    if (path.startsWith('/notes/exports/')) {
      // An export's document is there until its 失效时间, and gone after it.
      fillSeededExports(state)
      const record = exportOfDocument(state, path)
      if (!record || exportExpired(record)) return notFound(req, res)
      const pdf = notesPdf({ title: record.record_name, notes: record.notes ?? [] })
      return send(req, res, 200, CONTENT_TYPES['.pdf'], pdf, { 'Cache-Control': 'no-cache' })
    }
    if (!path.startsWith('/static/')) return notFound(req, res)

    const file = await resolveInside(filesDir, path)
    if (file) return send(req, res, 200, contentTypeOf(file), await readFile(file), { 'Cache-Control': 'no-cache' })

    let decoded
    try {
      decoded = decodeURIComponent(path)
    } catch {
      return notFound(req, res)
    }
    const noCache = { 'Cache-Control': 'no-cache' }
    const picture = drawn(decoded)
    if (picture) return send(req, res, 200, picture.type, picture.data, noCache)
    if (decoded === '/static/common/city.json') {
      return send(req, res, 200, CONTENT_TYPES['.json'], Buffer.from(JSON.stringify(state.cityList)), noCache)
    }
    const ext = extname(decoded).toLowerCase()
    // Marked, so that the browser flows can tell a page showing a stand-in for a missing drawing.
    const placeholderHeaders = { ...noCache, [PLACEHOLDER_HEADER]: '1' }
    if (ext === '.svg') {
      const [w, h] = sizeFromQuery(query, [240, 240])
      return send(req, res, 200, 'image/svg+xml', Buffer.from(placeholderSvg(w, h)), placeholderHeaders)
    }
    if (PICTURE_EXT.has(ext)) {
      // Browsers go by the bytes, not the name, so a PNG serves for ".jpg" addresses as well.
      const [fw, fh, kind = ''] = placeholderSize(decoded)
      const [w, h] = sizeFromQuery(query, [fw, fh])
      return send(req, res, 200, 'image/png', placeholderPng(w, h, kind), placeholderHeaders)
    }
    return notFound(req, res)
  }

  return { serve }
}
