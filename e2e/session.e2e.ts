import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { HOME, MAJOR_CHOOSE, submitPasswordLogin, topRoute, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// A reload of the built app starts it again from what storage kept: the token alone.
// 13900000000 studies 建筑工程 on the stand-in (standin/data/users.mjs).
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'
const PERSONAL_DATA = '/api/mini/personal/personalData'

const phone = usePhone()

function storedToken(): Promise<unknown> {
  return phone().page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? 'null') as unknown)
}

/** Collects the requests of one path from now on. */
function watchRequests(path: string): Request[] {
  const seen: Request[] = []
  phone().page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

describe('a reload', () => {
  it('while signed in stays signed in: the personal data come with the stored token, the home tab shows the major', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('session-reload-failed')
    })
    const { page } = phone()
    await phone().startAtHome('建筑工程')
    await phone().signIn(DEMO_PHONE, DEMO_PASSWORD)
    await waitForRoute(page, HOME)
    const token = await storedToken()
    expect(typeof token).toBe('string')

    const personal = watchRequests(PERSONAL_DATA)
    await page.reload()
    await waitForRoute(page, HOME)
    const home = page.locator(`[data-route="${HOME}"]`)
    await home.locator('.f-subject-cell').first().waitFor()
    await expect(home.locator('.home-major-name').first().innerText()).resolves.toContain('建筑工程')

    expect(personal.length).toBeGreaterThan(0)
    expect(personal[0].headers()['x-access-token']).toBe(token)
    // The home tab would send a user without a major to the major choice; a restored one stays.
    await page.waitForTimeout(800)
    expect(await topRoute(page)).toBe(HOME)
    expect(await page.locator(`[data-route="${MAJOR_CHOOSE}"]`).count()).toBe(0)
    expect(await storedToken()).toBe(token)
  })

  it('with a token the service refuses ends at the login-expired dialog, signed out', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('session-refused-failed')
    })
    const { page } = phone()
    // laid down before the app starts, so that no running app spends it first
    await page.goto('about:blank')
    await page.addInitScript(() => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('refused-token-laid')) return
      sessionStorage.setItem('refused-token-laid', '1')
      localStorage.setItem('token', JSON.stringify('never-issued-token'))
    })
    await phone().open(HOME)
    const dialog = page.locator('.home-auth-dialog')
    await dialog.waitFor()
    await expect(dialog.innerText()).resolves.toContain('登录信息已失效,请重新登录')
    // Why the home tab opened is the app's own business: the address does not carry it.
    expect(await page.evaluate(() => window.location.hash)).toBe(`#${HOME}`)
    expect(await storedToken()).toBeNull()

    await dialog.getByText('前往').click()
    await submitPasswordLogin(page, DEMO_PHONE, DEMO_PASSWORD)
    await waitForRoute(page, HOME)
    await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('token') ?? 'null') !== null)
    expect(await page.evaluate(() => window.location.hash)).not.toContain('authcode')

    // Signed in again, a reload stays signed in and shows no expiry.
    await page.reload()
    await waitForRoute(page, HOME)
    await page.locator(`[data-route="${HOME}"] .f-subject-cell`).first().waitFor()
    await page.waitForTimeout(800)
    expect(await page.locator('.home-auth-dialog').isVisible()).toBe(false)
    expect(typeof (await storedToken())).toBe('string')
  })
})

describe('an expired session', () => {
  it('with a service that answers 401 to everything restarts once and shows one dialog, whose buttons and the tab bar answer', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('session-401-everything-failed')
      await phone().page.unroute('**/api/**')
    })
    const { page } = phone()
    // No app runs while the service is scripted and the stale token laid down: a running one could
    // spend the token on a request of its own (its advert, say) before the new start.
    await page.goto('about:blank')
    let versionChecks = 0
    await page.route('**/api/**', (route) => {
      if (new URL(route.request().url()).pathname.endsWith('/second/appVersion')) versionChecks++
      return route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: { reason: '请重新登录', message: 'expired' } }) })
    })
    await page.addInitScript(() => {
      // once, before the app's own scripts: a token the service no longer knows
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('stale-token-laid')) return
      sessionStorage.setItem('stale-token-laid', '1')
      localStorage.setItem('token', JSON.stringify('a-token-gone-stale'))
    })
    await phone().open(HOME)
    const dialog = page.locator('.home-auth-dialog')
    await dialog.waitFor()
    await page.waitForTimeout(3000)
    // The home of the launch and the one the restart made: each checks the version once.
    expect(versionChecks).toBeLessThanOrEqual(2)
    expect(await page.locator('.home-auth-dialog').count()).toBe(1)
    expect(await storedToken()).toBeNull()

    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, '/pages/tabBar/person/person')
    await page.waitForTimeout(1000)
    expect(await topRoute(page)).toBe('/pages/tabBar/person/person')
    expect(versionChecks).toBeLessThanOrEqual(2)
    await page.unroute('**/api/**')
  })

  it('is not what a link to the home with "authcode=401" tells: the member stays signed in', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('session-authcode-link-failed')
    })
    const { page } = phone()
    await phone().startAtHome('建筑工程')
    await phone().signIn(DEMO_PHONE, DEMO_PASSWORD)
    await waitForRoute(page, HOME)
    await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('token') ?? 'null') !== null)
    const token = await storedToken()

    await phone().open(`${HOME}?authcode=401`)
    await page.locator(`[data-route="${HOME}"] .f-subject-cell`).first().waitFor()
    await page.waitForTimeout(800)
    expect(await page.locator('.home-auth-dialog').isVisible()).toBe(false)
    expect(await storedToken()).toBe(token)
  })
})
