// Reply builders for scripted HTTP in tests, in the service's envelope.
import type { ReplySpec } from './platform'

export function ok(result: unknown = null, headers?: Record<string, string>): ReplySpec {
  return { status: 200, body: { result }, headers }
}

export function fail(status: number, reason: string, message = reason): ReplySpec {
  return { status, body: { error: { reason, message } } }
}

export function paged<T>(list: T[], pages = 1, total = list.length): ReplySpec {
  return ok({ list, pages, total })
}

/** A reply whose text is not necessarily JSON (an empty body, a proxy's HTML page). */
export function raw(text: string, status = 200): ReplySpec {
  return { status, text }
}

/** Bodies of a 200 that are not the service's envelope, as sent, and what a JSON reading makes of them. */
export const NOT_THE_ENVELOPE: ReadonlyArray<{ what: string; text: string; decoded: unknown }> = [
  { what: 'an empty body', text: '', decoded: undefined },
  { what: 'an HTML page', text: '<html><body>502 Bad Gateway</body></html>', decoded: undefined },
  { what: 'broken JSON', text: '{"result":{"is_right":1', decoded: undefined },
  { what: 'null', text: 'null', decoded: null },
  { what: 'a bare string', text: '"ok"', decoded: 'ok' },
  { what: 'an array', text: '[{"result":1}]', decoded: [{ result: 1 }] },
]

/** The envelope itself, as sent. */
export const ENVELOPE_TEXT = '{"result":{"uuid":"q-1"}}'

/** What a call rejects with when a 200 carries no envelope: the service failure, with no status. */
export const NO_ENVELOPE_FAILURE = { error: { reason: '服务异常，请稍后重试', message: '服务异常，请稍后重试' }, code: 0 }
