// A stand-in on a loopback port for the tests of its answers: its app, and a poster that sends JSON
// the way the app's request layer does (terminal code in the body, token in "X-Access-Token").
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { createStandin, type Standin } from './core.mjs'

export interface StandinApi {
  app: Standin
  /** A token of the demo account 13900000000, issued when the stand-in starts. */
  token: string
  /** Posts `body`; `auth` null sends no token. */
  post<T = any>(path: string, body: object, auth?: string | null): Promise<{ status: number; result: T }>
}

/** Starts a fresh stand-in before the file's tests and stops it after them. */
export function useStandinApi(): StandinApi {
  let server: Server
  let base = ''
  const api = {
    token: '',
    async post<T = any>(path: string, body: object, auth: string | null = api.token): Promise<{ status: number; result: T }> {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' }
      if (auth) headers['X-Access-Token'] = auth
      const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify({ terminal: '3000', ...body }) })
      return { status: res.status, result: (await res.json()).result }
    },
  } as StandinApi

  beforeAll(async () => {
    api.app = createStandin({ log: () => undefined })
    await api.app.ready
    server = createServer((req, res) => void api.app.handle(req, res))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
    api.token = api.app.issueToken('u-demo-0002')
  })

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  return api
}
