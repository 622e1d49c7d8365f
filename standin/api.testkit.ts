// The stand-in's answers as the app's request layer asks for them: JSON with the terminal code in the
// body and the token in "X-Access-Token".
//
// New tests of the stand-in's API use this kit: `const api = useStandinApi()`, then `api.post(path, body)`,
// `api.get(path)` or `api.delete(path)`, signed in as the demo member unless a token (or null) is passed.
// Some older files keep a fetch helper of their own over `useStandin()`; they stay as they are, new ones
// do not add another. A test that goes through the app's own request layer and API functions instead
// uses src/api/standinClient.testkit.ts, which starts the stand-in the same way.
import { beforeAll } from 'vitest'
import type { Standin } from './core.mjs'
import { useStandin } from './standin.testkit'

export interface StandinReply<T> {
  status: number
  result: T
  /** The refusal's `error.reason`, when the reply is one. */
  reason?: string
}

export interface StandinApi {
  app: Standin
  /** A token of the demo account 13900000000, issued when the stand-in starts. */
  token: string
  /** Posts `body`; `auth` null sends no token. */
  post<T = any>(path: string, body: object, auth?: string | null): Promise<StandinReply<T>>
  get<T = any>(path: string, auth?: string | null): Promise<StandinReply<T>>
  delete<T = any>(path: string, auth?: string | null): Promise<StandinReply<T>>
  /** A token of a member the stand-in has never seen before. */
  newMember(): string
}

/** Starts a fresh stand-in before the file's tests and stops it after them. */
export function useStandinApi(): StandinApi {
  const standin = useStandin()
  async function send<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body: object | null, auth: string | null): Promise<StandinReply<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (auth) headers['X-Access-Token'] = auth
    const init = { method, headers, body: body ? JSON.stringify({ terminal: '3000', ...body }) : undefined }
    const res = await fetch(`${standin().origin}/api/${path}`, init)
    const json = await res.json()
    return { status: res.status, result: json.result, reason: json.error?.reason }
  }
  const api = {
    token: '',
    post: (path: string, body: object, auth: string | null = api.token) => send('POST', path, body, auth),
    get: (path: string, auth: string | null = api.token) => send('GET', path, null, auth),
    delete: (path: string, auth: string | null = api.token) => send('DELETE', path, null, auth),
    newMember() {
      const uuid = `u-test-${Math.random().toString(16).slice(2)}`
      api.app.state.users.push({ uuid, mem_nick: '', mem_phone: '' })
      return api.app.issueToken(uuid)
    },
  } as StandinApi
  beforeAll(() => {
    api.app = standin().app
    api.token = api.app.issueToken('u-demo-0002')
  })
  return api
}
