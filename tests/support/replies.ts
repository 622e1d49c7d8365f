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
