import { describe, expect, it } from 'vitest'
import { HOME, MAJOR_CHOOSE, newMember, serviceCall, topRoute, waitForRoute } from './support/app'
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

  it('an account without a major, after one was chosen signed out: asked once for its major, which the service then holds', async () => {
    const { page, baseUrl } = phone()
    const phoneNumber = '13766660451'
    const token = await newMember(baseUrl, phoneNumber)
    await serviceCall(baseUrl, 'mini/personal/resetPassword', { password: DEMO_PASSWORD }, token)
    // a new user on this phone: nothing stored from the flow before
    await phone().open()
    await page.evaluate(() => window.localStorage.clear())
    await phone().startAtHome('建筑工程')
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)

    await phone().signIn(phoneNumber, DEMO_PASSWORD)
    await waitForRoute(page, MAJOR_CHOOSE)
    // well past the sign-in's switch to the home tab: the choice stays
    await page.waitForTimeout(3500)
    expect(await topRoute(page)).toBe(MAJOR_CHOOSE)
    await phone().screenshot('signin-no-major-choice')

    const choose = page.locator(`[data-route="${MAJOR_CHOOSE}"]`)
    await choose.locator('.f-major-group').first().locator('.f-major-row', { hasText: '机电工程' }).click()
    await choose.getByText('开启题库').click()
    await waitForRoute(page, HOME)
    await expect(page.locator(`[data-route="${HOME}"] .home-major-name`).first().innerText()).resolves.toContain('机电工程')
    const held = await serviceCall<Array<{ major_name: string }>>(baseUrl, 'member/major/wxminiGetMemMajor', { select_state: 1 }, token)
    expect(held.map((m) => m.major_name)).toEqual(['机电工程'])
    // the me tab no longer sends the member to choose
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)
    await page.waitForTimeout(1000)
    expect(await topRoute(page)).toBe(PERSON)
  })
})
