import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topRoute, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// The demo account studies 一级建造师 建筑工程, whose bank holds 建设工程经济 (standin/data).
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'
const SUBJECT = 'qs-yj-jingji'
const CHAPTER = 'qs-yj-jingji-c1-1-1'
const FIRST_QUESTION = 'qs-yj-jingji-c1-1-1-q01'

const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const NOTES = '/pages_questionbank/pages/questionNoteMain/questionNoteMain'

const phone = usePhone()

const onPage = (route: string) => phone().page.locator(`[data-route="${route}"]`)

/** Opens `route` on top of the page shown, as a tap in the app would. */
async function openOnTop(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    window.location.hash = `#${r}`
  }, route)
  await waitForRoute(page, route.split('?')[0])
  await settled(page)
}

// The container keeps taps away from a page that has just opened.
const settled = (page: Page) => page.locator('.page-host__busy').waitFor({ state: 'detached' })

/** A finger drawn from the right edge of `row` to the left, as the swipe cell expects it. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width - 16
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - step * 20, y }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

describe('question notes', () => {
  it('a three-star note added in practice shows in the subject\'s notes, leads back to its question and is edited there', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('notes-failed')
    })
    const { page } = phone()
    await phone().signInToHome(DEMO_PHONE, DEMO_PASSWORD)
    const text = `单利本利和 ${Date.now()}`

    // Chapter practice: answer the first question, then note it with three stars.
    const ownRecord = page.waitForResponse((res) => res.url().includes(`/getQuestionTopicDetail/${FIRST_QUESTION}`))
    await openOnTop(page, `${PRACTICE}?questionChapterUuid=${CHAPTER}&subjectId=${SUBJECT}&sortNum=1`)
    await ownRecord
    const practice = onPage(PRACTICE)
    await practice.locator('.f-question-item .q-option').first().click()
    await practice.locator('.q-note-add').first().click()
    await practice.locator('.note-add textarea').fill(text)
    await practice.locator('.note-add .van-rate__item').nth(2).click()
    const added = page.waitForResponse((res) => res.url().includes('/second/note/add'))
    await practice.locator('.note-add .practice-note-save').click()
    expect((await added).status()).toBe(200)

    // The subject's "笔记" lists it first, with three stars.
    await openOnTop(page, `${BANK}?uuid=${SUBJECT}&title=${encodeURIComponent('建设工程经济')}`)
    await onPage(BANK).getByText('笔记', { exact: true }).click()
    await waitForRoute(page, NOTES)
    await settled(page)
    const notes = onPage(NOTES)
    const row = notes.locator('.note-list-row').filter({ hasText: text })
    await row.waitFor()
    await expect(row.locator('.note-list-star').count()).resolves.toBe(3)
    await expect(notes.locator('.tui-navigation-bar').innerText()).resolves.toContain('建设工程经济笔记')
    await phone().screenshot('notes-list')

    // Its card opens the question it was written on.
    const again = page.waitForResponse((res) => res.url().includes(`/getQuestionTopicDetail/${FIRST_QUESTION}`))
    await row.locator('.note-list-card').click()
    await waitForRoute(page, PRACTICE)
    await again
    await page.goBack()
    await waitForRoute(page, NOTES)
    await settled(page)

    // Swiped, "编辑" opens the sheet with the note; the changed text replaces it in the list.
    await swipeLeft(page, row.locator('.note-list-card'))
    await row.locator('.note-list-edit').click()
    const sheet = notes.locator('.note-edit')
    await expect(sheet.locator('textarea').inputValue()).resolves.toBe(text)
    await sheet.locator('textarea').fill(`${text} 已改`)
    await sheet.locator('.practice-note-save').click()
    await notes.locator('.note-list-row').filter({ hasText: `${text} 已改` }).waitFor()
    expect(await topRoute(page)).toBe(NOTES)
  })
})
