import { describe, expect, it } from 'vitest'
import { HOME, topRoute, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// A reload keeps only the page it reloads open; going back from it must still lead into the app.
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'
const PERSON = '/pages/tabBar/person/person'
const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'

const phone = usePhone()

const onPage = (route: string) => phone().page.locator(`[data-route="${route}"]`)

async function tapBack(route: string): Promise<void> {
  await onPage(route).locator('.van-nav-bar__left:visible').first().click()
}

describe('after a reload', () => {
  it('the back arrow of the profile leads to the me tab it was opened from', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-profile-failed')
    })
    const { page } = phone()
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(DEMO_PHONE, DEMO_PASSWORD)
    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)
    await onPage(PERSON).locator('.person-avatar').click()
    await waitForRoute(page, PROFILE)

    await page.reload()
    await waitForRoute(page, PROFILE)
    await onPage(PROFILE).locator('.van-nav-bar').waitFor()
    await tapBack(PROFILE)
    await waitForRoute(page, PERSON)
    await onPage(PERSON).locator('.person-nick').waitFor()
  })

  it('the browser\'s back and the back arrows walk down the pages the history holds, each with its own query', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-mock-list-failed')
    })
    const { page } = phone()
    await phone().open(HOME)
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, `${BANK}?uuid=qs-yj-jingji&title=${encodeURIComponent('工程经济')}`)
    await waitForRoute(page, BANK)
    await onPage(BANK).locator('.f-subject-menu-slot', { hasText: '模拟考' }).click()
    await waitForRoute(page, MAIN)

    await page.reload()
    await waitForRoute(page, MAIN)
    await onPage(MAIN).locator('.van-nav-bar').waitFor()
    await page.goBack()
    await waitForRoute(page, BANK)
    expect(await page.evaluate(() => window.location.hash)).toContain('uuid=qs-yj-jingji')
    await expect(onPage(BANK).locator('.van-nav-bar__title').first().innerText()).resolves.toContain('工程经济')

    await tapBack(BANK)
    await waitForRoute(page, HOME)
  })

  it('a page opened cold by its address leads back to the home tab', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('reload-cold-failed')
    })
    const { page } = phone()
    await phone().open(PROFILE)
    await onPage(PROFILE).locator('.van-nav-bar').waitFor()
    await tapBack(PROFILE)
    await waitForRoute(page, HOME)
    expect(await topRoute(page)).toBe(HOME)
  })
})
