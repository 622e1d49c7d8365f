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
