import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HOME, submitPasswordLogin, waitForRoute } from './support/app'
import { brokenPictures, watchPictures } from './support/pictures'
import { usePhone } from './support/usePhone'

// The stand-in's demo account that studies 一级建造师 建筑工程 (standin/data/users.mjs, data/mineStudy.mjs).
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'

const PERSON = '/pages/tabBar/person/person'
const DATA_REPORT = '/pages_mine/pages/dataReport/dataReport'
const INVITE = '/pages_mine/pages/invite/invite'

const phone = usePhone()

function onPage(route: string): Locator {
  return phone().page.locator(`[data-route="${route}"]`)
}

/** Whether the chart stands: columns in the chart's amber, at least one of them above the axis. */
function chartHasColumns(page: Page): Promise<boolean> {
  return page.evaluate((route) => {
    const columns = Array.from(document.querySelectorAll(`[data-route="${route}"] .f-weekly-chart-column`))
    return (
      columns.length > 0 &&
      columns.every((c) => getComputedStyle(c).backgroundColor === 'rgb(249, 191, 85)') &&
      columns.some((c) => c.getBoundingClientRect().height > 10)
    )
  }, DATA_REPORT)
}

describe('study report and invitation', () => {
  it('signed in, "去查看" shows the totals and the drawn weekly chart; "周考点数" brings its own rank', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('study-report-failed')
    })
    const { page } = phone()
    const pictures = watchPictures(page)
    await phone().open(PERSON)
    await waitForRoute(page, PERSON)
    await onPage(PERSON).getByText('登录/注册').click()
    await submitPasswordLogin(page, DEMO_PHONE, DEMO_PASSWORD)
    await waitForRoute(page, HOME)
    // The major's pop-up advert comes 500 ms after the home tab loads and covers the tab bar.
    const skip = onPage(HOME).locator('.f-ad-pop-skip')
    if (await skip.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
      await skip.click()
      await onPage(HOME).locator('.f-ad-pop').waitFor({ state: 'hidden' })
    }

    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)
    // Another flow renames this account meanwhile: wait for any name.
    await onPage(PERSON).locator('.person-nick').waitFor()
    // The me tab's counters, which the report of the member's one major must repeat.
    const counters = onPage(PERSON).locator('.person-counter-num')
    await expect.poll(() => counters.first().innerText()).not.toBe('-')
    const [answered, mastered, days] = await counters.allInnerTexts()
    await onPage(PERSON).getByText('去查看').click()
    await waitForRoute(page, DATA_REPORT)

    const report = onPage(DATA_REPORT)
    await expect(report.locator('.data-report-major-name').innerText()).resolves.toBe('建筑工程')
    const total = (label: string) => report.locator('.data-report-total', { hasText: label }).locator('.data-report-total-value').innerText()
    // What the demo member did before the session, and what other flows of the run add meanwhile: the
    // report's figures lie between the me tab's before and after.
    await expect.poll(() => total('总答题数').then(Number)).toBeGreaterThanOrEqual(328)
    const reported = [await total('总答题数'), await total('已掌握考点数'), await total('总学习天数')].map(Number)
    const before = [answered, mastered, days].map(Number)
    await expect.poll(() => chartHasColumns(page), { timeout: 5000 }).toBe(true)
    const rank = report.locator('.data-report-rank')
    await expect.poll(() => rank.innerText()).toBe('本周勤奋度排行：第12名')
    await phone().screenshot('study-report-answers')

    await report.getByText('周考点数').click()
    await expect.poll(() => rank.innerText()).toBe('本周勤奋度排行：第999+名')
    await expect.poll(() => chartHasColumns(page), { timeout: 5000 }).toBe(true)
    await phone().screenshot('study-report-exampoints')

    await report.locator('.van-nav-bar__left').click()
    await waitForRoute(page, PERSON)
    // Answers and study days only grow; the exam-point flow may meanwhile mark one point of this
    // account not mastered, so the mastered count may be one less.
    const mayDrop = [0, 1, 0]
    reported.forEach((n, i) => expect(n).toBeGreaterThanOrEqual(before[i] - mayDrop[i]))
    // Shown again, the tab has caught up with the report.
    await expect
      .poll(async () => (await counters.allInnerTexts()).map(Number).every((n, i) => n >= reported[i] - mayDrop[i]))
      .toBe(true)

    // The invitation poster is painted from pictures of the CDN, exported and uploaded.
    const uploaded = page.waitForResponse((res) => res.url().endsWith('/api/file/add') && res.status() === 200, { timeout: 15000 })
    await onPage(PERSON).getByText('邀请好友').click()
    await waitForRoute(page, INVITE)
    const invite = onPage(INVITE)
    await invite.locator('.invite-picture').waitFor()
    await expect(invite.locator('.invite-rule-text').first().innerText()).resolves.toContain('好友通过你的邀请码注册')
    await uploaded
    // The share panel follows the picture: no empty band between them.
    const pictureBottom = await invite.locator('.invite-picture').evaluate((el) => el.getBoundingClientRect().bottom)
    const panelTop = await invite.locator('.invite-panel').evaluate((el) => el.getBoundingClientRect().top)
    expect(panelTop).toBeLessThanOrEqual(pictureBottom)
    await phone().screenshot('invite')

    expect(pictures.placeholders).toEqual([])
    await expect(brokenPictures(page)).resolves.toEqual([])
  })
})
