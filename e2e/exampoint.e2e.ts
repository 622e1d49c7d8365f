/*
 * Follows a member through exam-point study in two flows on one phone session. The first signs in
 * on the login page, opens a subject, marks a chapter's first point not mastered, swipes on,
 * leaves and compares the subject's count with the one read at the start. The second begins on the
 * subject page where the first ended, takes the self test with a wrong answer and checks the
 * reader's icons after going back. The order of the two is therefore fixed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOME, startPhone, topRoute, waitForRoute, type PhoneSession } from './support/app'

const SUBJECT_PAGE = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const TITLE = '建筑工程管理与实务'
const LOGIN = '/pages_auth/pages/login/login'
const TEST = '/pages_exampoint/pages/examPointDetection/examPointDetection'

/**
 * One session serves both tests, and its page, sign-in and study record carry over from the first
 * to the second.
 */
let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  await phone?.close()
})

describe('exam points', () => {
  it('from the invite link to a chapter: marks point 1 not mastered, moves on, leaves later, and the count follows', async () => {
    // The demo account that studies 一级建造师 建筑工程 (standin/data/users.mjs), signed in on the login page.
    const page = phone.page
    await phone.startAtHome('建筑工程')
    // A change of hash moves within the running app without loading the document again.
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, LOGIN)
    await waitForRoute(page, LOGIN)
    const login = page.locator(`[data-route="${LOGIN}"]`)
    await login.getByPlaceholder('请输入手机号码').fill('13900000000')
    await login.getByPlaceholder('请输入密码').fill('molan123')
    await login.locator('.auth-agreement-box').click()
    await login.locator('.auth-submit').click()
    await waitForRoute(page, HOME)
    // The login page switches to the home tab 2000 ms after the personal data came.
    await page.waitForTimeout(2500)

    // The page the invite link opens (sign=invite&target=examPointMain&subjectUuid=eps-jz&subjectName=…),
    // followed inside the running app: a fresh start would not bring the signed-in session back here.
    await page.evaluate((url) => {
      window.location.hash = `#${url}`
    }, `${SUBJECT_PAGE}?uuid=eps-jz&title=${encodeURIComponent(TITLE)}`)
    await waitForRoute(page, SUBJECT_PAGE)
    const subject = page.locator(`[data-route="${SUBJECT_PAGE}"]`)
    await subject.getByText(TITLE).first().waitFor()
    const unmastered = subject.locator('.f-subject-count').first().locator('.f-subject-count-value')
    const chapter = subject.getByText('1A430000 建筑工程项目施工相关法规与标准')
    await chapter.waitFor()
    // Read before the reader opens, as the base for the comparison at the end of the flow. The
    // chapter is awaited first, so the subject's content is on screen by then.
    const before = Number(await unmastered.innerText())
    await phone.screenshot('exampoint-subject')

    // A first-level chapter without sub-chapters opens the reader.
    await chapter.click()
    await waitForRoute(page, READER)
    const reader = page.locator(`[data-route="${READER}"]`)
    // The first-use guide comes first.
    await reader.getByText('下一步').click()
    await reader.getByText('知道了').click()
    await reader.locator('.ep-reader-position').getByText('1').waitFor()
    // The chapter holds three points and the reader starts at the first. The swipe below counts on
    // this.
    await expect(reader.locator('.ep-reader-position').innerText()).resolves.toBe('1/3')
    await reader.locator('.ep-block').first().waitFor()
    await phone.screenshot('exampoint-reader')

    await reader.locator('.ep-tool-unmaster').click()
    // The filled icon shows that the mark has taken effect; the swipe waits for it so that the
    // mark belongs to point 1.
    await page.waitForFunction(() => document.querySelector('.ep-tool-unmaster img')?.getAttribute('src')?.includes('ic_exampoint_wrong_f'))

    // A swipe to the left moves to the next point.
    await reader.locator('.ep-reader-swipe').evaluate((el) => {
      // Builds the one-finger touch list for a given x. The identifier and y stay the same, so the
      // events read as one finger moving sideways.
      const at = (x: number) => [new Touch({ identifier: 1, target: el, pageX: x, pageY: 400, clientX: x, clientY: 400 })]
      // From 330 to 60 the finger goes 270 pixels to the left. The events bubble, so listeners on
      // parent elements get them too.
      el.dispatchEvent(new TouchEvent('touchstart', { touches: at(330), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(200), bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(60), bubbles: true }))
      // A lifted finger is no longer among the touches, so its last position travels in
      // changedTouches.
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: at(60), bubbles: true }))
    })
    await page.waitForFunction(() => document.querySelector('.ep-reader-position')?.textContent?.trim() === '2/3')

    await reader.locator('.van-nav-bar__left').click()
    // The back arrow doesn't leave at once: it brings up a prompt, and the subject page comes back
    // after 晚点再来 is chosen.
    await reader.getByText('退出本次学习').waitFor()
    await reader.getByText('晚点再来').click()
    await waitForRoute(page, SUBJECT_PAGE)
    expect(await topRoute(page)).toBe(SUBJECT_PAGE)
    // Polls, since the count may be refreshed after the page shows. The function runs in the
    // browser and can't see before, so the target is passed in: with 5 at the start it waits for
    // "6". The added 1 supposes that the point was not yet counted as not mastered.
    await page.waitForFunction(
      (n) => document.querySelector('[data-route$="examPointMain"] .f-subject-count .f-subject-count-value')?.textContent?.trim() === String(n),
      before + 1,
    )
    await phone.screenshot('exampoint-subject-after')
  })

  it('"已掌握" opens the self test; one wrong answer marks the point not mastered, and the back arrow shows it so in the reader', async () => {
    // Goes on from the subject page the first flow ended on, signed in.
    const page = phone.page
    const subject = page.locator(`[data-route="${SUBJECT_PAGE}"]`)
    await subject.getByText('1A430000 建筑工程项目施工相关法规与标准').click()
    await waitForRoute(page, READER)
    const reader = page.locator(`[data-route="${READER}"]`)
    // No guide is dismissed here, as the first flow already went through it in this session.
    await reader.locator('.ep-block').first().waitFor()
    await reader.locator('.ep-tool-master').click()
    await waitForRoute(page, TEST)
    const test = page.locator(`[data-route="${TEST}"]`)
    // Pairs a blank's index with the option put into it: C15 goes into blank 0 and C25 into blank
    // 1. The blank is tapped first so that the option lands in it.
    for (const [key, option] of [['0', 'C15'], ['1', 'C25']]) {
      await test.locator(`a[keyindex="${key}"]`).click()
      await page.locator('.ep-test-option', { hasText: option }).first().click()
    }
    await phone.screenshot('exampoint-test-filled')
    await page.locator('.ep-submit').click()
    // The result bar appears once the answers are judged, so the verdict is looked for after it.
    await test.locator('.ep-test-bar').waitFor()
    await test.getByText('未掌握').first().waitFor()
    await phone.screenshot('exampoint-test-result')
    await test.locator('.van-nav-bar__left').click()
    await waitForRoute(page, READER)
    // Waits for the not-mastered icon to be filled on the reader's own page, which lay under the
    // test.
    await page.waitForFunction(() => document.querySelector('[data-route$="examPointDetail"] .ep-tool-unmaster img')?.getAttribute('src')?.includes('ic_exampoint_wrong_f'))
    // Both icons are checked, because a point must not show as mastered and not mastered at once.
    // A single read is enough after the wait above.
    expect(await reader.locator('.ep-tool-master img').getAttribute('src')).not.toContain('ic_exampoint_right_f')
  })
})
