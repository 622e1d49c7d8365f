import { describe, expect, it } from 'vitest'
import { topRoute, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// The sign-in page stands on top of the me tab: a page that is built whatever else is, with a back
// control of its own over the tab's content.
const PERSON = '/pages/tabBar/person/person'
const LOGIN = '/pages_auth/pages/login/login'

const phone = usePhone()

/** Opens `route` on top of the me tab, as a page that needs it would. */
async function openOverPerson(route: string): Promise<void> {
  const { page } = phone()
  await phone().open(PERSON)
  await waitForRoute(page, PERSON)
  await page.evaluate((r) => {
    window.location.hash = `#${r}`
  }, route)
  await waitForRoute(page, route)
  await page.locator('.page-host__busy').waitFor({ state: 'detached' })
}

describe('taps around a page change', () => {
  it.each([40, 150])('the second tap of a double tap %i ms apart does not reach the page uncovered', async (gap) => {
    const { page } = phone()
    await openOverPerson(LOGIN)
    // Counts the clicks that reach the me tab's page, wherever they land on it.
    await page.evaluate((r) => {
      const w = window as unknown as { reached: number }
      w.reached = 0
      document.querySelector(`[data-route="${r}"]`)!.addEventListener('click', () => w.reached++, true)
    }, PERSON)
    const box = (await page.locator(`[data-route="${LOGIN}"] .auth-back`).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2

    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(gap)
    await page.touchscreen.tap(x, y)
    await waitForRoute(page, PERSON)
    await page.waitForTimeout(400)
    expect(await page.evaluate(() => (window as unknown as { reached: number }).reached)).toBe(0)

    // Once settled, the same spot is the me tab's.
    await page.touchscreen.tap(x, y)
    expect(await page.evaluate(() => (window as unknown as { reached: number }).reached)).toBe(1)
  })
})

describe('a sign-in that gets no answer', () => {
  it('leaves the back arrow usable over "登录中...", and going back takes the indicator along', async () => {
    const { page } = phone()
    await openOverPerson(LOGIN)
    // The service never answers the sign-in.
    await page.route('**/mini/reLoginByPhone*', () => undefined)
    const login = page.locator(`[data-route="${LOGIN}"]`)
    await login.getByPlaceholder('请输入手机号码').fill('13900000000')
    await login.getByPlaceholder('请输入密码').fill('molan123')
    await login.locator('.auth-agreement-box').click()
    await login.locator('.auth-submit').click()
    await expect(page.locator('.ui-toast--loading').innerText()).resolves.toBe('登录中...')

    // The page's own arrow over the bar. Playwright clicks only what the pointer would hit, so a
    // mask over the bar fails here.
    await login.locator('.auth-back').click({ timeout: 3000 })
    await waitForRoute(page, PERSON)
    expect(await topRoute(page)).toBe(PERSON)
    await expect(page.locator('.ui-toast--loading').count()).resolves.toBe(0)
    await expect(page.locator('.ui-layer__mask').count()).resolves.toBe(0)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
  })
})
