// A phone-sized page on the app, for the browser flows.
import { mkdirSync } from 'node:fs'
import { inject } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './chromium'
import { overflowingText } from './overflow'

export interface PhoneSession {
  browser: Browser
  page: Page
  baseUrl: string
  /** Opens the app at a route ("" for the start page). */
  open(route?: string): Promise<void>
  /** A first start: the major choice, a major chosen, the home tab with its pop-up closed. */
  startAtHome(major?: string): Promise<void>
  /**
   * Opens the login page on top of the current page and signs in with a password; returns once
   * "登录" is tapped (`beforeSubmit` runs with the form filled in).
   */
  signIn(phone: string, password: string, beforeSubmit?: () => Promise<unknown>): Promise<void>
  /**
   * Signs in on the login page with a password and waits until the app is back on the home tab,
   * choosing `major` when the account has none on the service yet.
   */
  signInToHome(phoneNumber: string, password: string, major?: string): Promise<void>
  screenshot(name: string): Promise<string>
  close(): Promise<void>
}

export async function startPhone(): Promise<PhoneSession> {
  const baseUrl = inject('baseUrl')
  const browser = await launchChromium()
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const session: PhoneSession = {
    browser,
    page,
    baseUrl,
    async open(route = '') {
      // A fresh document every time: a hash-only change would navigate inside the running app.
      await page.goto('about:blank')
      await page.goto(`${baseUrl}/${route ? `#${route}` : ''}`)
      await page.waitForSelector('.page-slot:not([style*="display: none"]) .page-frame')
    },
    async startAtHome(major = '建筑工程') {
      await session.open()
      await waitForRoute(page, MAJOR_CHOOSE)
      await chooseMajor(page, major)
      await waitForRoute(page, HOME)
      const home = page.locator(`[data-route="${HOME}"]`)
      await home.locator('.f-subject-cell').first().waitFor()
      // The major's pop-up advert comes 500 ms after the home tab loads.
      const skip = home.locator('.f-ad-pop-skip')
      await skip.waitFor()
      await skip.click()
      await home.locator('.f-ad-pop').waitFor({ state: 'hidden' })
    },
    async signIn(phone, password, beforeSubmit) {
      if (!page.url().startsWith(baseUrl)) await session.open()
      await page.evaluate((r) => {
        window.location.hash = `#${r}`
      }, LOGIN)
      await submitPasswordLogin(page, phone, password, beforeSubmit)
    },
    async signInToHome(phoneNumber, password, major = '建筑工程') {
      await session.signIn(phoneNumber, password)
      await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('token') ?? 'null') !== null)
      // Signed in, the login page goes back and switches to the home tab 2000 ms after the personal
      // data came (with the major choice over it for an account the service holds no major for, which
      // may come in the same turn); a page opened before then would be left at once.
      await page.waitForFunction(
        (routes) => routes.includes(window.location.hash.replace(/^#/, '').split('?')[0]),
        [HOME, MAJOR_CHOOSE],
        { timeout: 10000 },
      )
      await page.waitForTimeout(3000)
      if ((await topRoute(page)) === MAJOR_CHOOSE) {
        // Asked once more for a major when the account has none on the service yet.
        await chooseMajor(page, major)
        await waitForRoute(page, HOME)
      }
      const skip = page.locator(`[data-route="${HOME}"] .f-ad-pop-skip`)
      if (await skip.isVisible()) await skip.click()
    },
    async screenshot(name) {
      mkdirSync('e2e/screenshots', { recursive: true })
      const path = `e2e/screenshots/${name}.png`
      await page.screenshot({ path })
      // Every screen a flow looks at is also checked for text that does not fit (not the one taken
      // when a flow has already failed).
      if (!name.endsWith('-failed')) {
        const faults = await overflowingText(page)
        if (faults.length) throw new Error(`text that does not fit on ${name}: ${faults.join('; ')}`)
      }
      return path
    },
    async close() {
      await browser.close()
    },
  }
  return session
}

export const HOME = '/pages/tabBar/home/home'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const LOGIN = '/pages_auth/pages/login/login'

/** Picks `major` in the first group of the major choice and opens its question bank. */
async function chooseMajor(page: Page, major: string): Promise<void> {
  const choose = page.locator(`[data-route="${MAJOR_CHOOSE}"]`)
  await choose.locator('.f-major-group').first().locator('.f-major-row', { hasText: major }).click()
  await choose.getByText('开启题库').click()
}

/** Waits until the page on top is `route`. */
export function waitForRoute(page: Page, route: string, timeout = 10000) {
  return page.waitForFunction((r) => window.location.hash.split('?')[0] === `#${r}`, route, { timeout })
}

/** The route of the page on top, read from the address bar. */
export async function topRoute(page: Page): Promise<string> {
  const hash = await page.evaluate(() => window.location.hash)
  return hash.replace(/^#/, '').split('?')[0]
}


/** Fills in the login page on top with a phone number and password, agrees and signs in. */
export async function submitPasswordLogin(page: Page, phone: string, password: string, beforeSubmit?: () => Promise<unknown>): Promise<void> {
  await waitForRoute(page, LOGIN)
  const login = page.locator(`[data-route="${LOGIN}"]`)
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('.auth-agreement-box').click()
  await beforeSubmit?.()
  await login.locator('.auth-submit').click()
}

// Calls to the demo service, and a new account made by the one-tap sign-in.
export { serviceCall, newAccount as newMember } from './service'
