// What a new user saw cut off or covered: a standard's audio panel (starting left of the screen,
// its controls near the bottom bar, the headphone over the clauses' actions while scrolling) and
// the date-range calendar on a small phone (its first row of days under the weekday header).
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { waitForRoute } from './support/app'
import { brokenPictures, watchPictures } from './support/pictures'
import { usePhone } from './support/usePhone'

const DETAIL = '/pages_standard/standardDetail/standardDetail'
const RECALL_HISTORY = '/pages_questionbank/pages/questionMemoir/questionMemoirHistory/questionMemoirHistory'

// studies 一级建造师 建筑工程 (standin/data/users.mjs)
const DEMO = { phone_number: '13900000000', password: 'molan123' }

const phone = usePhone()

/**
 * Edges in CSS pixels measured from the viewport's top left corner, so they compare directly with
 * the viewport width and with each other.
 */
type Box = { left: number; top: number; right: number; bottom: number }

/**
 * Reads the position once, without waiting for movement to end. An element with no visible box
 * gives null, which is thrown here so that it can't pass as a position.
 */
async function box(target: Locator): Promise<Box> {
  const b = await target.boundingBox()
  if (!b) throw new Error('not on screen')
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height }
}

/**
 * Changes only the hash, so the app has to be loaded in the page already and keeps its state. The
 * wait takes the path without its query: a route ending in ?uuid=std-gb50666 is awaited as DETAIL
 * alone.
 */
async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    window.location.hash = `#${r}`
  }, route)
  await waitForRoute(page, route.split('?')[0])
}

describe('cut off or covered', () => {
  it('a standard’s audio panel lies on the screen above the bottom bar, and moves aside while the page scrolls', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('fits-audio-failed')
    })
    const { page } = phone()
    // Has to be in place before the app starts, so that the check at the end also covers the first
    // screens.
    const pictures = watchPictures(page)
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(DEMO.phone_number, DEMO.password)
    await go(page, `${DETAIL}?uuid=std-gb50666`)
    const detail = page.locator(`[data-route="${DETAIL}"]`)
    await detail.locator('.f-standard-article-head', { hasText: '1 总则' }).click()
    await detail.locator('.standard-detail-audio-btn').click()
    const player = detail.locator('.standard-detail-audio .c-audio-player')
    await player.waitFor()
    await player.locator('.c-audio-track-expand').click()
    // The boxes below are each read once, so the expanded panel needs time to come to rest.
    await page.waitForTimeout(400)
    await phone().screenshot('fits-audio')

    // Without a viewport size the width is 0, which makes the right-edge checks fail instead of
    // passing unmeasured.
    const width = page.viewportSize()?.width ?? 0
    const bar = await box(detail.locator('.standard-detail-bar'))
    const whole = await box(player)
    expect([whole.left >= 0, whole.right <= width]).toEqual([true, true])
    for (const part of ['.c-audio-track-title', '.c-audio-track-current', '.c-audio-track-total', '.cap-rate', '.cap-voice-label', '.cap-loop']) {
      const b = await box(player.locator(part))
      // The part's name is in both objects so that a failure tells which control is out of place.
      // Touching the bar's top edge still counts as above it.
      expect({ part, left: b.left >= 0, right: b.right <= width, aboveBar: b.bottom <= bar.top }).toEqual({ part, left: true, right: true, aboveBar: true })
    }

    const panel = detail.locator('.standard-detail-audio')
    // The wheel acts where the mouse is, so the pointer goes over the page first.
    await page.mouse.move(width / 2, 300)
    await page.mouse.wheel(0, 240)
    // Aside means less than 30 pixels remain in view: at a width of 390, left must exceed 360.
    // This has to be seen before the next check, which a panel that never moved would also pass.
    await expect.poll(async () => (await box(panel)).left).toBeGreaterThan(width - 30)
    await expect.poll(async () => (await box(panel)).right).toBeLessThanOrEqual(width)
    expect(pictures).toEqual({ failed: [], placeholders: [] })
    await expect(brokenPictures(page)).resolves.toEqual([])
  })

  it('the date-range calendar of a small phone shows the month it opens on whole, with no row cut under the weekday header', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('fits-calendar-failed')
    })
    const { page } = phone()
    await page.setViewportSize({ width: 375, height: 667 })
    await go(page, RECALL_HISTORY)
    const history = page.locator(`[data-route="${RECALL_HISTORY}"]`)
    await history.locator('.qmh-filter').click()
    const calendar = page.locator('.c-date-range-calendar')
    await calendar.locator('.van-calendar__day').first().waitFor()
    await page.waitForTimeout(500)
    await phone().screenshot('fits-calendar')
    const header = await box(calendar.locator('.van-calendar__header'))
    const lastMonth = calendar.locator('.van-calendar__month').last()
    const firstDay = lastMonth.locator('.van-calendar__day:not(.van-calendar__day--empty)').first()
    // Half a pixel allows for fractional layout: with the header ending at 100, a day starting at
    // 99.6 passes and one at 99.4 fails.
    expect((await box(firstDay)).top).toBeGreaterThanOrEqual(header.bottom - 0.5)
    // and no row of any month is cut at the top of the days
    const cut = await page.evaluate(() => {
      const top = document.querySelector('.c-date-range-calendar .van-calendar__body')?.getBoundingClientRect().top ?? 0
      // Counts days that straddle the top edge. With top at 200, a day from 170 to 234 counts,
      // while one ending at 200 or starting there does not.
      return [...document.querySelectorAll('.c-date-range-calendar .van-calendar__day')]
        .map((day) => day.getBoundingClientRect())
        .filter((r) => r.bottom > top + 0.5 && r.top < top - 0.5).length
    })
    expect(cut).toBe(0)
  })
})
