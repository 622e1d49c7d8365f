/*
 * Walks a signed-in member through exam-point study in one phone session: landing page, reader and
 * keyword test first, then the practice reader's swipe, then the quick-remember cards. The three
 * tests share that session and run in order: the first signs in and masters a point, and the later
 * ones rely on both. Later pages are reached by changing the address hash, which keeps the running
 * app and its sign-in. Screens are captured along the way and searched for broken pictures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { HOME, startPhone, waitForRoute, type PhoneSession } from './support/app'
import { brokenPictures, watchPictures, type PictureWatch } from './support/pictures'

// The demo member who studies 一级建造师 建筑工程 (standin/data/users.mjs) goes from the home tab's
// exam-point card to the landing page, continues at the point studied last (建筑物的构成, the third
// point of 1A411010), tests its keywords all right and comes back to the reader.
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'

const RECITE = '/pages_exampoint/pages/examPoint/examPointRecite/examPointRecite'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const TEST = '/pages_exampoint/pages/examPointDetection/examPointDetection'
const PRACTICE = '/pages_exampoint/pages/examPointPracticeDetail/examPointPracticeDetail'
const SHORTHAND = '/pages_exampoint/pages/examPointShorthand/examPointShorthand'
const KEYWORDS = ['结构体系', '围护体系', '设备体系']

/**
 * Both are set once before the tests and shared by them, so a test run by itself lacks the sign-in
 * and the study record left by the first.
 */
let phone: PhoneSession
let pictures: PictureWatch

beforeAll(async () => {
  phone = await startPhone()
  // Watching starts before the first flow opens a page, so the lists checked at its end cover the
  // whole flow.
  pictures = watchPictures(phone.page)
})

afterAll(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await phone?.close()
})

function onPage(route: string): Locator {
  return phone.page.locator(`[data-route="${route}"]`)
}

/** The WCAG contrast ratio of two computed `rgb(...)` colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers of the colour string and leaves out an alpha value, so a
    // translucent colour is treated as opaque. Each channel is scaled to 0..1 and made linear
    // before the weights are applied.
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is at least 1. White and black give (1 + 0.05) / (0 + 0.05) = 21; two equal colours give
  // 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * The screenshot is taken before the check, so a picture of the screen is there even when the
 * check fails.
 */
async function look(name: string): Promise<void> {
  await phone.screenshot(name)
  expect(await brokenPictures(phone.page), `broken pictures on ${name}`).toEqual([])
}

describe('exam-point study', () => {
  it('the landing page, "继续", "检测" all right, and the reader shows the point mastered', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone.screenshot('epstudy-failed')
    })
    const { page } = phone
    await phone.startAtHome('建筑工程')
    await phone.signInToHome(DEMO_PHONE, DEMO_PASSWORD)

    await onPage(HOME).locator('.f-last-study-btn').click()
    await waitForRoute(page, RECITE)
    const recite = onPage(RECITE)
    await recite.locator('.epr-row-name', { hasText: '建筑工程管理与实务' }).waitFor()
    await recite.locator('.epr-last', { hasText: '1A411010 建筑设计' }).waitFor()
    const counts = await recite.locator('.epr-count-value').allInnerTexts()
    // Four whole numbers are asked for without fixing their values; an empty or placeholder text
    // would fail.
    expect(counts.map((c) => /^\d+$/.test(c))).toEqual([true, true, true, true])
    expect(await recite.locator('.cat-tab').allInnerTexts()).toEqual(['全部', '公共科目', '专业科目'])
    await look('epstudy-landing')

    await recite.locator('.epr-last-go').click()
    await waitForRoute(page, READER)
    const reader = onPage(READER)
    // The first-use guide comes first.
    await reader.getByText('下一步').click()
    await reader.getByText('知道了').click()
    // Position 3 shows that the reader continued at the last point rather than at the first. The
    // total after the slash is left open, and the route suffix keeps the query to the reader's own
    // page.
    await page.waitForFunction(() => document.querySelector('[data-route$="examPointDetail"] .ep-reader-position')?.textContent?.trim().startsWith('3/'))
    // The point's own record is on screen before the test opens.
    await reader.locator('.ep-reader-chapter', { hasText: '1A411010 建筑设计' }).waitFor()

    await reader.locator('.ep-tool-test').click()
    await waitForRoute(page, TEST)
    const test = onPage(TEST)
    await test.locator('.ep-test-progress', { hasText: '3/' }).waitFor()
    // k is the blank's index from 0 and picks the keyword that belongs there: blank 0 takes 结构体系,
    // blank 2 takes 设备体系. The blank is tapped before its option, and the exact match rules out an
    // option that merely contains the word.
    for (const [k, word] of KEYWORDS.entries()) {
      await test.locator(`a[keyindex="${k}"]`).click()
      await test.locator('.ep-test-option').getByText(word, { exact: true }).click()
    }
    await test.locator('.ep-submit').click()
    await test.locator('.ep-test-bar').waitFor()
    await test.locator('.ep-test-content').getByText('已掌握').first().waitFor()
    // The popup has to be gone before the screenshot, or it would cover the result.
    await page.locator('.ep-test-popup').waitFor({ state: 'hidden' })
    await look('epstudy-test-result')

    await test.locator('.van-nav-bar__left').click()
    await waitForRoute(page, READER)
    // The reader was already open under the test, so its icon has to change after the return;
    // hence a wait, not a single read.
    await page.waitForFunction(() => document.querySelector('[data-route$="examPointDetail"] .ep-tool-master img')?.getAttribute('src')?.includes('ic_exampoint_right_f'))
    expect([pictures.failed, pictures.placeholders]).toEqual([[], []])
  })

  it('the practice reader swipes through the favourites, one card at a time', async () => {
    // Goes on signed in from the first flow; the collected points page that opens it is another's.
    const { page } = phone
    await page.evaluate((url) => {
      window.location.hash = `#${url}`
    }, `${PRACTICE}?subjectUuid=eps-jz&studyStatus=3`)
    await waitForRoute(page, PRACTICE)
    const practice = onPage(PRACTICE)
    await practice.locator('.ep-reader-position', { hasText: '1/6' }).waitFor()
    await practice.locator('.ep-reader-swiper .ep-block').first().waitFor()
    // A finger's swipe to the left, through the browser's own touch input.
    const box = (await practice.locator('.ep-reader-swiper').boundingBox())!
    // y stays the same for the whole gesture, which makes it purely horizontal.
    const y = box.y + box.height / 3
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty list of points for touchEnd, so leaving out x means that the
    // finger is lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
    // Until the page has settled the container keeps touches away from it.
    await page.locator('.page-host__busy').waitFor({ state: 'detached' })
    await touch('touchStart', 330)
    // The finger travels from 330 to 40, 290 pixels to the left, in steps about one 60 Hz frame
    // apart, so the page meets a moving finger and not a single jump.
    for (const x of [300, 240, 160, 80, 40]) {
      await touch('touchMove', x)
      await page.waitForTimeout(16)
    }
    await touch('touchEnd')
    // From 1/6 the swipe must end on 2/6; a swipe that skipped a card would never show this text.
    await practice.locator('.ep-reader-position', { hasText: '2/6' }).waitFor()
    await look('epstudy-practice')
  })

  it('the quick-remember cards walk from the first leaf to the next, and the catalogue opens a chapter', async () => {
    const { page } = phone
    await page.evaluate((url) => {
      window.location.hash = `#${url}`
    }, `${SHORTHAND}?uuid=eps-jz&subjectTitle=${encodeURIComponent('建筑工程管理与实务')}`)
    await waitForRoute(page, SHORTHAND)
    const cards = onPage(SHORTHAND)
    await cards.locator('.eps-title', { hasText: '1A411010 建筑设计' }).waitFor()
    await cards.locator('.eps-card', { hasText: '按用途分：民、工、农三类。' }).waitFor()
    // The point tested all right above is learned: its badge reads against its own ground.
    const badge = cards.locator('.eps-card--learned .eps-card-badge', { hasText: '已会' }).first()
    // This badge depends on the first flow having passed the test for its point.
    await badge.waitFor()
    const [fg, bg] = await badge.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(fg, bg), `${fg} on ${bg}`).toBeGreaterThanOrEqual(4.5)
    await page.locator('.page-host__busy').waitFor({ state: 'detached' })
    await cards.locator('.eps-next').click()
    await cards.locator('.eps-title', { hasText: '1A411020 建筑构造' }).waitFor()
    await cards.locator('.eps-catalogue').click()
    // Choosing a chapter in the catalogue must change the cards, which is proved by a card text
    // awaited next.
    await cards.locator('.chapter-tree-name', { hasText: '1A430000 建筑工程项目施工相关法规与标准' }).click()
    await cards.locator('.eps-card', { hasText: '竣工验收，建设单位牵头。' }).waitFor()
    await look('epstudy-shorthand')
  })
})
