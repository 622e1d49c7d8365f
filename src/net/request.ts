// The one client through which API functions reach the service: token header, terminal code,
// JSON defaults, and one failure shape (ApiError) for every reply that is not a 200 with the
// service's envelope.
import { getPlatform, http, nav, log } from '@/platform'
import type { HttpMethod, HttpResponse, LocalFile, TransportError } from '@/platform'
import { SERVICE_URL } from '@/config/settings'
import { NETWORK_TIMEOUT } from '@/config/app'
import type { ApiError, ApiResponse } from '@/api/types/common'
import { endSessionOf, markSessionExpired, storedToken } from './session'
import { terminalCode } from './terminal'
import { startReadKey, takeStartRead } from './startReads'
import { wholeCode } from '../utils/values'

export const BASE_URL: string = SERVICE_URL

const TIMEOUT = 120000
const HOME_AFTER_401 = '/pages/tabBar/home/home'
const WHERE = 'net/request'

const NETWORK_FAILED = '网络连接失败，请检查网络后重试'
const TIMED_OUT = '请求超时，请稍后重试'
const SERVICE_FAILED = '服务异常，请稍后重试'

// Paths whose trailing segments are a phone number or a verification code.
// Longer prefixes first: the first match decides.
const SECRET_PREFIXES = [
  'mini/phone/login/',
  'mini/phone/',
  'mini/personal/forgotPassword/authCode/',
  'mini/personal/getBindPhoneCode/authCodeCheck/',
  'mini/personal/getBindPhoneCode/authCode/',
]

export type Query = object
export type Body = object
export type HeaderMap = Record<string, string>

export interface PostOptions {
  headers?: HeaderMap
  /** The call only reads: sending it changes nothing on the service. */
  read?: boolean
}

export interface GetOptions {
  query?: Query
  headers?: HeaderMap
  read?: boolean
}

// Every request not marked as a read may change what the service answers to the reads after it.
// Counted per installed container, so that a fresh one (a test's) starts with none sent.
const changesSentIn = new WeakMap<object, number>()

function container(): object {
  try {
    return getPlatform()
  } catch {
    return changesSentIn
  }
}

/** How many requests that may change data have gone out so far. */
export function changesSentSoFar(): number {
  return changesSentIn.get(container()) ?? 0
}

function countChange(): void {
  changesSentIn.set(container(), changesSentSoFar() + 1)
}

/** A path segment, escaped so that a value cannot change the path; "" for a missing value. */
export function pathParam(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return ''
  return encodeURIComponent(String(value))
}

function joinUrl(path: string): string {
  return BASE_URL + path.replace(/^\/+/, '')
}

/** The path as debug lines may show it: phone numbers, codes and query values masked. */
function loggablePath(path: string): string {
  const [rawPath, rawQuery] = splitOnce(path.replace(/^\/+/, ''), '?')
  let shown = rawPath
  for (const prefix of SECRET_PREFIXES) {
    const at = rawPath.indexOf(prefix)
    if (at < 0) continue
    const head = rawPath.slice(0, at + prefix.length)
    const tail = rawPath.slice(at + prefix.length)
    shown = head + tail.split('/').map((s) => (s ? '***' : s)).join('/')
    break
  }
  if (rawQuery === undefined) return shown
  const query = rawQuery
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=***` : pair))
    .join('&')
  return `${shown}?${query}`
}

function splitOnce(text: string, sep: string): [string, string | undefined] {
  const at = text.indexOf(sep)
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)]
}

function hasHeader(headers: HeaderMap, name: string): boolean {
  return headerValue(headers, name) !== undefined
}

function headerValue(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase()
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower)
  return key === undefined ? undefined : headers[key]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function failure(reason: string, code: number): ApiError {
  return { error: { reason, message: reason }, code }
}

/**
 * The reply body with the status in `code`; a body without a usable `error` gets a generic one. The
 * body's own numeric `code`, which the status takes the place of, travels on as `serviceCode`.
 */
function apiError(body: unknown, status: number): ApiError {
  if (!isRecord(body)) return failure(SERVICE_FAILED, status)
  const error = isRecord(body.error) ? body.error : { reason: SERVICE_FAILED, message: SERVICE_FAILED }
  const { serviceCode: _sent, ...rest } = body
  const out: ApiError = { ...rest, error: error as ApiError['error'], code: status }
  const serviceCode = wholeCode(body.code)
  if (serviceCode !== null) out.serviceCode = serviceCode
  return out
}

function isTransportError(err: unknown): err is TransportError {
  return isRecord(err) && typeof err.errMsg === 'string'
}

/** A reply the start script is still waiting for times out as a request of the app's own would. */
function withinTimeout<T>(reply: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject({ errMsg: 'request:fail timeout', timeout: true } satisfies TransportError), TIMEOUT)
  })
  return Promise.race([reply, timeout]).finally(() => clearTimeout(timer))
}

async function send<T>(method: HttpMethod, path: string, body: Body | undefined, options: GetOptions): Promise<HttpResponse<ApiResponse<T>>> {
  if (!options.read) countChange()
  const token = storedToken()
  const headers: HeaderMap = { ...options.headers, 'Content-Type': 'application/json' }
  // A caller that passes its own token (a sign-in step before the token is stored) keeps it.
  if (token && !hasHeader(headers, 'X-Access-Token')) headers['X-Access-Token'] = token
  // The session a 401 ends is the one of the token this call carries, stored or its own.
  const carried = headerValue(headers, 'X-Access-Token') ?? ''
  const terminal = terminalCode()
  const query: Record<string, unknown> = { terminal, ...options.query }
  let payload: Body | undefined = method === 'GET' ? undefined : { terminal, ...body }
  // The phone number or code of these calls travels in the path; nothing else is sent.
  if (path.includes('mini/phone/')) payload = {}

  const shown = loggablePath(path)
  log(`请求config ${shown}`, WHERE)

  let reply: HttpResponse<unknown>
  try {
    // A read the page's start script already sent, while nothing that may change data has gone out since,
    // takes that reply; without one (or when it got none) the call goes out now.
    const early = options.read && changesSentSoFar() === 0 ? takeStartRead(startReadKey(method, joinUrl(path), query, carried, payload)) : null
    reply = (early && (await withinTimeout(early))) || (await http.request({ method, url: joinUrl(path), headers, query, body: payload, timeout: TIMEOUT }))
  } catch (err) {
    const timedOut = isTransportError(err) && err.timeout === true
    log(`请求失败 ${shown}${timedOut ? ' (timeout)' : ''}`, WHERE)
    throw failure(timedOut ? TIMED_OUT : NETWORK_FAILED, 0)
  }

  log(`响应数据: ${shown}`, WHERE)
  if (reply.status === 200) {
    // Only the service's envelope is an answer. An empty body, a proxy's HTML page or cut-off JSON
    // fails like a reply that never came, so the page says so and keeps what the user entered.
    if (isRecord(reply.body)) return reply as HttpResponse<ApiResponse<T>>
    log(`响应无效 ${shown}`, WHERE)
    throw failure(SERVICE_FAILED, 0)
  }
  // The home tab learns why it was restarted from the session owner, not from its address.
  if (reply.status === 401 && endSessionOf(carried)) {
    nav.reLaunch(HOME_AFTER_401, markSessionExpired).catch(() => {
      log('reLaunch after 401 failed', WHERE)
    })
  }
  throw apiError(reply.body, reply.status)
}

const request = {
  /** Resolves with the whole reply on HTTP 200 with a JSON object body; rejects with ApiError otherwise. */
  post<T = unknown>(path: string, body?: Body, options: PostOptions = {}): Promise<HttpResponse<ApiResponse<T>>> {
    return send<T>('POST', path, body, { headers: options.headers, read: options.read })
  },
  get<T = unknown>(path: string, options: GetOptions = {}): Promise<HttpResponse<ApiResponse<T>>> {
    return send<T>('GET', path, undefined, options)
  },
  delete<T = unknown>(path: string, body?: Body): Promise<HttpResponse<ApiResponse<T>>> {
    return send<T>('DELETE', path, body, {})
  },
}

export default request

/**
 * Posts one file to "file/add" and resolves with the stored file's address. The reply's status is
 * not examined; a reply without `url`, one that is not JSON, or no reply at all gives undefined.
 */
export async function uploadFile(file: LocalFile, token: string): Promise<string | undefined> {
  let reply: HttpResponse<unknown>
  try {
    reply = await http.upload({
      url: `${BASE_URL}file/add`,
      file,
      name: 'file',
      headers: token ? { 'X-Access-Token': token } : {},
      timeout: NETWORK_TIMEOUT.uploadFile,
    })
  } catch {
    log('上传失败 file/add', WHERE)
    return undefined
  }
  // The container has decoded the text; a reply that is not JSON has no body.
  const body = reply.body
  const url = isRecord(body) ? body.url : undefined
  return typeof url === 'string' && url !== '' ? url : undefined
}
