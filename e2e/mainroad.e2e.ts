import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { HOME, startPhone, topRoute, waitForRoute, type PhoneSession } from './support/app'
import { overflowingText } from './support/overflow'
import { brokenPictures, watchPictures, type PictureWatch } from './support/pictures'

// The road of a new user: the major first, then signing in with the demo account that has not chosen
// one on the service yet (standin/data/users.mjs), a subject of the home tab, one chapter of it
// answered question by question, the score, and the chapter's report.
const DEMO_PHONE = '13800000000'
const DEMO_PASSWORD = 'molan123'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const REPORT = '/pages_questionbank/pages/questionDetailReport/questionDetailReport'

// 建设工程经济 › 1Z101000 › 1Z101010 › 1Z101012: a single-choice, a multiple-choice and a judgement question.
const SUBJECT = '建设工程经济'
const CHAPTER = ['1Z101000 工程经济', '1Z101010 资金时间价值的计算及应用', '1Z101012 资金等值计算及应用']

let phone: PhoneSession
let pictures: PictureWatch

beforeAll(async () => {
  phone = await startPhone()
  pictures = watchPictures(phone.page)
})

afterAll(async () => {
  await phone?.close()
})

/** A screenshot of the screen, which must show every picture it has and no text that does not fit. */
async function look(name: string): Promise<void> {
  await phone.screenshot(name)
  expect(await brokenPictures(phone.page), `broken pictures on ${name}`).toEqual([])
  expect(await overflowingText(phone.page), `text that does not fit on ${name}`).toEqual([])
}

function onPage(route: string): Locator {
  return phone.page.locator(`[data-route="${route}"]`)
}

/** The options of the question on screen; the answered ones carry their verdict as a class. */
function options(): Locator {
  return onPage(PRACTICE).locator('.f-question-item .q-option')
}

/** Waits until the question moved to shows its own record: none of its options judged yet. */
async function unjudgedQuestion(): Promise<void> {
  await phone.page.waitForFunction(() => !document.querySelector('.f-question-item .q-option.is-right, .f-question-item .q-option.is-wrong'))
}

describe('main road', () => {
  it('from the first start to the report of a practised chapter', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone.screenshot('mainroad-failed')
    })
    const { page } = phone
    await phone.startAtHome('建筑工程')
    await phone.signInToHome(DEMO_PHONE, DEMO_PASSWORD)
    expect(await topRoute(page)).toBe(HOME)
    const home = onPage(HOME)
    await home.locator('.f-subject-cell', { hasText: SUBJECT }).waitFor()
    await look('mainroad-home')
    // Scrolled down, the bar over the page shows the major's name.
    await home.locator('.f-news-row').first().scrollIntoViewIfNeeded()
    await expect.poll(() => home.locator('.tui-navigation-bar').first().evaluate((bar) => getComputedStyle(bar).opacity)).toBe('1')
    await look('mainroad-home-scrolled')

    await home.locator('.f-subject-cell', { hasText: SUBJECT }).click()
    await waitForRoute(page, BANK)
    const bank = onPage(BANK)
    await bank.locator('.chapter-tree-name', { hasText: CHAPTER[0] }).waitFor()
    await expect(bank.locator('.tui-navigation-bar').innerText()).resolves.toContain(SUBJECT)
    await expect(bank.locator('.f-subject-count-value').allInnerTexts()).resolves.toEqual(['0', '0', '0', '0'])
    await bank.locator('.chapter-tree-name', { hasText: CHAPTER[0] }).click()
    await bank.locator('.chapter-tree-row-name', { hasText: CHAPTER[1] }).click()
    await bank.locator('.chapter-tree-leaf', { hasText: CHAPTER[2] }).waitFor()
    // Past the panels' opening slide.
    await page.waitForTimeout(400)
    await look('mainroad-questionbank')

    await bank.locator('.chapter-tree-leaf', { hasText: CHAPTER[2] }).click()
    await waitForRoute(page, PRACTICE)
    const practice = onPage(PRACTICE)
    const position = practice.locator('.practice-position')
    await options().first().waitFor()
    await expect(position.innerText()).resolves.toBe('1/3')

    // 1: single choice, answered by a tap (B is right).
    await options().nth(1).click()
    await practice.locator('.q-option.is-right').first().waitFor()
    await look('mainroad-question')

    // 2: multiple choice, answered with A and D (A, B, C and E are right) and handed in.
    await practice.locator('.practice-next').click()
    await page.waitForFunction(() => document.querySelector('.practice-position')?.textContent?.trim() === '2/3')
    await unjudgedQuestion()
    await options().nth(0).click()
    await options().nth(3).click()
    await practice.getByText('提交答案').click()
    await practice.locator('.q-option.is-wrong').first().waitFor()

    // 3: judgement ("正确" is right).
    await practice.locator('.practice-next').click()
    await page.waitForFunction(() => document.querySelector('.practice-position')?.textContent?.trim() === '3/3')
    await unjudgedQuestion()
    await options().nth(0).click()
    await practice.locator('.q-option.is-right').first().waitFor()

    // The score of the handed-in sheet.
    await practice.locator('.practice-card').click()
    await practice.getByText('交卷算分').click()
    await practice.locator('.practice-mastery').getByText('确定').waitFor()
    await page.waitForTimeout(400)
    await look('mainroad-score')
    await practice.locator('.practice-mastery').getByText('确定').click()

    // Past the last question the end-of-chapter sheet leads to the report.
    await practice.locator('.practice-next').click()
    await practice.locator('.practice-hand-in').click()
    await waitForRoute(page, REPORT)
    const report = onPage(REPORT)
    await report.locator('.qdr-chapter-name', { hasText: CHAPTER[2] }).waitFor()
    await expect(report.locator('.f-report-sheet-cell').count()).resolves.toBe(3)
    const tones = await report.locator('.f-report-sheet-cell').evaluateAll((cells) => cells.map((c) => c.className))
    expect(tones[0]).toContain('is-right')
    expect(tones[1]).toContain('is-wrong')
    expect(tones[2]).toContain('is-right')
    await expect(report.locator('.qdr-ring-score').innerText()).resolves.toBe('67')
    await look('mainroad-report')

    // Back to the subject: its counts now carry the chapter.
    // Every picture of the road came from a drawing of the CDN or from the app itself.
    expect(pictures.failed).toEqual([])
    expect([...new Set(pictures.placeholders)]).toEqual([])

    await report.locator('.qdr-back').click()
    await waitForRoute(page, BANK)
    await page.waitForFunction(
      (r) => [...document.querySelectorAll(`[data-route="${r}"]`)].pop()?.querySelector('.f-subject-count-value')?.textContent?.trim() === '3',
      BANK,
    )
  })
})
