// The stand-in with all its handlers on a loopback port, for tests that drive it over HTTP as the app does.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createStandin, type Standin } from './core.mjs'

export interface ServedStandin {
  app: Standin
  /** The API base, ending in "/". */
  base: string
  close(): Promise<void>
}

export async function serveStandin(): Promise<ServedStandin> {
  const app = createStandin({ log: () => undefined })
  await app.ready
  const server: Server = createServer((req, res) => void app.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
  return { app, base, close: () => new Promise<void>((resolve) => server.close(() => resolve())) }
}

export interface Answer<T> {
  status: number
  result: T
  /** `error.reason` of a refusal. */
  reason?: string
}

/** Posts with the terminal code, and the token when one is given. */
export async function postTo<T = any>(base: string, path: string, body: object, token: string | null): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers['X-Access-Token'] = token
  const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify({ terminal: '3000', ...body }) })
  const json = await res.json()
  return { status: res.status, result: json.result, reason: json.error?.reason }
}
