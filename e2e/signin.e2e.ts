import { describe, expect, it } from 'vitest'
import { HOME, topRoute, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// The stand-in's demo account that already studies a major (standin/data/users.mjs), so that the
// home tab shows itself instead of sending the user on to the major choice.
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'

const PERSON = '/pages/tabBar/person/person'

const phone = usePhone()

describe('password sign-in', () => {
  it('from the me tab: back on the me tab signed in, then on the home tab 2 s later', async () => {
    const { page } = phone()
    await phone().open(PERSON)
    await waitForRoute(page, PERSON)

    // A page that needs a user opens the login page on top of the me tab.
    await phone().signIn(DEMO_PHONE, DEMO_PASSWORD, () => phone().screenshot('signin-login'))
    await waitForRoute(page, PERSON)
    const backAt = Date.now()
    const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? 'null') as unknown)
    expect(typeof token).toBe('string')
    expect((token as string).length).toBeGreaterThan(0)

    await waitForRoute(page, HOME)
    // The switch waits 2000 ms after the personal data, which come right after the return.
    expect(Date.now() - backAt).toBeGreaterThan(1500)
    expect(await topRoute(page)).toBe(HOME)
    await expect(page.locator('.tab-bar [aria-selected="true"]').innerText()).resolves.toBe('首页')
    await expect(page.evaluate(() => window.localStorage.getItem('token'))).resolves.toBe(JSON.stringify(token))
  })
})
