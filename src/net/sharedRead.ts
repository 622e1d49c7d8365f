// Reads that several parts of a screen ask for at once: the member's majors on a start, the switched-on
// modules, a subject's counts. While such a read is on its way, the same read (same path, body and
// session) joins it instead of going out again, unless something that may change data went out since
// it was sent. Only reads come through here; anything that changes data on the service goes through
// `request` on its own, every time.
import { getPlatform, type HttpResponse, type Platform } from '@/platform'
import type { ApiResponse } from '@/api/types/common'
import request, { changesSentSoFar, type Body, type Query } from './request'
import { storedToken } from './session'
import { START_REPLY_KEPT_MS } from './startReads'

type Reply<T> = Promise<HttpResponse<ApiResponse<T>>>

interface OnTheWay {
  sent: Reply<unknown>
  /** What had gone out that may change data when this read was sent: a change after it makes its reply stale. */
  changesBefore: number
  /** The reply as it came, before its first caller could touch it. */
  asReceived?: HttpResponse<ApiResponse<unknown>>
  /** Sent ahead of its callers: its reply waits for them a while instead of going with its turn. */
  ahead?: boolean
}

/**
 * How long a reply sent ahead of its callers stays joinable after it came: long enough for the first page
 * and the session restore of a start to ask for it, short enough that a later visit asks the service. The
 * same as for the start script's replies, which are sent ahead too.
 */
export const AHEAD_REPLY_KEPT_MS = START_REPLY_KEPT_MS

// Kept per installed container, so that a fresh one (a test's) starts with nothing on its way.
const onTheWayIn = new WeakMap<Platform, Map<string, OnTheWay>>()

function onTheWayNow(): Map<string, OnTheWay> {
  const platform = getPlatform()
  let map = onTheWayIn.get(platform)
  if (!map) onTheWayIn.set(platform, (map = new Map()))
  return map
}

/** Runs `fn` in the next task, once every microtask of this one (a store commit's watches) has run. */
function afterThisTurn(fn: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(fn, 0)
    return
  }
  // a message rather than a timer: a page's clock (a test's fake one) does not hold it back
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

/**
 * The first caller gets the reply itself; every caller that joins gets a copy of it as it came, so one
 * that reshapes a list leaves the others' alone. A reply stays joinable until the turn it arrived in is
 * over: the work its callers set off in that turn (a store commit and the watches it wakes) still
 * finds it instead of asking again. A failure is forgotten at once, so a retry goes out.
 */
function joined<T>(method: string, path: string, payload: unknown, send: () => Reply<T>, ahead = false): Reply<T> {
  let onTheWay: Map<string, OnTheWay>
  let key: string
  try {
    onTheWay = onTheWayNow()
    key = JSON.stringify([method, path, storedToken(), payload ?? null])
  } catch {
    // no container to key it by: it goes out on its own
    return send()
  }
  const found = onTheWay.get(key)
  if (found && found.changesBefore === changesSentSoFar()) {
    // one sent ahead while the same read is out: nothing more to do, and its reply is for nobody
    if (ahead) return found.sent as Reply<T>
    return found.sent.then(() => structuredClone(found.asReceived) as HttpResponse<ApiResponse<T>>)
  }
  const sent = send()
  const entry: OnTheWay = { sent, changesBefore: changesSentSoFar(), ahead }
  onTheWay.set(key, entry)
  const forget = () => {
    if (onTheWay.get(key) === entry) onTheWay.delete(key)
  }
  // Settled before any caller's own continuation runs, as it was the first to listen.
  sent.then(
    (reply) => {
      entry.asReceived = structuredClone(reply)
      if (entry.ahead) setTimeout(forget, AHEAD_REPLY_KEPT_MS)
      else afterThisTurn(forget)
    },
    forget,
  )
  return sent
}

export const sharedRead = {
  /**
   * Sends a read that pages are about to ask for, before they are there to ask: identical reads join it
   * while it is out and for a while after its reply came (each caller gets its own copy), unless a change
   * went out since. What it resolves to is for nobody: a failure is only forgotten.
   */
  ahead: {
    post(path: string, body?: Body): void {
      joined('POST', path, body, () => request.post(path, body, { read: true }), true).catch(() => undefined)
    },
    get(path: string, query?: Query): void {
      joined('GET', path, query, () => request.get(path, query ? { query, read: true } : { read: true }), true).catch(() => undefined)
    },
  },
  post<T = unknown>(path: string, body?: Body): Reply<T> {
    return joined('POST', path, body, () => request.post<T>(path, body, { read: true }))
  },
  get<T = unknown>(path: string, query?: Query): Reply<T> {
    return joined('GET', path, query, () => request.get<T>(path, query ? { query, read: true } : { read: true }))
  },
}
