// HTTP over the browser's fetch. Every HTTP status resolves; only a missing reply (time-out,
// network failure) rejects, with a TransportError. Reply bodies are read as JSON.
import { keepDownload } from './downloads'
import { decodeReplyText } from '../replyText'
import type { DownloadResult, HttpApi, HttpRequest, HttpResponse, TransportError, UploadRequest } from '../types'

export { decodeReplyText }

const DEFAULT_TIMEOUT = 60000
const WEB_ADDRESS = /^https?:\/\//i

function encodeValue(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** Appends the query to the URL; undefined values are left out rather than sent as "undefined". */
export function buildUrl(url: string, query?: Record<string, unknown>): string {
  if (!query) return url
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
  if (pairs.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

function toHeaders(entries: Record<string, string> | undefined, skip?: (name: string) => boolean): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(entries ?? {})) {
    if (skip?.(name)) continue
    // Same name in another case: the later entry wins instead of both being joined into one value.
    headers.set(name, value)
  }
  return headers
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name] = value
  })
  return out
}

function transportError(err: unknown, timedOut: boolean, what: string): TransportError {
  if (timedOut) return { errMsg: `${what}:fail timeout`, timeout: true }
  const reason = err instanceof Error && err.message ? err.message : 'network error'
  return { errMsg: `${what}:fail ${reason}` }
}

/**
 * Runs one fetch under a time-out that also covers reading the reply, so a server that sends
 * headers and then stalls still ends in a time-out.
 */
async function withTimeout<T>(
  timeout: number | undefined,
  what: string,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout ?? DEFAULT_TIMEOUT)
  try {
    return await run(controller.signal)
  } catch (err) {
    throw transportError(err, timedOut, what)
  } finally {
    clearTimeout(timer)
  }
}

async function readReply<T>(res: Response): Promise<HttpResponse<T>> {
  const text = await res.text()
  return { status: res.status, headers: headerRecord(res.headers), body: decodeReplyText(text) as T }
}

async function fileBlob(req: UploadRequest, signal: AbortSignal): Promise<Blob> {
  if (req.file.blob) return req.file.blob
  const res = await fetch(req.file.path, { signal })
  return res.blob()
}

export function createBrowserHttp(): HttpApi {
  return {
    request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
      return withTimeout(req.timeout, 'request', async (signal) => {
        const headers = toHeaders(req.headers)
        const init: RequestInit = { method: req.method, headers, signal }
        if (req.method !== 'GET' && req.body !== undefined) {
          init.body = JSON.stringify(req.body)
          if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
        }
        const res = await fetch(buildUrl(req.url, req.query), init)
        return readReply<T>(res)
      })
    },

    upload<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>> {
      return withTimeout(req.timeout, 'uploadFile', async (signal) => {
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
        form.append(req.name ?? 'file', await fileBlob(req, signal), req.file.name)
        // The multipart boundary must come from the browser, so a caller's content type is dropped.
        const headers = toHeaders(req.headers, (name) => name.toLowerCase() === 'content-type')
        const res = await fetch(req.url, { method: 'POST', headers, body: form, signal })
        return readReply<T>(res)
      })
    },

    download(req: { url: string; headers?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
      // A data:, blob: or javascript: address, or a bare path, is no file of the service's.
      if (!WEB_ADDRESS.test(req.url.trim())) return Promise.reject<DownloadResult>({ errMsg: 'downloadFile:fail not a web address' })
      return withTimeout(req.timeout, 'downloadFile', async (signal) => {
        const res = await fetch(req.url, { headers: toHeaders(req.headers), signal })
        // Kept as plain bytes: the type the server claims is never the one the app opens it as.
        const { path, blob } = keepDownload(await res.blob(), req.url)
        return { status: res.status, path, blob }
      })
    },
  }
}
