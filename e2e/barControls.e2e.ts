import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HOME, startPhone, topRoute, waitForRoute, type PhoneSession } from './support/app'

// Pages that draw their own controls where a transparent navigation bar lies over the page: each
// control must be the one a finger lands on, not the bar above it. Taps go by touch, as on a phone.
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'

const PERSON = '/pages/tabBar/person/person'
const INTENSIFY = '/pages_questionbank/pages/questionbankIntensify/intensifyReview/intensifyReview'
const INTENSIFY_DETAIL = '/pages_questionbank/pages/questionbankIntensify/intensifyDetail/intensifyDetail'
const CHAPTER_REPORT = '/pages_questionbank/pages/questionDetailReport/questionDetailReport'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const MOCK_MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
const MOCK_ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
const MOCK_RECORD = '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord'
const MOCK_REPORT = '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport'
const SUBJECT = 'qs-yj-jingji'

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  await phone?.close()
})

function onPage(route: string): Locator {
  return phone.page.locator(`[data-route="${route}"]`)
}

/** Opens `url` on top of the page shown. */
async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    window.location.hash = `#${u}`
  }, url)
}

/**
 * Touches the middle of `control`, after making sure that the element a finger meets there is the
 * control itself (or inside it) and not something drawn over it.
 */
async function touch(control: Locator): Promise<void> {
  const { page } = phone
  await control.waitFor()
  await page.locator('.page-host__busy').waitFor({ state: 'detached' })
  const box = (await control.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const onTop = await control.evaluate(
    (el, at) => {
      const hit = document.elementFromPoint(at.x, at.y)
      return hit && !el.contains(hit) ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : ''
    },
    { x, y },
  )
  expect(onTop, 'what lies over the control').toBe('')
  await page.touchscreen.tap(x, y)
}

describe('controls in the area of a transparent bar', () => {
  it('take touches on the intensified review, the reports, the mock entry and the me tab', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone.screenshot('bar-controls-failed')
    })
    const { page } = phone
    await phone.startAtHome('建筑工程')
    await phone.signInToHome(DEMO_PHONE, DEMO_PASSWORD)

    // The intensified review: the switch asks for a set of the other kind, the filter icon goes back.
    await onPage(HOME).locator('.home-feature--intensify').click()
    await waitForRoute(page, INTENSIFY)
    await onPage(INTENSIFY).getByText('开始强化题目').click()
    await waitForRoute(page, INTENSIFY_DETAIL, 15000)
    const review = onPage(INTENSIFY_DETAIL)
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/second/dataReport/study/review') && JSON.parse(r.postData() ?? '{}').type === '2')
    // A failed flow closes the page under this wait: that is no second failure.
    asked.catch(() => undefined)
    await touch(review.locator('.intensify-detail-tab.is-points'))
    await asked
    await review.locator('.intensify-detail-tab.is-points.is-current').waitFor()
    await review.locator('.ep-reader').waitFor()
    await touch(review.locator('.intensify-detail-filter'))
    await waitForRoute(page, INTENSIFY)

    // The chapter report's own back control leads to the subject's question bank, once the subject is in.
    const subject = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api/questionbank/getQuestion/${SUBJECT}`))
    subject.catch(() => undefined)
    await openOnTop(page, `${CHAPTER_REPORT}?chapterUuid=none&subjectUuid=${SUBJECT}`)
    await waitForRoute(page, CHAPTER_REPORT)
    await subject
    await touch(onPage(CHAPTER_REPORT).locator('.qdr-back'))
    await waitForRoute(page, BANK)

    // The mock entry and the mock report: the bar's back arrow.
    await onPage(BANK).locator('.f-subject-menu-slot', { hasText: '模拟考' }).click()
    await waitForRoute(page, MOCK_MAIN)
    const list = onPage(MOCK_MAIN)
    await list.locator('.ptm-card').first().click()
    await waitForRoute(page, MOCK_ENTRY)
    await touch(onPage(MOCK_ENTRY).locator('.van-nav-bar__left'))
    await waitForRoute(page, MOCK_MAIN)
    await list.locator('.ptm-records').click()
    await waitForRoute(page, MOCK_RECORD)
    await onPage(MOCK_RECORD).locator('.ptrec-card').first().click()
    await waitForRoute(page, MOCK_REPORT)
    // Back from a report goes to the subject's mock list in its place.
    await touch(onPage(MOCK_REPORT).locator('.van-nav-bar__left'))
    await waitForRoute(page, MOCK_MAIN)

    // The me tab's study-state chip opens its picker.
    await openOnTop(page, PERSON)
    await waitForRoute(page, PERSON)
    await touch(onPage(PERSON).locator('.person-state'))
    await onPage(PERSON).locator('.f-mine-picker').waitFor()
    expect(await topRoute(page)).toBe(PERSON)
  })
})
