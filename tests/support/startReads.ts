// Runs the page's start script for an address, as index.html does before the app, with the service of
// the test platform behind it: what it sends is recorded there like any request of the app.
import { vi } from 'vitest'
import type { HttpMethod } from '@/platform'
import { BASE_URL } from '@/net/request'
import { sendStartReads, startReadOptions } from '@/net/startReads'
import type { TestPlatform } from './platform'

/** `stored`: the storage keys the script reads besides the token, copied from the platform's storage. */
export function runStartScript(p: TestPlatform, address: string, stored: string[] = []): void {
  window.location.hash = `#${address}`
  localStorage.clear()
  for (const key of ['token', ...stored]) {
    const value = p.storage.get(key)
    if (value !== '') localStorage.setItem(key, JSON.stringify(value))
  }
  vi.stubGlobal('fetch', async (url: string, init: { method: HttpMethod; headers: Record<string, string>; body?: string }) => {
    const [base, search = ''] = url.split('?')
    const reply = await p.http.request({
      method: init.method,
      url: base,
      headers: init.headers,
      query: Object.fromEntries(new URLSearchParams(search)),
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    })
    return new Response(JSON.stringify(reply.body ?? null), { status: reply.status })
  })
  sendStartReads(startReadOptions(BASE_URL))
}

export function forgetStartScript(): void {
  vi.unstubAllGlobals()
  delete (globalThis as { __molanStartReads?: unknown }).__molanStartReads
}
