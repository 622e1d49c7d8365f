// Compression of the built app's text files: the build (plugins.ts) writes ".br" and ".gz" copies beside
// them, and the stand-in's server (standin/serve.mjs) sends whichever the browser accepts, compressing on the
// fly where no copy was written. Plain JavaScript, so that `node standin/serve.mjs` loads it as it is.
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

// Pictures, fonts and media are compressed already; text gains two thirds and more.
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt|map|webmanifest|xml)$/i

/** Below this a compressed copy saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024

/** Encodings in order of preference, with the file suffix of their copies. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
]

export function isCompressible(path, size = Infinity) {
  return COMPRESSIBLE.test(path) && size >= MIN_COMPRESS_BYTES
}

/** Compresses with the best settings of each encoding; both are deterministic for the same input. */
export function compress(data, encoding) {
  if (encoding === 'br') {
    return brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    })
  }
  if (encoding === 'gzip') return gz(data, { level: 9 })
  throw new Error(`unknown encoding ${encoding}`)
}

/**
 * The encoding to send for an Accept-Encoding header: "br" or "gzip" when accepted (q above 0, "*" counts),
 * the better one when both are; null for the file as it is.
 */
export function negotiateEncoding(header) {
  if (!header) return null
  const q = new Map()
  for (const part of String(header).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    if (!token) continue
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qParam ? Number(qParam.slice(2)) : 1
    q.set(token, Number.isFinite(value) ? value : 0)
  }
  const weight = (name) => q.get(name) ?? q.get('*') ?? 0
  let best = null
  for (const { name } of ENCODINGS) {
    if (weight(name) > 0 && (best === null || weight(name) > weight(best))) best = name
  }
  return best
}
