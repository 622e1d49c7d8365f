import { describe, expect, it } from 'vitest'
import { HOME, MAJOR_CHOOSE, topRoute, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

const phone = usePhone()

describe('the first start', () => {
  it('goes to the major choice, and the chosen major restarts the app at the home tab with its subjects', async () => {
    const { page } = phone()
    // Signed out, with nothing stored: no major to show.
    await phone().open()
    await waitForRoute(page, MAJOR_CHOOSE)

    const choose = page.locator(`[data-route="${MAJOR_CHOOSE}"]`)
    await expect(choose.locator('.f-major-group-name').first().innerText()).resolves.toBe('一级建造师')
    await choose.locator('.f-major-group').first().locator('.f-major-row', { hasText: '建筑工程' }).click()
    await expect(choose.locator('.f-major-row--selected').innerText()).resolves.toContain('建筑工程')
    await phone().screenshot('majors-choose')

    await choose.getByText('开启题库').click()
    await waitForRoute(page, HOME)
    const home = page.locator(`[data-route="${HOME}"]`)
    await home.locator('.f-subject-cell').first().waitFor()
    expect(await topRoute(page)).toBe(HOME)
    // The restart closed the choice page: the home tab is the only page.
    await expect(page.locator('.page-slot').count()).resolves.toBe(1)
    await expect(home.locator('.home-major--body').innerText()).resolves.toBe('建筑工程')
    await expect(home.locator('.f-subject-name').allInnerTexts()).resolves.toEqual(['建设工程经济', '建设工程项目管理', '法规', '建筑实务'])

    // The major's pop-up advert opens after 500 ms; skip it for the picture.
    const skip = home.locator('.f-ad-pop-skip')
    await skip.waitFor()
    await skip.click()
    await home.locator('.f-ad-pop').waitFor({ state: 'hidden' })
    await expect(page.locator('.tab-bar').count()).resolves.toBe(1)
    await phone().screenshot('majors-home')
  })
})
