// Reply builders for scripted HTTP in tests, in the service's envelope.
import type { RecordedRequest, ReplySpec } from './platform'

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

/** Replies a test hands out when it wants and in the order it wants, to see which of them a page keeps. */
export interface HeldReplies {
  responder: (req: RecordedRequest) => Promise<ReplySpec>
  /** The requests still waiting for their reply, oldest first. */
  waiting: RecordedRequest[]
  /** Answers a waiting request: by its place among those still waiting (0: the oldest), or itself. */
  release(which: number | RecordedRequest, spec: ReplySpec): void
}

export function holdReplies(): HeldReplies {
  const answers: Array<(spec: ReplySpec) => void> = []
  const held: HeldReplies = {
    waiting: [],
    responder(req) {
      held.waiting.push(req)
      return new Promise<ReplySpec>((resolve) => answers.push(resolve))
    },
    release(which, spec) {
      const index = typeof which === 'number' ? which : held.waiting.indexOf(which)
      if (!answers[index]) throw new Error(`no request waiting at ${index}`)
      const [answer] = answers.splice(index, 1)
      held.waiting.splice(index, 1)
      answer(spec)
    },
  }
  return held
}
