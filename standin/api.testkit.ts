// The stand-in's answers as the app's request layer asks for them: JSON with the terminal code in the
// body and the token in "X-Access-Token".
import { beforeAll } from 'vitest'
import type { Standin } from './core.mjs'
import { useStandin } from './standin.testkit'

export interface StandinApi {
  app: Standin
  /** A token of the demo account 13900000000, issued when the stand-in starts. */
  token: string
  /** Posts `body`; `auth` null sends no token. */
  post<T = any>(path: string, body: object, auth?: string | null): Promise<{ status: number; result: T }>
  /** Gets `path` with `query`; `auth` null sends no token. */
  get<T = any>(path: string, query: Record<string, string>, auth?: string | null): Promise<{ status: number; result: T }>
}

/** Starts a fresh stand-in before the file's tests and stops it after them. */
export function useStandinApi(): StandinApi {
  const standin = useStandin()
  const api = {
    token: '',
    async post<T = any>(path: string, body: object, auth: string | null = api.token): Promise<{ status: number; result: T }> {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' }
      if (auth) headers['X-Access-Token'] = auth
      const res = await fetch(`${standin().origin}/api/${path}`, { method: 'POST', headers, body: JSON.stringify({ terminal: '3000', ...body }) })
      return { status: res.status, result: (await res.json()).result }
    },
    async get<T = any>(path: string, query: Record<string, string>, auth: string | null = api.token): Promise<{ status: number; result: T }> {
      const search = new URLSearchParams({ terminal: '3000', ...query })
      const res = await fetch(`${standin().origin}/api/${path}?${search}`, { headers: auth ? { 'X-Access-Token': auth } : {} })
      return { status: res.status, result: (await res.json()).result }
    },
  } as StandinApi
  beforeAll(() => {
    api.app = standin().app
    api.token = api.app.issueToken('u-demo-0002')
  })
  return api
}
