// Runs a module's table of API calls against the container double: each row says what goes over
// the wire and what the call resolves with, and every call must pass a failed reply on untouched.
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpMethod } from '@/platform'
import { SERVICE_URL } from '@/config/settings'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { ENVELOPE_TEXT, NO_ENVELOPE_FAILURE, NOT_THE_ENVELOPE, fail, ok, raw } from '~tests/support/replies'

// The double reports an iOS device, so the request layer adds this terminal code.
export const TERMINAL = '3000'

export interface CallCase {
  name: string
  call: () => Promise<unknown>
  method: HttpMethod
  /** As it reaches the service: relative to the base URL, escaped, without the query string. */
  path: string
  /** The caller's fields; the request layer puts `terminal` in front (POST and DELETE only). */
  body?: Record<string, unknown>
  /** What goes out where the request layer sends a body of its own. */
  wireBody?: unknown
  /** Query entries besides `terminal`, as text. */
  query?: Record<string, string>
  headers?: Record<string, string>
  resolves: 'body' | 'result' | 'reply' | 'nothing'
}

const RESULT = { marker: 'result of the call' }
const REPLY_HEADERS = { 'X-Access-Token': 'token-from-reply' }

/**
 * Runs the table. Each test gets a fresh double, or the one `platform` hands out where the file
 * prepares its own (a stored filter, say).
 */
export function runCallTable(cases: CallCase[], platform?: () => TestPlatform): void {
  let own: TestPlatform
  if (!platform) {
    beforeEach(() => {
      own = installTestPlatform()
    })
  }
  const double = platform ?? (() => own)

  it.each(cases)('$name', async (c) => {
    double().http.reply(c.method, /.*/, ok(RESULT, REPLY_HEADERS))

    const value = await c.call()

    expect(double().http.requests).toHaveLength(1)
    const [req] = double().http.requests
    expect(req.method).toBe(c.method)
    expect(req.url.split('?')[0]).toBe(SERVICE_URL + c.path)
    expect(req.path).toBe(c.path)
    expect(req.url).not.toContain('undefined')
    expect(req.query).toEqual({ terminal: TERMINAL, ...c.query })
    if (c.method === 'GET') expect(req.body).toBeUndefined()
    else expect(req.body).toEqual('wireBody' in c ? c.wireBody : { terminal: TERMINAL, ...c.body })
    if (c.headers) expect(req.headers).toMatchObject(c.headers)

    const expected = {
      body: { result: RESULT },
      result: RESULT,
      reply: { status: 200, headers: REPLY_HEADERS, body: { result: RESULT } },
      nothing: undefined,
    }[c.resolves]
    expect(value).toEqual(expected)
  })

  it.each(cases)('$name: a failed reply rejects unchanged', async (c) => {
    double().http.reply(c.method, /.*/, fail(500, '服务繁忙', 'service busy'))

    await expect(c.call()).rejects.toEqual({ error: { reason: '服务繁忙', message: 'service busy' }, code: 500 })
  })
}

/** Each named call, answered with a failure of status 500, rejects with the service's error and that status. */
export function runFailingCalls(calls: Array<[string, () => Promise<unknown>]>, platform: () => TestPlatform, message: string): void {
  it.each(calls)('%s rejects with the service error and its status', async (_name, call) => {
    for (const method of ['POST', 'GET', 'DELETE'] as const) platform().http.reply(method, /.*/, fail(500, '服务异常', message))

    await expect(call()).rejects.toEqual({ error: { reason: '服务异常', message }, code: 500 })
  })
}

/**
 * One call per API family, answered with a 200 whose body is not the service's envelope: it
 * rejects with the service failure, whatever the function then reads of the body. The envelope
 * itself goes through.
 */
export function runReplyBodies(families: Array<[family: string, call: () => Promise<unknown>]>): void {
  let double: TestPlatform
  beforeEach(() => {
    double = installTestPlatform()
  })
  const answer = (text: string) => {
    for (const method of ['POST', 'GET', 'DELETE'] as const) double.http.reply(method, /.*/, raw(text))
  }

  describe.each(families)('%s', (_family, call) => {
    it.each(NOT_THE_ENVELOPE)('a 200 with $what rejects with the service failure', async ({ text }) => {
      answer(text)
      await expect(call()).rejects.toEqual(NO_ENVELOPE_FAILURE)
    })

    it('the envelope resolves', async () => {
      answer(ENVELOPE_TEXT)
      await call()
    })
  })
}
