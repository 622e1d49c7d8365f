// Calls to the stand-in service from a browser flow, for what a flow needs to know or set up first.
import type { Page } from 'playwright-core'

/** Posts to the service as the app does and resolves with `result`; a refusal rejects. */
export async function serviceCall<T>(baseUrl: string, path: string, body: object, token = ''): Promise<T> {
  const res = await fetch(`${baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  const json = (await res.json()) as { result: T }
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`)
  return json.result
}

/** A new account through the one-tap sign-in, with nothing answered yet: its token. */
export function newAccount(baseUrl: string, phone: string): Promise<string> {
  return serviceCall<string>(baseUrl, 'mini/reLoginByPhone', { auth_type: 'moblie-one', phone_number: phone, register_device: 2 })
}

/** Signs the app in with `token`: storage is the origin's, so any page of the app's origin will do. */
export async function storeToken(page: Page, baseUrl: string, token: string): Promise<void> {
  await page.goto(`${baseUrl}/`)
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}
